import { type AnyNode, type Element, isText } from 'domhandler';
import { textContent } from 'domutils';

import type { FacilityDetails } from '../../clubs';
import { LINKED_PAGES, linkedPage, PAGES, siteUrl } from '../addresses';
import { nodeText, parsePage, trimmed } from '../page/Page';
import { SlotDay, TimeSlot } from '../TimeSlot';
import { sortTimeSlots } from './slotOrder';
import { cellsWithElements, isElement, nthElementNamed } from './walk';

export interface DayGridView {
  readonly rootUrl: string;
  /** Position of the slots' table among all tables of the page. */
  readonly bookingTableIndex: number;
  /** The court group the grid shows. */
  readonly facility: FacilityDetails;
  /** The grid's day; only its calendar day at the club counts. */
  readonly day: Date;
  /** The club's zone, in which the grid's times are written. */
  readonly timeZone: string;
}

/**
 * The slots of a day's booking grid, sorted by the facility's order. Each cell of the
 * slots' table is one court's column, numbered across all rows and nested tables; each
 * paragraph in it one slot. A page without that table gives no slots.
 *
 * The grid is the largest page the app reads, so the table is walked once by hand
 * rather than queried cell by cell.
 */
export function readCourtTimeSlots(html: string, view: DayGridView): TimeSlot[] {
  const page = parsePage(html);
  const table = nthElementNamed(page.document, 'table', view.bookingTableIndex);
  if (!table) return [];
  const slots: TimeSlot[] = [];
  const day = new SlotDay(view.day, view.timeZone);
  const cells = cellsWithElements(table, 'p');
  for (let number = 0; number < cells.length; number++) {
    const courtName = courtNameAt(view.facility, number);
    for (const paragraph of cells[number] as Element[]) {
      const slot = readSlot(paragraph, view, day, courtName);
      if (slot) slots.push(slot);
    }
  }
  return sortTimeSlots(slots, view.facility.sortOrder);
}

/**
 * A grid wider than the facility's list of names (a court added on the site before the
 * app knows it) numbers the extra courts like a facility without names.
 */
function courtNameAt(facility: FacilityDetails, number: number): string {
  return facility.courtNames?.[number] ?? `Court ${number + 1}`;
}

interface Who {
  booker?: string;
  infoUrl?: string;
  cancelUrl?: string;
  secondPlayer?: string;
  thirdPlayer?: string;
}

const NOBODY: Who = {};

function readSlot(
  paragraph: Element,
  view: DayGridView,
  day: SlotDay,
  courtName: string,
): TimeSlot | undefined {
  const description = trimmed(nodeText(paragraph.children[0]));
  if (description === 'Nothing found') return undefined;

  const links: Element[] = [];
  const breaks: Element[] = [];
  collectLinksAndBreaks(paragraph, links, breaks);
  const link = links[0]?.attribs.href;
  const who = link ? fromLink(link, links, view.rootUrl) : fromLines(breaks);

  // The slot keeps its own copy of the day.
  const slot = new TimeSlot(
    description,
    who.booker,
    who.infoUrl,
    who.cancelUrl,
    day,
    courtName,
    view.facility.facility,
  );
  slot.secondPlayer = who.secondPlayer;
  slot.thirdPlayer = who.thirdPlayer;
  return slot;
}

/**
 * The paragraph's links and line breaks in document order. Nearly every slot's paragraph
 * is flat (text, a link holding text, line breaks), and is read in one pass over its
 * children; a paragraph with elements nested deeper is walked whole.
 */
function collectLinksAndBreaks(paragraph: Element, links: Element[], breaks: Element[]): void {
  if (collectFlat(paragraph, links, breaks)) return;
  links.length = 0;
  breaks.length = 0;
  collectNested(paragraph, links, breaks);
}

/** False, having read part of the paragraph, when a child holds an element. */
function collectFlat(paragraph: Element, links: Element[], breaks: Element[]): boolean {
  const { children } = paragraph;
  for (let i = 0; i < children.length; i++) {
    const node = children[i] as AnyNode;
    if (!isElement(node)) continue;
    if (node.name === 'a') links.push(node);
    else if (node.name === 'br') breaks.push(node);
    const inner = node.children;
    for (let j = 0; j < inner.length; j++) if (isElement(inner[j] as AnyNode)) return false;
  }
  return true;
}

function collectNested(paragraph: Element, links: Element[], breaks: Element[]): void {
  const stack: AnyNode[] = [...paragraph.children].reverse();
  while (stack.length > 0) {
    const node = stack.pop() as AnyNode;
    if (!isElement(node)) continue;
    if (node.name === 'a') links.push(node);
    else if (node.name === 'br') breaks.push(node);
    for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i] as AnyNode);
  }
}

function linkText(links: readonly Element[]): string {
  let text = '';
  for (const link of links) text += textContent(link);
  return trimmed(text);
}

/** Only a link to one of the site's own pages gives the slot an address. */
function fromLink(link: string, links: readonly Element[], rootUrl: string): Who {
  switch (linkedPage(link)) {
    case PAGES.bookingDetails:
      return { cancelUrl: siteUrl(rootUrl, link), booker: linkText(links) };
    case PAGES.slotBooking:
      return { infoUrl: siteUrl(rootUrl, link) };
    case LINKED_PAGES.course:
      return { infoUrl: siteUrl(rootUrl, link), booker: linkText(links) };
    default:
      return NOBODY;
  }
}

/** The text node right after a line break, untrimmed; none when an element or nothing follows. */
function textAfter(lineBreak: Element | undefined): string | undefined {
  const next = lineBreak?.nextSibling;
  return next && isText(next) ? next.data : undefined;
}

/** Others' bookings are name lines after line breaks; a professional's has three lines. */
function fromLines(breaks: readonly Element[]): Who {
  const first = textAfter(breaks[0]);
  if (!first) return NOBODY;
  if (first.includes('Professional')) {
    return {
      booker: 'Professional:',
      secondPlayer: textAfter(breaks[1]),
      thirdPlayer: textAfter(breaks[2]),
    };
  }
  return { booker: first, secondPlayer: textAfter(breaks[1]) };
}
