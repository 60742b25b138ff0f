import { format } from 'date-fns';
import { type AnyNode, isTag, isText } from 'domhandler';
import { type Booking, FloodlightControl } from '../../clubs';
import { SiteError, unreadablePage } from '../errors/SiteError';
import { nodeText, parsePage, type Selection } from '../page/Page';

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
 * Whether a switch answer shows the booking's time lit: the first cell holding the time,
 * outer layout cells included, carries the mark.
 */
export function readFloodlightsLit(html: string, date: Date): boolean {
  const time = floodlightTime(date);
  const cell = parsePage(html)
    .select('td')
    .toArray()
    .find((td) => td.text().includes(time));
  if (!cell) {
    throw new SiteError(
      'page',
      `The floodlight page did not list your court at ${time}, so the app cannot tell whether its lights are on. Please try again.`,
    );
  }
  return (cell.innerHtml() ?? '').includes(LIT_MARK);
}
