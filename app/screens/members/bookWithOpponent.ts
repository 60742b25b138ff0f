import { type BookingClient, samePrice } from '@/client';
import type { TimeSlot } from '@/client/TimeSlot';
import type { Opponent } from '@/clubs';

export type OpponentBookingClient = Pick<
  BookingClient,
  'getTimeSlotInfo' | 'prepareBookCourtWithOpponent' | 'bookCourtAndAddOpponent'
>;

/** The slots booked with the opponent, and those left for the member at a changed price. */
export interface OpponentBooking {
  booked: TimeSlot[];
  /** Slots whose booking page, opened again, gave another price than the one confirmed. */
  repriced: TimeSlot[];
}

/**
 * Books the selected slots with one opponent; those that the member's list shows booked.
 * A single slot is already open on the site's opponent form (the Timeslots screen opened
 * it); several, or slots asked for again (`reopen`), are each opened, moved to the
 * opponent form and booked in turn, since the site holds one slot in progress at a time.
 * A slot whose page then gives another price than the member confirmed is not booked but
 * handed back; one that does not open, or whose opponent form does not come, is left (the
 * client has told why). A refusal does not stop the slots after it.
 */
export async function bookWithOpponent(
  client: OpponentBookingClient,
  slots: readonly TimeSlot[],
  opponent: Opponent,
  { reopen = slots.length !== 1 }: { reopen?: boolean } = {},
): Promise<OpponentBooking> {
  if (!reopen) {
    const booked = (await client.bookCourtAndAddOpponent(opponent)) ? [...slots] : [];
    return { booked, repriced: [] };
  }
  const booked: TimeSlot[] = [];
  const repriced: TimeSlot[] = [];
  for (const slot of slots) {
    const confirmed = slot.cost;
    const opened = await client.getTimeSlotInfo(slot);
    if (!opened) continue;
    if (confirmed !== undefined && !samePrice(confirmed, opened.cost)) {
      repriced.push(slot);
      continue;
    }
    if (!(await client.prepareBookCourtWithOpponent())) continue;
    if (await client.bookCourtAndAddOpponent(opponent)) booked.push(slot);
  }
  return { booked, repriced };
}
