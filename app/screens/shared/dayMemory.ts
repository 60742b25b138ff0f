import type { TimeSlot } from '@/client/TimeSlot';

/** How long a day's slots are worth drawing while the fresh read is under way. */
export const DAY_MEMORY_MS = 10 * 60_000;
/** Days kept for each facility; the one opened longest ago goes first. */
export const DAYS_PER_FACILITY = 4;

interface Remembered {
  slots: readonly TimeSlot[];
  readAt: number;
}

// Facility, then the day's ISO date, each in the order last read.
const memory = new Map<string, Map<string, Remembered>>();

/** Keeps a day's slots as just read from the site. */
export function rememberDay(
  facility: string,
  isoDate: string,
  slots: readonly TimeSlot[],
  now = Date.now(),
): void {
  const days = memory.get(facility) ?? new Map<string, Remembered>();
  days.delete(isoDate);
  days.set(isoDate, { slots, readAt: now });
  for (const oldest of days.keys()) {
    if (days.size <= DAYS_PER_FACILITY) break;
    days.delete(oldest);
  }
  memory.set(facility, days);
}

/** The day's slots if they were read within the last ten minutes. */
export function recallDay(
  facility: string,
  isoDate: string,
  now = Date.now(),
): readonly TimeSlot[] | undefined {
  const remembered = memory.get(facility)?.get(isoDate);
  if (!remembered) return undefined;
  const age = now - remembered.readAt;
  return age >= 0 && age <= DAY_MEMORY_MS ? remembered.slots : undefined;
}

/** Another member's days are none of the next one's: all go at log-out. */
export function forgetDays(): void {
  memory.clear();
}
