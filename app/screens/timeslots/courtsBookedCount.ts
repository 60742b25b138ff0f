import { getValue, setValue } from '@/platform/keyValueStore';

const COURTS_BOOKED = 'courtsBooked';

/** Counts one more booking confirmation on this device; gives the new count. */
export async function countCourtsBooked(): Promise<number> {
  const stored = Number.parseInt((await getValue(COURTS_BOOKED)) || '0', 10);
  // A damaged value starts the count again rather than stopping the booking's last step.
  const count = (Number.isNaN(stored) ? 0 : stored) + 1;
  await setValue(COURTS_BOOKED, String(count));
  return count;
}
