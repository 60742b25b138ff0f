import { type BookingClient, matchFloodlightControls } from '@/client';
import type { Booking, ClubSettings } from '@/clubs';

import { offersFloodlights } from './bookingActions';

export type BookingsClient = Pick<
  BookingClient,
  'readMyBookings' | 'getFloodlightsData' | 'getIsFloodlightsMenuOptionPresent'
> &
  Partial<Pick<BookingClient, 'takeCheckedBookings'>>;

export interface ListedBookings {
  bookings: Booking[];
  /**
   * The list that a booking read to check what it made, whose courts not booked the
   * booking has told already.
   */
  checked: boolean;
  /**
   * Whether the list read whole. One that did not shows what it read (the rest has been
   * told), but stands in for nothing kept: not the phone's copy, not the reminders.
   */
  whole: boolean;
}

/**
 * The member's bookings as the site lists them, with their floodlight switches where the
 * club offers them; nothing when the list could not be read (the failure has been shown).
 * Right after a booking, the list that the booking read to check itself serves.
 */
export async function refreshBookings(
  client: BookingsClient,
  edition: Pick<ClubSettings, 'switchesFloodlights' | 'timeZone'>,
): Promise<ListedBookings | undefined> {
  const taken = client.takeCheckedBookings?.();
  const read = taken ? { bookings: taken, whole: true } : await client.readMyBookings();
  if (!read) return undefined;
  const { bookings, whole } = read;
  const checked = taken !== undefined;
  if (!offersFloodlights(edition, client)) return { bookings, checked, whole };
  const controls = await client.getFloodlightsData();
  const matched = controls
    ? matchFloodlightControls(bookings, controls, edition.timeZone)
    : bookings;
  return { bookings: matched, checked, whole };
}

/**
 * After a change to one booking the list alone is read again; the floodlight switches of
 * the bookings still on it stay what the full load read (a switch's key is its booking's),
 * or the courts left would lose their switches until the next pull-to-refresh.
 */
export function keepFloodlightSwitches(fresh: Booking[], previous: readonly Booking[]): Booking[] {
  for (const booking of fresh) {
    const before = previous.find(
      (old) => old.date.getTime() === booking.date.getTime() && old.court === booking.court,
    );
    if (before?.floodLightControlArray === undefined) continue;
    booking.floodLightControlArray = before.floodLightControlArray;
    booking.floodLightsOn = before.floodLightsOn;
  }
  return fresh;
}
