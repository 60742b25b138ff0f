import { selectAll } from 'css-select';
import render from 'dom-serializer';
import type { AnyNode, Document, Element } from 'domhandler';
import { DomHandler, isTag, isText } from 'domhandler';
import { textContent, uniqueSort } from 'domutils';
import { Parser } from 'htmlparser2';

import { SiteError } from '../errors/SiteError';

export type { AnyNode, Element } from 'domhandler';

/** A plain element name, the one kind of selector answered from the page's index. */
const ELEMENT_NAME = /^[a-z][a-z0-9]*$/;

/**
 * Elements of one page in document order, given either as a list or as runs of the
 * index's list of one element name, so that "the cells of a row" costs nothing until read,
 * however many nested cells the row holds.
 */
interface ElementRuns {
  readonly index: PageIndex;
  readonly list: readonly Element[];
  /** Start and end (exclusive) of each run in `list`, runs in document order. */
  readonly runs: readonly (readonly [number, number])[];
}

/**
 * A set of elements of one page, in document order. Every reader of the client
 * goes through this so that the booking site's pages are read by one set of rules:
 * positions count from 0, an empty selection reads as empty text, and nothing throws
 * because an expected element is missing.
 */
export class Selection {
  private list?: readonly Element[];
  private readonly lazy?: ElementRuns;

  constructor(elements: readonly Element[] | ElementRuns) {
    if (isRuns(elements)) this.lazy = elements;
    else this.list = elements;
  }

  get elements(): readonly Element[] {
    if (!this.list) {
      const { list, runs } = this.lazy as ElementRuns;
      this.list = runs.flatMap(([from, to]) => list.slice(from, to));
    }
    return this.list;
  }

  get length(): number {
    if (this.list) return this.list.length;
    return (this.lazy as ElementRuns).runs.reduce((sum, [from, to]) => sum + to - from, 0);
  }

  /** Descendants of every element that match the selector, outer ones first. */
  select(selector: string): Selection {
    const index = this.indexOfPage();
    const names = selector.trim().split(/\s+/);
    if (index && names.every((name) => ELEMENT_NAME.test(name))) {
      // "td input": the inputs inside the cells inside these, the same set in the same order.
      let found = new Selection(this.descendantsNamed(index, names[0] as string));
      for (const name of names.slice(1)) found = new Selection(found.descendantsNamed(index, name));
      return found;
    }
    // css-select tests the context nodes themselves too, so query their children;
    // nested elements in one selection would otherwise yield a match twice. Each element is
    // the scope of its own query, so that "tr td" means a row inside it, never one around
    // it nor the element itself: css-select would otherwise scope the query or not depending
    // on whether white space stands between the element's child tags, and a list of scopes
    // lets a scope stand for the selector's first name.
    const elements = this.elements;
    const matches = elements.flatMap((element) =>
      selectAll<AnyNode, Element>(selector, element.children, { context: element }),
    );
    return new Selection(elements.length > 1 ? uniqueSort(matches) : matches);
  }

  /** The n-th element, or an empty selection past the end. */
  eq(index: number): Selection {
    const element = this.at(index);
    return new Selection(element ? [element] : []);
  }

  /** Text of all elements joined with nothing between, white space as the page has it. */
  text(): string {
    const index = this.indexOfPage();
    return this.elements
      .map((element) => (index ? index.textOf(element) : textContent(element)))
      .join('');
  }

  /**
   * Where `needle` first stands in the text of the first element (its `text()`), or -1; -1
   * for an empty selection. Answered from the page's index: asked of every cell of a page,
   * it costs a search in the page's text per cell, not a scan of each cell's text, whose
   * cells nested a thousand deep would hold the page's text a thousand times over.
   */
  textIndexOf(needle: string): number {
    const element = this.at(0);
    if (!element) return -1;
    return this.indexOfPage()?.indexIn(element, needle) ?? textContent(element).indexOf(needle);
  }

  /** The elements whose text holds `needle`, outer ones before those nested in them. */
  containing(needle: string): Selection {
    const index = this.indexOfPage();
    return new Selection(
      this.elements.filter(
        (element) => (index?.indexIn(element, needle) ?? textContent(element).indexOf(needle)) >= 0,
      ),
    );
  }

  /** The elements with none of the others inside them, in the order given. */
  innermost(): Selection {
    const ordered = this.inDocumentOrder();
    if (!ordered) return new Selection(this.elements.filter((e) => !this.holdsAnother(e)));
    const { index, elements } = ordered;
    // An element that holds others has the first of them right after it in document order.
    const kept = new Set(
      elements.filter((element, at) => {
        const next = elements[at + 1];
        return next === undefined || index.span(next)[0] > index.span(element)[1];
      }),
    );
    return new Selection(this.elements.filter((element) => kept.has(element)));
  }

  /** The elements inside none of the others, in the order given. */
  outermost(): Selection {
    const ordered = this.inDocumentOrder();
    if (!ordered) {
      return new Selection(this.elements.filter((e) => !this.elements.some((o) => isInside(e, o))));
    }
    const { index, elements } = ordered;
    let covered = -1;
    const kept = new Set<Element>();
    for (const element of elements) {
      const [first, last] = index.span(element);
      if (first <= covered) continue;
      kept.add(element);
      covered = last;
    }
    return new Selection(this.elements.filter((element) => kept.has(element)));
  }

  /** These elements sorted by their place in the page, with its index; none without one. */
  private inDocumentOrder(): { index: PageIndex; elements: Element[] } | undefined {
    const index = this.indexOfPage();
    const elements = this.elements;
    if (!index || !elements.every((element) => index.holds(element))) return undefined;
    return { index, elements: [...elements].sort((a, b) => index.span(a)[0] - index.span(b)[0]) };
  }

  private holdsAnother(element: Element): boolean {
    return this.elements.some((other) => isInside(other, element));
  }

  /** The attribute of the first element; undefined when absent. */
  attr(name: string): string | undefined {
    return this.at(0)?.attribs[name];
  }

  /** Inner markup of the first element, with `<br>` and non-ASCII written as `&#xHEX;`. */
  innerHtml(): string | undefined {
    const element = this.at(0);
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
    return (this.at(0)?.children ?? []).filter((node) => isTag(node) || isText(node));
  }

  /** Each element as a selection of its own, in order. */
  toArray(): Selection[] {
    return this.elements.map((element) => new Selection([element]));
  }

  private at(position: number): Element | undefined {
    if (this.list) return this.list[position];
    if (!Number.isInteger(position) || position < 0) return undefined;
    const { list, runs } = this.lazy as ElementRuns;
    let rest = position;
    for (const [from, to] of runs) {
      if (rest < to - from) return list[from + rest];
      rest -= to - from;
    }
    return undefined;
  }

  private indexOfPage(): PageIndex | undefined {
    if (this.lazy) return this.lazy.index;
    const first = this.list?.[0];
    return first ? indexOf(first) : undefined;
  }

  /**
   * The elements named `name` inside these, in document order, each once. An element inside
   * an earlier one of these adds nothing, and is skipped with a search rather than a walk.
   */
  protected descendantsNamed(index: PageIndex, name: string): ElementRuns {
    const targets = index.named(name);
    const runs: [number, number][] = [];
    const add = (element: Element) => {
      const [first, last] = index.span(element);
      const from = index.firstAfter(targets, first);
      const to = index.firstAfter(targets, last);
      if (from < to) runs.push([from, to]);
      return last;
    };
    if (this.lazy) {
      for (const [from, to] of this.lazy.runs) {
        let at = from;
        while (at < to) {
          const last = add(this.lazy.list[at] as Element);
          at = Math.max(at + 1, index.firstAfter(this.lazy.list, last, at, to));
        }
      }
    } else {
      let covered = -1;
      for (const element of this.elements) {
        const [first] = index.span(element);
        if (first <= covered || !index.holds(element)) continue;
        covered = add(element);
      }
    }
    return { index, list: targets, runs };
  }
}

function isInside(node: AnyNode, outer: Element): boolean {
  for (let parent = node.parent; parent; parent = parent.parent) if (parent === outer) return true;
  return false;
}

function isRuns(elements: readonly Element[] | ElementRuns): elements is ElementRuns {
  return 'runs' in elements;
}

/**
 * One walk of a parsed page: every element's position in document order and the last
 * position inside it, the elements of each name in order, and the page's text in one
 * string with each element's share of it, so that an element's text is a slice.
 */
class PageIndex {
  private readonly position = new Map<Element, number>();
  private readonly lastInside: number[] = [];
  private readonly textStart: number[] = [];
  private readonly textEnd: number[] = [];
  private readonly byName = new Map<string, Element[]>();
  private readonly text: string;

  constructor(root: AnyNode) {
    readingWork.pages++;
    const pieces: string[] = [];
    let length = 0;
    // The walk by hand: a page nested thousands of elements deep must not overflow the stack.
    const stack: { node: AnyNode; leaving: boolean }[] = [{ node: root, leaving: false }];
    while (stack.length > 0) {
      const { node, leaving } = stack.pop() as { node: AnyNode; leaving: boolean };
      readingWork.nodes++;
      if (isTag(node)) {
        if (leaving) {
          const at = this.position.get(node) as number;
          this.lastInside[at] = this.position.size - 1;
          this.textEnd[at] = length;
          continue;
        }
        const at = this.position.size;
        this.position.set(node, at);
        elementIndex.set(node, this);
        this.textStart[at] = length;
        const named = this.byName.get(node.name);
        if (named) named.push(node);
        else this.byName.set(node.name, [node]);
        stack.push({ node, leaving: true });
      } else if (isText(node)) {
        pieces.push(node.data);
        length += node.data.length;
      }
      if ('children' in node && !leaving) {
        for (let i = node.children.length - 1; i >= 0; i--) {
          stack.push({ node: node.children[i] as AnyNode, leaving: false });
        }
      }
    }
    this.text = pieces.join('');
  }

  holds(element: Element): boolean {
    return this.position.has(element);
  }

  /** An element's own position and the last position inside it. */
  span(element: Element): readonly [number, number] {
    const at = this.position.get(element) as number;
    return [at, this.lastInside[at] as number];
  }

  named(name: string): readonly Element[] {
    return this.byName.get(name) ?? [];
  }

  /** The first place in `list` (in document order) whose element lies after position `after`. */
  firstAfter(list: readonly Element[], after: number, from = 0, to = list.length): number {
    let low = from;
    let high = to;
    while (low < high) {
      readingWork.steps++;
      const middle = (low + high) >>> 1;
      if ((this.position.get(list[middle] as Element) as number) <= after) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  /** Where `needle` first stands in the element's text, or -1. */
  indexIn(element: Element, needle: string): number {
    const at = this.position.get(element);
    if (at === undefined) return textContent(element).indexOf(needle);
    const start = this.textStart[at] as number;
    const end = this.textEnd[at] as number;
    if (needle === '') return 0;
    const places = this.placesOf(needle);
    let low = 0;
    let high = places.length;
    while (low < high) {
      readingWork.steps++;
      const middle = (low + high) >>> 1;
      if ((places[middle] as number) < start) low = middle + 1;
      else high = middle;
    }
    const place = places[low];
    return place !== undefined && place + needle.length <= end ? place - start : -1;
  }

  private readonly places = new Map<string, number[]>();

  /** Every place in the page's text where `needle` starts, overlapping ones included. */
  private placesOf(needle: string): readonly number[] {
    let found = this.places.get(needle);
    if (!found) {
      found = [];
      for (let at = this.text.indexOf(needle); at !== -1; at = this.text.indexOf(needle, at + 1)) {
        found.push(at);
      }
      this.places.set(needle, found);
    }
    return found;
  }

  textOf(element: Element): string {
    const at = this.position.get(element);
    if (at === undefined) return textContent(element);
    return this.text.slice(this.textStart[at], this.textEnd[at]);
  }
}

const elementIndex = new WeakMap<Element, PageIndex>();

/** The index of the page an element belongs to, made on first use. */
function indexOf(element: Element): PageIndex {
  const known = elementIndex.get(element);
  if (known) return known;
  let root: AnyNode = element;
  while (root.parent) root = root.parent;
  return new PageIndex(root);
}

/**
 * What reading pages has cost, in steps that do not depend on the machine: the nodes the
 * indexes walked and the searches in them. Tests compare it between pages of two sizes.
 */
export const readingWork = { pages: 0, nodes: 0, steps: 0 };

/**
 * Open elements beyond any page of the site, which nests a few dozen deep. The parser keeps
 * its open elements in a list that it shifts at every tag, so a page nested deeper costs it
 * time that grows with the square of the depth: a crafted page of a megabyte, a second.
 */
export const MAX_NESTING = 10_000;

const nestedTooDeep = () =>
  new SiteError(
    'page',
    "The club's booking site sent a page nested far deeper than any of its own. Please try again later.",
  );

/** The parser's own tree builder, refusing a page as soon as it nests too deep. */
class BoundedHandler extends DomHandler {
  override onopentag(name: string, attribs: Record<string, string>): void {
    super.onopentag(name, attribs);
    // The document itself stands first in the stack.
    if (this.tagStack.length - 1 > MAX_NESTING) throw nestedTooDeep();
  }
}

/** The page's tree as htmlparser2's `parseDocument` builds it; a page nested too deep is refused. */
function parseBounded(html: string): Document {
  const handler = new BoundedHandler();
  new Parser(handler).end(html);
  return handler.root;
}

/** A parsed page: the tree as the page gives it, with no row groups added. */
export class Page extends Selection {
  constructor(
    readonly html: string,
    readonly document: Document = parseBounded(html),
  ) {
    super(document.children.filter(isTag));
    this.root = document;
  }

  private readonly root: Document;

  /** Matches anywhere in the page, the top-level elements included. */
  override select(selector: string): Selection {
    const [outer, ...inner] = selector.trim().split(/\s+/);
    if (outer && [outer, ...inner].every((name) => ELEMENT_NAME.test(name))) {
      const index = this.pageIndex();
      const named = index.named(outer);
      const found = new Selection({ index, list: named, runs: [[0, named.length]] });
      return inner.length === 0 ? found : found.select(inner.join(' '));
    }
    return new Selection(selectAll<AnyNode, Element>(selector, this.root));
  }

  private index?: PageIndex;

  private pageIndex(): PageIndex {
    this.index ??= new PageIndex(this.root);
    return this.index;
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
