import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { type BookingClient, sameSlot } from '@/client';
import type { TimeSlot } from '@/client/TimeSlot';

/** A slot's price read: not begun because it was unselected by then, or its answer. */
type PriceRead = { skipped: true } | { skipped: false; priced: TimeSlot | undefined };

interface Pending {
  readonly slot: TimeSlot;
  readonly read: Promise<PriceRead>;
}

/**
 * Each selected slot's booking page opened (the site's day read again first, as pricing
 * does) as the member selects it, one after another, so that "Book" finds the prices read:
 * the member's own time, not a wait after the press. A slot unselected before its turn is
 * not read. Nothing is read while `paused` (the day drawn from memory, whose fresh read may
 * show a selected court taken). A read takes the slot as `drawn` (the rows on the screen)
 * holds it when its turn comes: a fresh read of the day puts new slots in place of the
 * selected ones, and one it shows taken is not read.
 */
export function useSlotPricing(
  client: BookingClient,
  selection: readonly TimeSlot[],
  paused: boolean,
  drawn: readonly TimeSlot[],
) {
  const reads = useRef<Pending[]>([]);
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const selected = useRef(selection);
  const rows = useRef(drawn);
  useLayoutEffect(() => {
    selected.current = selection;
    rows.current = drawn;
  });

  const enqueue = useCallback(
    (slot: TimeSlot, always: boolean): Pending => {
      const read = queue.current.then(async (): Promise<PriceRead> => {
        if (!always && !selected.current.some((chosen) => sameSlot(chosen, slot))) {
          return { skipped: true };
        }
        const now = rows.current.find((row) => sameSlot(row, slot)) ?? slot;
        if (!always && !now.available) return { skipped: true };
        return { skipped: false, priced: await client.getTimeSlotInfo(now) };
      });
      queue.current = read;
      const pending = { slot, read };
      reads.current = [...reads.current.filter((each) => !sameSlot(each.slot, slot)), pending];
      return pending;
    },
    [client],
  );

  useEffect(() => {
    if (paused) return;
    for (const slot of selection) {
      if (!reads.current.some((each) => sameSlot(each.slot, slot))) enqueue(slot, false);
    }
  }, [selection, paused, enqueue]);

  /**
   * Every slot priced, in order, waiting only for reads still under way; a slot with no read,
   * one skipped or one that failed (told when it failed) is read now. False at the first
   * whose page did not open then, which the client has told. Where the site must go on from the last slot (the opponent form), that
   * slot's page is opened again unless it is still the site's page in progress.
   */
  const priceAll = useCallback(
    async (slots: readonly TimeSlot[], lastMustBeOpen: boolean): Promise<boolean> => {
      for (const slot of slots) {
        let pending = reads.current.find((each) => sameSlot(each.slot, slot));
        let answer = pending && (await pending.read);
        if (!pending || !answer || answer.skipped || !answer.priced) {
          pending = enqueue(slot, true);
          answer = await pending.read;
        }
        if (answer.skipped || !answer.priced) {
          forget(reads, slot);
          return false;
        }
        // A fresh read of the day may have put another object for the same court in place.
        if (answer.priced !== slot) slot.cost = answer.priced.cost;
      }
      const last = slots[slots.length - 1];
      if (lastMustBeOpen && last && !client.isSlotInProgress(last)) {
        const answer = await enqueue(last, true).read;
        if (answer.skipped || !answer.priced) return false;
        last.cost = answer.priced.cost;
      }
      return true;
    },
    [client, enqueue],
  );

  /** Prices read are spent: a booking reopens each slot, and a new selection reads afresh. */
  const forgetAll = useCallback(() => {
    reads.current = [];
  }, []);

  return { priceAll, forgetAll };
}

function forget(reads: { current: Pending[] }, slot: TimeSlot): void {
  reads.current = reads.current.filter((each) => !sameSlot(each.slot, slot));
}
