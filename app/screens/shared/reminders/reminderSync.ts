import type { Booking } from '@/clubs';
import { appAddress } from '@/platform/links';
import {
  cancelAllReminders,
  cancelReminder,
  remindersSupported,
  scheduledReminderIds,
  scheduleReminder,
} from '@/platform/notifications';

import { plannedReminders, type ReminderEdition } from './reminderPlan';
import { readReminderMinutes } from './reminderSetting';

/** Where a tap on a reminder leads: My Bookings, by the app's own address. */
export const MY_BOOKINGS_PATH = 'bookings';

// One change to the phone's reminders at a time, each seeing what the last one left.
let queue: Promise<void> = Promise.resolve();
function inTurn(change: () => Promise<void>): Promise<void> {
  const next = queue.then(change, change);
  queue = next.catch(() => undefined);
  return next;
}

/**
 * Makes the phone's scheduled reminders those that a list just read from the site calls
 * for: one for each future live booking, none for any other. A reminder that cannot be
 * scheduled is no member's loss worth an alert: the list itself shows.
 */
export function matchReminders(
  bookings: readonly Booking[],
  edition: ReminderEdition,
  now = new Date(),
): Promise<void> {
  if (!remindersSupported) return Promise.resolve();
  return inTurn(async () => {
    const minutes = await readReminderMinutes(edition.club);
    const planned = plannedReminders(bookings, edition, minutes, appAddress(MY_BOOKINGS_PATH), now);
    const wanted = new Set(planned.map((reminder) => reminder.id));
    const scheduled = new Set(await scheduledReminderIds());
    for (const id of scheduled) if (!wanted.has(id)) await cancelReminder(id);
    for (const reminder of planned) {
      if (!scheduled.has(reminder.id)) await scheduleReminder(reminder);
    }
  }).catch(() => undefined);
}

/** Every reminder goes: at log-out, when another member logs in, when the lead changes. */
export function removeReminders(): Promise<void> {
  if (!remindersSupported) return Promise.resolve();
  return inTurn(() => cancelAllReminders()).catch(() => undefined);
}
