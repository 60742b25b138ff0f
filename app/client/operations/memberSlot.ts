import type { Booking } from '../../clubs';
import type { TimeSlot } from '../TimeSlot';

/**
 * The member's own slot of a booking among its day's slots: held by the member (the
 * booker's text holds the member's name), starting at the booking's very instant, with a
 * details page to open, and on the booking's court.
 *
 * The member may hold several courts at one start, or a court beside a cancelled booking
 * of another court at that start, so the court decides. The bookings list and the grid
 * name courts differently ("Squash Court 3" for "Court 3", "Bubble court 7" for "Bubble 7",
 * "Court 3 (Grass)", "Clay Ball Machine", and "Sorrel Court 6" for the sixth column,
 * "Grass Ct 1"), so both are compared as words, in lower case with punctuation dropped,
 * best match first:
 * 1. the court name's words standing together in the court text, the longer the better,
 *    so that "Court 1" never wins over "Court 12" (nor matches it: words are whole);
 * 2. the court name's last word, the court's own number or letter, among the court
 *    text's words, by how many of the name's words appear;
 * 3. the court text ending in the court's column number (its place in `courtNames`,
 *    from 1), as the list numbers courts whose own names it does not print.
 * The court text is matched against every court of the day; only a slot on the best
 * matching court is the member's. Where the text matches no court at all (a naming the
 * client does not know), a single qualifying slot is taken, and none of several.
 */
export function findMemberSlot(
  slots: readonly TimeSlot[],
  booking: Booking,
  memberName: string | undefined,
  courtNames: readonly string[] = [],
): TimeSlot | undefined {
  // The booker is read trimmed; the logged-in page may pad the member's name.
  const name = memberName?.trim();
  if (!name) return undefined;
  const start = booking.date.getTime();
  const candidates = slots.filter(
    (slot) =>
      slot.cancelUrl !== undefined &&
      slot.booker?.includes(name) === true &&
      slot.date.getTime() === start,
  );
  if (candidates.length === 0) return undefined;
  const court = words(booking.court);
  const score = (name: string) => courtMatch(court, words(name), courtNames.indexOf(name));
  const courts = new Set([...courtNames, ...slots.map((slot) => slot.courtName)]);
  const best = Math.max(...[...courts].map(score));
  // A court text that names none of the day's courts leaves only the time to go by,
  // which is enough for one slot, never to choose among several.
  if (best === 0) return candidates.length === 1 ? candidates[0] : undefined;
  return candidates.find((slot) => score(slot.courtName) === best);
}

function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

const WHOLE_NAME = 1000;
const COLUMN_NUMBER = 0.5;

function courtMatch(court: readonly string[], name: readonly string[], column: number): number {
  if (name.length === 0) return 0;
  for (let at = 0; at + name.length <= court.length; at++) {
    if (name.every((word, i) => court[at + i] === word)) return WHOLE_NAME + name.join(' ').length;
  }
  if (court.includes(name[name.length - 1] as string)) {
    return name.filter((word) => court.includes(word)).length;
  }
  return column >= 0 && court[court.length - 1] === String(column + 1) ? COLUMN_NUMBER : 0;
}
