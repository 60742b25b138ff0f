import type { BookingClient } from '@/client';
import type { ClubSettings } from '@/clubs';
import { showAlert } from '@/platform/dialogs';
import { allowReminders } from '@/platform/notifications';

import { readKeptBookings } from '../shared/keptBookings';
import { storeReminderMinutes } from '../shared/reminders/reminderSetting';
import { matchReminders, removeReminders } from '../shared/reminders/reminderSync';

export const REMINDERS_REFUSED_TITLE = 'Reminders are off';
export const REMINDERS_REFUSED =
  'The phone does not let the app show notifications. You can allow them in the Settings app, then turn reminders on again.';

/**
 * The member's choice of how long before a booking to be reminded; what is now stored.
 * Turning reminders on asks for leave first, and a refusal leaves them off and says why.
 * The reminders are made again from the list last read, at the new time.
 */
export async function chooseReminder(
  minutes: number,
  client: Pick<BookingClient, 'getMemberKey' | 'readMyBookings'>,
  edition: Pick<ClubSettings, 'club' | 'activities' | 'courtTextsFirst' | 'timeZone'>,
): Promise<number> {
  if (minutes > 0 && !(await allowReminders().catch(() => false))) {
    await storeReminderMinutes(edition.club, 0);
    showAlert(REMINDERS_REFUSED_TITLE, REMINDERS_REFUSED);
    return 0;
  }
  await storeReminderMinutes(edition.club, minutes);
  await removeReminders();
  if (minutes === 0) return 0;
  const member = client.getMemberKey();
  const kept = member ? await readKeptBookings(String(edition.club), member) : undefined;
  // The phone keeps only lists read whole; a fresh one counts only when it read whole too.
  const read = kept ? { bookings: kept.bookings, whole: true } : await client.readMyBookings();
  if (read?.whole) await matchReminders(read.bookings, edition);
  return minutes;
}
