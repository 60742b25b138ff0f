import { selectAll } from 'css-select';
import render from 'dom-serializer';
import type { AnyNode, Document, Element } from 'domhandler';
import { isTag, isText } from 'domhandler';
import { textContent, uniqueSort } from 'domutils';
import { parseDocument } from 'htmlparser2';

export type { AnyNode, Element } from 'domhandler';

/**
 * A set of elements of one page, in document order. Every reader of the client
 * goes through this so that the booking site's pages are read by one set of rules:
 * positions count from 0, an empty selection reads as empty text, and nothing throws
 * because an expected element is missing.
 */
export class Selection {
  constructor(readonly elements: readonly Element[]) {}

  get length(): number {
    return this.elements.length;
  }

  /** Descendants of every element that match the selector, outer ones first. */
  select(selector: string): Selection {
    // css-select tests the context nodes themselves too, so query their children;
    // nested elements in one selection would otherwise yield a match twice. The elements
    // are the query's scope, so that "tr td" means a row inside them, never one around
    // them: without it, css-select would scope the query or not depending on whether white
    // space stands between the element's child tags.
    const children = this.elements.flatMap((element) => element.children);
    const matches = selectAll<AnyNode, Element>(selector, children, {
      context: [...this.elements],
    });
    return new Selection(this.elements.length > 1 ? uniqueSort(matches) : matches);
  }

  /** The n-th element, or an empty selection past the end. */
  eq(index: number): Selection {
    const element = this.elements[index];
    return new Selection(element ? [element] : []);
  }

  /** Text of all elements joined with nothing between, white space as the page has it. */
  text(): string {
    return this.elements.map((element) => textContent(element)).join('');
  }

  /** The attribute of the first element; undefined when absent. */
  attr(name: string): string | undefined {
    return this.elements[0]?.attribs[name];
  }

  /** Inner markup of the first element, with `<br>` and non-ASCII written as `&#xHEX;`. */
  innerHtml(): string | undefined {
    const element = this.elements[0];
    return element ? serialise(element.children) : undefined;
  }

  /** For each element, the element sibling after it (text between skipped). */
  next(): Selection {
    const found: Element[] = [];
    for (const element of this.elements) {
      let sibling = element.nextSibling;
      while (sibling && !isTag(sibling)) sibling = sibling.nextSibling;
      if (sibling) found.push(sibling);
    }
    return new Selection(found);
  }

  /** Child elements of every element, text nodes excluded. */
  children(): Selection {
    return new Selection(this.elements.flatMap((element) => element.children.filter(isTag)));
  }

  /** Child nodes of the first element, text (white space too) and elements; no comments. */
  childNodes(): readonly AnyNode[] {
    return (this.elements[0]?.children ?? []).filter((node) => isTag(node) || isText(node));
  }

  /** Each element as a selection of its own, in order. */
  toArray(): Selection[] {
    return this.elements.map((element) => new Selection([element]));
  }
}

/** A parsed page: the tree as the page gives it, with no row groups added. */
export class Page extends Selection {
  constructor(
    readonly html: string,
    readonly document: Document = parseDocument(html),
  ) {
    super(document.children.filter(isTag));
    this.root = document;
  }

  private readonly root: Document;

  /** Matches anywhere in the page, the top-level elements included. */
  override select(selector: string): Selection {
    return new Selection(selectAll<AnyNode, Element>(selector, this.root));
  }

  /** A marker test on the raw answer text, case-sensitive. */
  contains(marker: string): boolean {
    return this.html.includes(marker);
  }
}

export function parsePage(html: string): Page {
  return new Page(html);
}

/** Leading and trailing white space removed, the no-break space included. */
export function trimmed(text: string): string {
  return text.trim();
}

/** The text of a raw node: a text node's content, or an element's whole text. */
export function nodeText(node: AnyNode | undefined): string {
  return node ? textContent(node) : '';
}

// dom-serializer writes every character as it stands in "utf8" mode (only the markup
// characters escaped) and `<br/>`-free void tags in HTML mode; the site's readers then
// expect every character above U+007F as an upper-case hexadecimal reference.
function serialise(nodes: AnyNode[]): string {
  const markup = render(nodes, { encodeEntities: 'utf8', decodeEntities: true });
  return markup.replace(/[\u0080-\u{10FFFF}]/gu, (char) => {
    const code = char.codePointAt(0) ?? 0xfffd;
    return `&#x${code.toString(16).toUpperCase()};`;
  });
}
