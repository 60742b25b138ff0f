import { type AnyNode, type Element, isTag, isText } from 'domhandler';
import { findAll } from 'domutils';

import { type Booking, FloodlightControl, formatClubTime } from '@/clubs';

import { SiteError, unreadablePage } from '../errors/SiteError';
import { nodeText, type Page, parsePage, Selection } from '../page/Page';
import { nearestAncestorNamed } from './walk';

/** The control page's heading rows, over all its tables. */
const HEADING_ROWS = 2;
const SWITCH_ON_PREFIX = 'TurnOnArray';
/** How a switch answer marks a court time whose lights are on. */
export const LIT_MARK = 'background-color:yellow';

/** A start time as the control page prints it, on the club's clock: "7:00 pm", "12:05 am". */
export function floodlightTime(date: Date, timeZone: string): string {
  return formatClubTime(date, 'h:mm aaa', timeZone);
}

const unreadableControl = () => unreadablePage('a readable line for every floodlit court');

/** A child's text; an element there (a marked time) is read through its own first child. */
function timeText(node: AnyNode | undefined): string {
  if (node && isText(node)) return node.data;
  const first = node && isTag(node) ? node.children[0] : undefined;
  if (!first) throw unreadableControl();
  // Through the page's index: the first child of a line nested in lines holds them all.
  return isTag(first) ? new Selection([first]).text() : nodeText(first);
}

function control(row: Selection): FloodlightControl {
  const cells = row.select('td');
  const [court, , time] = cells.eq(0).childNodes();
  const input = cells.select('input').eq(0).attr('name');
  if (!court || input === undefined) throw unreadableControl();
  // An element where the court's text should be leaves the control without a court: it
  // then matches no booking.
  const courtName = isText(court) ? court.data : '';
  return new FloodlightControl(
    courtName,
    timeText(time),
    input.replace(SWITCH_ON_PREFIX, '').trim(),
  );
}

/**
 * The floodlight control page: one control per line after the headings, court text, a
 * line break and the time in the line's first cell, the switch button after. Null for a
 * page without any. One line that cannot be read makes the page unreadable: a partial
 * list would hide a court from the member.
 */
export function readFloodlightControls(html: string): FloodlightControl[] | null {
  const rows = parsePage(html).select('tr').toArray().slice(HEADING_ROWS);
  const controls = rows.map(control);
  return controls.length > 0 ? controls : null;
}

/**
 * Gives each booking the key of the control for its court and start time, in place; when
 * two controls fit one booking the later one wins. A control without a court name fits
 * none. Bookings that no control fits are left as they are. The same list.
 */
export function matchFloodlightControls(
  bookings: Booking[],
  controls: readonly FloodlightControl[],
  timeZone: string,
): Booking[] {
  for (const { courtName, courtTime, array } of controls) {
    if (!courtName) continue;
    for (const booking of bookings) {
      const time = floodlightTime(booking.date, timeZone);
      if (booking.court.includes(courtName) && time === courtTime) {
        booking.floodLightControlArray = array;
      }
    }
  }
  return bookings;
}

/**
 * Whether a switch answer shows the booking's time lit (as `floodlightTime` writes it): the
 * mark in the first cell that holds the time, outer layout cells included. Several courts
 * can share a start time, and the first of them need not be the booking's, so the
 * innermost cell holding the time in the line whose switch carries the booking's key comes
 * first.
 */
export function readFloodlightsLit(html: string, time: string, key?: string): boolean {
  const page = parsePage(html);
  const cells = page.select('td').containing(time);
  const cell = (key === undefined ? undefined : ownCell(page, cells, key)) ?? cells.eq(0);
  if (cell.length === 0) {
    throw new SiteError(
      'page',
      `The floodlight page did not list your court at ${time}, so the app cannot tell whether its lights are on. Please try again.`,
    );
  }
  return isMarkedLit(cell);
}

/**
 * Whether the mark stands in the cell's markup: on an element inside it (the site's marked
 * time), or in its text. Looked for in the tree rather than in the cell written out again,
 * as the first cell holding the time can be a layout cell around the whole page.
 */
function isMarkedLit(cell: Selection): boolean {
  if (cell.textIndexOf(LIT_MARK) >= 0) return true;
  const marked = (element: Element) =>
    Object.values(element.attribs).some((value) => value.includes(LIT_MARK));
  // domutils' findAll walks by hand, as the page's depth needs.
  return findAll(marked, (cell.elements[0] as Element).children).length > 0;
}

/** The first of the innermost cells whose line holds a switch carrying the key. */
function ownCell(page: Page, cells: Selection, key: string): Selection | undefined {
  // Marked upwards from each such switch, stopping at what is marked already, so that a
  // page of lines nested in lines is walked once rather than once per switch.
  const holdsSwitch = new Set<AnyNode>();
  for (const input of page.select('input').elements) {
    if (switchKey(input) !== key) continue;
    for (let node = input.parent; node && !holdsSwitch.has(node); node = node.parent) {
      holdsSwitch.add(node);
    }
  }
  if (holdsSwitch.size === 0) return undefined;
  const lineOf = nearestAncestorNamed('tr');
  return cells
    .innermost()
    .toArray()
    .find((cell) => {
      const line = lineOf(cell.elements[0] as Element);
      return line !== undefined && holdsSwitch.has(line);
    });
}

/** The control key that a switch of a line carries. */
function switchKey(input: Element): string {
  return (input.attribs.name ?? '').replace(/Turn(On|Off)Array/, '').trim();
}
