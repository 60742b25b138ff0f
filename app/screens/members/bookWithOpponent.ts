import type { BookingClient } from '@/client';
import type { TimeSlot } from '@/client/TimeSlot';
import type { Opponent } from '@/clubs';

export type OpponentBookingClient = Pick<
  BookingClient,
  'bookCourtAndAddOpponent' | 'bookCourtsWithOpponent'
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
 * opponent form and booked in turn by the client, since the site holds one slot in progress
 * at a time, with the refusals told in one report. A slot whose page then gives another
 * price than the member confirmed is not booked but handed back.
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
  const outcome = await client.bookCourtsWithOpponent(slots, opponent);
  return {
    booked: slots.filter((_, index) => outcome?.booked[index] === true),
    repriced: outcome?.repriced ?? [],
  };
}
