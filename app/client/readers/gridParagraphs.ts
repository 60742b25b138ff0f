import { Parser, type QuoteType } from 'htmlparser2';

import { readingWork } from '../page/Page';

/** One paragraph of the day grid's cells, as much of it as a slot is read from. */
export interface GridParagraph {
  /**
   * The paragraph's first child node as text, untrimmed: a text node's own, an element's
   * whole text, nothing for a comment or no child at all.
   */
  readonly description: string;
  /** The `href` of the first `a` inside it (nested ones included); none when it has none. */
  readonly link: string | undefined;
  /** The whole text of every `a` inside it, in document order, joined and untrimmed. */
  readonly linkText: string;
  /**
   * For each of its first three `br` elements, the text node right after it, untrimmed;
   * undefined when an element, a comment or nothing follows it.
   */
  readonly lines: readonly (string | undefined)[];
}

/** Line breaks read after; a professional's booking has three lines. */
const LINES = 3;

/**
 * The paragraphs of the day grid: for each cell of the `table` at `tableIndex` (counted from
 * 0 in document order, nested ones included), the `p` elements that it is the innermost cell
 * of, in document order. The cells are the `td` elements inside a `tr` inside the table, each
 * in order, cells without paragraphs included. No table there gives no cells.
 *
 * The page is the largest that the app reads. It is read from the parser's own events, as
 * the parser would build its document but without building it: the same elements, nested as
 * they would be (the parser's rules for tags left open and closed early are its own), and
 * only the grid's text and the links' addresses taken out of the page. Reading stops when
 * the grid's table ends.
 */
export function readGridParagraphs(html: string, tableIndex: number): GridParagraph[][] {
  if (!Number.isInteger(tableIndex) || tableIndex < 0) return [];
  const reading = new GridReading(html, tableIndex);
  new GridParser(reading).end(html);
  readingWork.pages++;
  readingWork.nodes += reading.elements;
  readingWork.steps += reading.pieces;
  return reading.cells;
}

/** A paragraph as it is read, its fields filled in as the parser passes through it. */
interface ParagraphRead extends GridParagraph {
  description: string;
  link: string | undefined;
  linkText: string;
  lines: (string | undefined)[];
}

/** The lines of every paragraph without breaks; never written to. */
const NO_LINES: (string | undefined)[] = [];

/** What a grid element stands for while it is open. */
const OTHER = 0;
const PARAGRAPH = 1;
const LINK = 2;
const BREAK = 3;

/**
 * Takes the parser's events as its document builder would (`domhandler`'s): an element
 * opens when its start tag is complete and every close pops the innermost open one; text
 * that follows text joins it in one node, and anything else ends that node.
 *
 * Every tag and text of the page passes through here, so the paths that most of them take
 * are kept short, the stacks kept with counts and without allocating: on the phone's engine
 * each step of them costs about as much as the parser's own.
 */
class GridReading {
  readonly cells: GridParagraph[][] = [];
  /** What the reading cost, for `readingWork`: the elements passed, the texts taken. */
  elements = 0;
  pieces = 0;

  private parser: Parser | undefined;
  /** Tables still to pass before the grid's; negative once the grid is found. */
  private tablesBefore: number;
  /** Depth inside the grid, its table being 0; -1 before the grid and after it. */
  private depth = -1;

  // Per open element of the grid, by depth: the rows around it within the grid (its own
  // included), the cell it stands in (-1 for none), and what it is.
  private readonly rows: number[] = [];
  private readonly cellOf: number[] = [];
  private readonly roles: number[] = [];

  /** The paragraphs open now, innermost last, and where their links start among the links. */
  private readonly paragraphs: ParagraphRead[] = [];
  private readonly firstLinks: number[] = [];
  openParagraphs = 0;

  /** The links inside the open paragraphs, in document order: their addresses and texts. */
  private readonly linkHrefs: (string | undefined)[] = [];
  private readonly linkTexts: string[] = [];
  private links = 0;
  /** The links open now, innermost last, by their place among the links. */
  private readonly openLinks: number[] = [];
  private openLinkCount = 0;

  /** A paragraph just opened whose first child is still to come. */
  private awaitingFirstChild: ParagraphRead | undefined;
  /** The paragraph whose first child is the text node being read. */
  private descriptionText: ParagraphRead | undefined;
  /** The paragraphs whose first child is an element being read, until it closes. */
  private readonly descriptionElements: ParagraphRead[] = [];
  private readonly descriptionDepths: number[] = [];
  private descriptionElementCount = 0;
  /**
   * The lines of the break that just closed (`armed`), then of the text node after it:
   * each a paragraph and the break's number in it.
   */
  private readonly lineParagraphs: ParagraphRead[] = [];
  private readonly lineNumbers: number[] = [];
  private lineCount = 0;
  private linesArmed = false;

  /** The first `href` of the tag being read, which only a link in a paragraph keeps. */
  href: string | undefined;
  readingHref = false;

  constructor(
    readonly html: string,
    tableIndex: number,
  ) {
    this.tablesBefore = tableIndex;
  }

  onparserinit(parser: Parser): void {
    this.parser = parser;
  }

  onopentag(name: string): void {
    this.elements++;
    const parent = this.depth;
    if (parent < 0) {
      if (name === 'table' && this.tablesBefore-- === 0) {
        this.depth = 0;
        this.rows[0] = 0;
        this.cellOf[0] = -1;
        this.roles[0] = OTHER;
      }
      return;
    }
    // The text node being read ends, and a break before this element has no line after it
    // (as in nodeStarts, written out on the paths that every element takes).
    this.descriptionText = undefined;
    this.lineCount = 0;
    this.linesArmed = false;
    const depth = parent + 1;
    this.depth = depth;
    const awaiting = this.awaitingFirstChild;
    if (awaiting !== undefined) {
      const n = this.descriptionElementCount++;
      this.descriptionElements[n] = awaiting;
      this.descriptionDepths[n] = depth;
      this.awaitingFirstChild = undefined;
    }
    let rows = this.rows[parent] as number;
    let cell = this.cellOf[parent] as number;
    let role = OTHER;
    if (name === 'td') {
      if (rows > 0) {
        cell = this.cells.length;
        this.cells.push([]);
      }
    } else if (name === 'tr') {
      rows += 1;
    } else if (name === 'p') {
      if (cell >= 0) {
        role = PARAGRAPH;
        const paragraph: ParagraphRead = {
          description: '',
          link: undefined,
          linkText: '',
          lines: NO_LINES,
        };
        // Its place in the cell is taken now: a paragraph nested in it closes before it does.
        const list = this.cells[cell] as GridParagraph[];
        list[list.length] = paragraph;
        this.firstLinks[this.openParagraphs] = this.links;
        this.paragraphs[this.openParagraphs++] = paragraph;
        this.awaitingFirstChild = paragraph;
      }
    } else if (this.openParagraphs > 0) {
      if (name === 'a') {
        role = LINK;
        const link = this.links++;
        this.linkHrefs[link] = this.href;
        this.href = undefined;
        this.linkTexts[link] = '';
        this.openLinks[this.openLinkCount++] = link;
      } else if (name === 'br') {
        role = BREAK;
      }
    }
    this.rows[depth] = rows;
    this.cellOf[depth] = cell;
    this.roles[depth] = role;
  }

  onclosetag(): void {
    const depth = this.depth;
    if (depth < 0) return;
    this.depth = depth - 1;
    this.descriptionText = undefined;
    this.lineCount = 0;
    this.linesArmed = false;
    // A paragraph that closes before any child has an empty description, as it stands.
    this.awaitingFirstChild = undefined;
    while (
      this.descriptionElementCount > 0 &&
      this.descriptionDepths[this.descriptionElementCount - 1] === depth
    ) {
      this.descriptionElementCount--;
    }
    const role = this.roles[depth];
    if (role === PARAGRAPH) this.closeParagraph();
    else if (role === LINK) this.openLinkCount--;
    else if (role === BREAK) this.breakCloses();
    if (depth === 0) {
      // Nothing after the grid's table can belong to it.
      this.depth = -1;
      this.parser?.pause();
    }
  }

  /** Each open paragraph holds the break: its next line is the text node after it. */
  private breakCloses(): void {
    this.pieces += this.openParagraphs;
    for (let i = 0; i < this.openParagraphs; i++) {
      const paragraph = this.paragraphs[i] as ParagraphRead;
      if (paragraph.lines.length >= LINES) continue;
      if (paragraph.lines === NO_LINES) paragraph.lines = [];
      const n = this.lineCount++;
      this.lineParagraphs[n] = paragraph;
      this.lineNumbers[n] = paragraph.lines.length;
      paragraph.lines.push(undefined);
    }
    this.linesArmed = this.lineCount > 0;
  }

  private closeParagraph(): void {
    const open = --this.openParagraphs;
    const paragraph = this.paragraphs[open] as ParagraphRead;
    const first = this.firstLinks[open] as number;
    this.pieces += this.links - first;
    if (first < this.links) {
      paragraph.link = this.linkHrefs[first];
      let linkText = this.linkTexts[first] as string;
      for (let i = first + 1; i < this.links; i++) linkText += this.linkTexts[i] as string;
      paragraph.linkText = linkText;
    }
    if (this.openParagraphs === 0) this.links = 0;
  }

  /** Any node but text: the text node being read ends, and a break before it has no line. */
  private nodeStarts(): void {
    this.descriptionText = undefined;
    this.lineCount = 0;
    this.linesArmed = false;
  }

  /** Text that the parser hands over as such: character data in foreign content. */
  ontext(data: string): void {
    if (this.openParagraphs > 0) this.text(data);
  }

  /** Text of the page, read out of it by the parser only inside a paragraph. */
  text(data: string): void {
    this.pieces += 1 + this.lineCount + this.descriptionElementCount + this.openLinkCount;
    const awaiting = this.awaitingFirstChild;
    if (awaiting !== undefined) {
      this.descriptionText = awaiting;
      this.awaitingFirstChild = undefined;
    }
    if (this.descriptionText !== undefined) this.descriptionText.description += data;
    if (this.lineCount > 0) {
      const armed = this.linesArmed;
      this.linesArmed = false;
      for (let i = 0; i < this.lineCount; i++) {
        const { lines } = this.lineParagraphs[i] as ParagraphRead;
        const n = this.lineNumbers[i] as number;
        lines[n] = armed ? data : lines[n] + data;
      }
    }
    for (let i = 0; i < this.descriptionElementCount; i++) {
      (this.descriptionElements[i] as ParagraphRead).description += data;
    }
    for (let i = 0; i < this.openLinkCount; i++) {
      const link = this.openLinks[i] as number;
      this.linkTexts[link] += data;
    }
  }

  oncomment(): void {
    this.nonText();
  }

  onprocessinginstruction(): void {
    this.nonText();
  }

  private nonText(): void {
    if (this.depth < 0) return;
    this.nodeStarts();
    // A comment as the first child has no text.
    this.awaitingFirstChild = undefined;
  }
}

/** The parser's name for the start tag being read, "" for one it drops. */
interface OpenTag {
  readonly tagname: string;
}

/** The characters of the code points below 128, made once: entities are mostly "&amp;". */
const ASCII = Array.from({ length: 128 }, (_, code) => String.fromCharCode(code));

function character(codePoint: number): string {
  return codePoint < 128 ? (ASCII[codePoint] as string) : String.fromCodePoint(codePoint);
}

/**
 * htmlparser2's own parser, with the work that building a document needs and the grid does
 * not left out: attributes other than a link's address are not gathered, and text is taken
 * out of the page only where the reading asks for it.
 */
class GridParser extends Parser {
  constructor(private readonly reading: GridReading) {
    super(reading);
  }

  override ontext(start: number, endIndex: number): void {
    const { reading } = this;
    if (reading.openParagraphs > 0) reading.text(reading.html.slice(start, endIndex));
  }

  override ontextentity(codePoint: number): void {
    const { reading } = this;
    if (reading.openParagraphs > 0) reading.text(character(codePoint));
  }

  /**
   * A link's first `href` in a paragraph, kept until the link opens. The tag is told by the
   * name that the parser keeps for it (none for a tag it drops, such as a form in a form),
   * rather than by an event of its own for each tag of the page; the attribute's name is
   * matched in any case, as the parser lowers it.
   */
  override onattribname(start: number, endIndex: number): void {
    const { reading } = this;
    reading.readingHref =
      endIndex - start === 4 &&
      reading.openParagraphs > 0 &&
      (this as unknown as OpenTag).tagname === 'a' &&
      reading.href === undefined &&
      (reading.html.startsWith('href', start) ||
        reading.html.slice(start, endIndex).toLowerCase() === 'href');
    if (reading.readingHref) reading.href = '';
  }

  override onattribdata(start: number, endIndex: number): void {
    const { reading } = this;
    if (reading.readingHref) reading.href += reading.html.slice(start, endIndex);
  }

  override onattribentity(codePoint: number): void {
    const { reading } = this;
    if (reading.readingHref) reading.href += character(codePoint);
  }

  override onattribend(_quote: QuoteType, _endIndex: number): void {
    this.reading.readingHref = false;
  }
}
