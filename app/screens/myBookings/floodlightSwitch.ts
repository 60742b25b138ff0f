import type { BookingClient } from '@/client';
import type { Booking } from '@/clubs';

export const FLOODLIGHTS_TITLE = 'Floodlights';

/** What the member is told after switching a booking's floodlights on. */
export async function switchOn(
  client: Pick<BookingClient, 'switchFloodlights'>,
  booking: Booking,
): Promise<string> {
  return (await client.switchFloodlights(booking, true))
    ? 'The floodlights should turn on in a few seconds.'
    : 'There was a problem turning on the floodlights. Please try again.';
}

/**
 * What the member is told after switching a booking's floodlights off. The switch answers
 * false both when the court shows unlit and when it failed, so the booking's lit mark is
 * set beforehand: only a reading of the answer clears it, and a failure leaves it set.
 */
export async function switchOff(
  client: Pick<BookingClient, 'switchFloodlights'>,
  booking: Booking,
): Promise<string> {
  const before = booking.floodLightsOn;
  booking.floodLightsOn = true;
  const lit = await client.switchFloodlights(booking, false);
  const readUnlit = !lit && !booking.floodLightsOn;
  if (!readUnlit && !lit) booking.floodLightsOn = before;
  return readUnlit
    ? 'The floodlights should turn off in a few seconds.'
    : 'There was a problem turning off the floodlights. Please try again.';
}
