import { format } from 'date-fns';

import type { TimeSlot } from '../../client/TimeSlot';

/**
 * A row's key: court, " - " and start time. Favourites may hold one court time more than
 * once, and of other days; a repeat gets its count behind it so that every row keeps a key
 * of its own.
 */
export function slotKeys(slots: readonly TimeSlot[]): string[] {
  const seen = new Map<string, number>();
  return slots.map((slot) => {
    const key = `${slot.courtName} - ${format(slot.date, 'HH:mm')}`;
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    return count === 1 ? key : `${key} (${count})`;
  });
}
