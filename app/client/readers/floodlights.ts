import { format } from 'date-fns';
import { type AnyNode, type Element, isTag, isText } from 'domhandler';
import { textContent } from 'domutils';

import { type Booking, FloodlightControl } from '../../clubs';
import { SiteError, unreadablePage } from '../errors/SiteError';
import { nodeText, parsePage, Selection } from '../page/Page';

/** The control page's heading rows, over all its tables. */
const HEADING_ROWS = 2;
const SWITCH_ON_PREFIX = 'TurnOnArray';
/** How a switch answer marks a court time whose lights are on. */
export const LIT_MARK = 'background-color:yellow';

/** A start time as the control page prints it: "7:00 pm", "12:05 am". */
export function floodlightTime(date: Date): string {
  return format(date, 'h:mm aaa');
}

const unreadableControl = () => unreadablePage('a readable line for every floodlit court');

/** A child's text; an element there (a marked time) is read through its own first child. */
function timeText(node: AnyNode | undefined): string {
  if (node && isText(node)) return node.data;
  if (node && isTag(node) && node.children[0]) return nodeText(node.children[0]);
  throw unreadableControl();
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
): Booking[] {
  for (const { courtName, courtTime, array } of controls) {
    if (!courtName) continue;
    for (const booking of bookings) {
      if (booking.court.includes(courtName) && floodlightTime(booking.date) === courtTime) {
        booking.floodLightControlArray = array;
      }
    }
  }
  return bookings;
}

/**
 * Whether a switch answer shows the booking's time lit: the mark in the first cell that
 * holds the time, outer layout cells included. Several courts can share a start time,
 * and the first of them need not be the booking's, so the innermost cell holding the time
 * in the line whose switch carries the booking's key comes first.
 */
export function readFloodlightsLit(html: string, date: Date, key?: string): boolean {
  const time = floodlightTime(date);
  const cells = parsePage(html)
    .select('td')
    .elements.filter((td) => textContent(td).includes(time));
  const own =
    key === undefined
      ? undefined
      : cells.find(
          (td) =>
            !cells.some((other) => other !== td && isInside(other, td)) &&
            switchKeys(td).includes(key),
        );
  const cell = own ?? cells[0];
  if (!cell) {
    throw new SiteError(
      'page',
      `The floodlight page did not list your court at ${time}, so the app cannot tell whether its lights are on. Please try again.`,
    );
  }
  return (new Selection([cell]).innerHtml() ?? '').includes(LIT_MARK);
}

function isInside(node: Element, outer: Element): boolean {
  for (let parent = node.parent; parent; parent = parent.parent) if (parent === outer) return true;
  return false;
}

/** The control keys of the switches in the line that holds a cell. */
function switchKeys(cell: Element): string[] {
  let row = cell.parent;
  while (row && !(isTag(row) && row.name === 'tr')) row = row.parent;
  if (!row || !isTag(row)) return [];
  return new Selection([row])
    .select('input')
    .elements.map((input) => (input.attribs.name ?? '').replace(/Turn(On|Off)Array/, '').trim());
}
