import { sameSlot } from '@/client';
import type { TimeSlot } from '@/client/TimeSlot';
import { formatClubTime } from '@/clubs';

export interface FreshSelection {
  /** The selection with the fresh read's slots in place of those it replaced. */
  selection: TimeSlot[];
  /** The selected slots that the fresh read no longer offers, in the order of selection. */
  gone: TimeSlot[];
}

/**
 * The selection after a fresh read of the day replaced the slots drawn before (the day read
 * minutes ago): each slot of those stands for the same court and start of the fresh read
 * while that is still free, and leaves the selection where it is not. A favourite of another
 * day was never one of them and stays.
 */
export function freshSelection(
  chosen: readonly TimeSlot[],
  replaced: readonly TimeSlot[],
  fresh: readonly TimeSlot[],
): FreshSelection {
  const selection: TimeSlot[] = [];
  const gone: TimeSlot[] = [];
  for (const old of chosen) {
    if (!replaced.includes(old)) {
      selection.push(old);
      continue;
    }
    const now = fresh.find((slot) => slot.available && sameSlot(slot, old));
    if (now) selection.push(now);
    else gone.push(old);
  }
  return { selection, gone };
}

/** The one alert for the selected courts that the fresh read shows taken. */
export function takenSinceMessage(
  gone: readonly TimeSlot[],
  timeZone: string,
): { title: string; message: string } {
  const courts = gone.map(
    (slot) => `${slot.courtName} at ${formatClubTime(slot.date, 'HH:mm', timeZone)}`,
  );
  const named =
    courts.length === 1 ? courts[0]! : `${courts.slice(0, -1).join(', ')} and ${courts.at(-1)!}`;
  const one = gone.length === 1;
  return {
    title: one ? 'Court no longer free' : 'Courts no longer free',
    message: `${named} ${one ? 'has' : 'have'} been taken since the day was last read, so ${one ? 'it is' : 'they are'} no longer selected.`,
  };
}
