import type { TimeSlot } from '@/client/TimeSlot';
import { formatClubTime } from '@/clubs';

/**
 * A row's key: court, " - " and start time. Favourites may hold one court time more than
 * once, and of other days; a repeat gets its count behind it so that every row keeps a key
 * of its own.
 */
export function slotKeys(slots: readonly TimeSlot[], timeZone: string): string[] {
  const seen = new Map<string, number>();
  return slots.map((slot) => {
    const key = `${slot.courtName} - ${formatClubTime(slot.date, 'HH:mm', timeZone)}`;
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    return count === 1 ? key : `${key} (${count})`;
  });
}
