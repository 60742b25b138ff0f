import { courtTextNames } from '@/client';
import type { Booking, ClubSettings } from '@/clubs';
import type { TriedSlot } from '@/services/routeTypes';

import { bookingStartText } from '../shared';

export interface OutcomeAlert {
  title: string;
  message: string;
}

function standsInList(
  slot: TriedSlot,
  bookings: readonly Booking[],
  edition: Pick<ClubSettings, 'activities' | 'courtTextsFirst'>,
): boolean {
  const start = Date.parse(slot.start);
  return bookings.some(
    (booking) =>
      !booking.cancelled &&
      booking.date.getTime() === start &&
      courtTextNames(edition, booking.court, slot.facility, slot.courtName),
  );
}

/**
 * What a booking took, read from the site's own list: nothing to say when every court it
 * tried stands there as a live booking, else how many it took and which it did not.
 */
export function bookingOutcome(
  tried: readonly TriedSlot[],
  bookings: readonly Booking[],
  edition: Pick<ClubSettings, 'activities' | 'courtTextsFirst' | 'timeZone'>,
): OutcomeAlert | undefined {
  const missing = tried.filter((slot) => !standsInList(slot, bookings, edition));
  if (missing.length === 0) return undefined;
  const courts = tried.length === 1 ? 'court' : 'courts';
  return {
    title: `Booked ${tried.length - missing.length} of ${tried.length} ${courts}`,
    message: missing
      .map(
        (slot) =>
          `${slot.courtName}, ${bookingStartText(new Date(slot.start), edition.timeZone)}: not booked`,
      )
      .join('\n'),
  };
}
