import { useEffect, useState } from 'react';

import type { TimeSlot } from '@/client/TimeSlot';

/**
 * The time by which the day's slots are told begun or not: now, moved on as each next slot
 * begins while the screen stays open.
 */
export function useSlotClock(slots: readonly TimeSlot[]): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    let next = Infinity;
    for (const slot of slots) {
      const start = slot.date.getTime();
      if (start > now && start < next) next = start;
    }
    if (next === Infinity) return undefined;
    // A timer may end a little early; the next turn then waits again for the same start.
    const timer = setTimeout(() => setNow(Date.now()), next - Date.now());
    return () => clearTimeout(timer);
  }, [slots, now]);
  return now;
}
