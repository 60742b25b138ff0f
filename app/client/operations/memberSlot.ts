import type { Booking } from '@/clubs';

import { courtMatch, courtWords } from '../courtNames';
import type { TimeSlot } from '../TimeSlot';

/**
 * The member's own slot of a booking among its day's slots: held by the member (the
 * booker's text holds the member's name), starting at the booking's very instant, with a
 * details page to open, and on the booking's court.
 *
 * The member may hold several courts at one start, or a court beside a cancelled booking
 * of another court at that start, so the court decides (`courtMatch`, the column being the
 * court's place in `courtNames`). The court text is matched against every court of the
 * day; only a slot on the best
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
  const court = courtWords(booking.court);
  const score = (name: string) => courtMatch(court, courtWords(name), courtNames.indexOf(name));
  const courts = new Set([...courtNames, ...slots.map((slot) => slot.courtName)]);
  const best = Math.max(...[...courts].map(score));
  // A court text that names none of the day's courts leaves only the time to go by,
  // which is enough for one slot, never to choose among several.
  if (best === 0) return candidates.length === 1 ? candidates[0] : undefined;
  return candidates.find((slot) => score(slot.courtName) === best);
}
