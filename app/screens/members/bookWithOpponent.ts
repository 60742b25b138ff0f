import type { BookingClient } from '@/client';
import type { TimeSlot } from '@/client/TimeSlot';
import type { Opponent } from '@/clubs';

export type OpponentBookingClient = Pick<
  BookingClient,
  'getTimeSlotInfo' | 'prepareBookCourtWithOpponent' | 'bookCourtAndAddOpponent'
>;

/**
 * Books the selected slots with one opponent; those that the member's list shows booked.
 * A single slot is already open on the site's opponent form (the Timeslots screen opened
 * it); several are each opened, moved to the opponent form and booked in turn, since the
 * site holds one slot in progress at a time. A refusal is the client's to report, and
 * does not stop the slots after it.
 */
export async function bookWithOpponent(
  client: OpponentBookingClient,
  slots: readonly TimeSlot[],
  opponent: Opponent,
): Promise<TimeSlot[]> {
  if (slots.length === 1) {
    return (await client.bookCourtAndAddOpponent(opponent)) ? [...slots] : [];
  }
  const booked: TimeSlot[] = [];
  for (const slot of slots) {
    await client.getTimeSlotInfo(slot);
    await client.prepareBookCourtWithOpponent();
    if (await client.bookCourtAndAddOpponent(opponent)) booked.push(slot);
  }
  return booked;
}
