import { type BookingClient, matchFloodlightControls } from '../../client';
import type { Booking, ClubSettings } from '../../clubs';
import { offersFloodlights } from './bookingActions';

export type BookingsClient = Pick<
  BookingClient,
  'getMyBookings' | 'getFloodlightsData' | 'getIsFloodlightsMenuOptionPresent'
>;

/**
 * The member's bookings as the site lists them, with their floodlight switches where the
 * club offers them; nothing when the list could not be read (the failure has been shown).
 */
export async function refreshBookings(
  client: BookingsClient,
  edition: Pick<ClubSettings, 'club'>,
): Promise<Booking[] | undefined> {
  const bookings = await client.getMyBookings();
  if (!bookings || !offersFloodlights(edition, client)) return bookings;
  const controls = await client.getFloodlightsData();
  return controls ? matchFloodlightControls(bookings, controls) : bookings;
}
