import type { Booking } from '@/clubs';
import { appAddress } from '@/platform/links';
import {
  cancelAllReminders,
  cancelReminder,
  type ListedReminder,
  remindersSupported,
  scheduledReminders,
  scheduleReminder,
  type ScheduledReminder,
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

/** Whether the phone holds the reminder as wanted: its time, both texts and where a tap leads. */
function holdsAsWanted(listed: ListedReminder, wanted: ScheduledReminder): boolean {
  return (
    listed.at?.getTime() === wanted.at.getTime() &&
    listed.title === wanted.title &&
    listed.body === wanted.body &&
    listed.url === wanted.url
  );
}

/**
 * How far the phone's own list is taken at its word. `listing`: a listed reminder that is as
 * wanted stays, any other goes. `setAgain`: every scheduled one goes and every wanted one is
 * scheduled afresh, for when the list may name reminders the system no longer holds (below).
 */
type Trust = 'listing' | 'setAgain';

function syncReminders(
  bookings: readonly Booking[],
  edition: ReminderEdition,
  now: Date,
  trust: Trust,
): Promise<void> {
  if (!remindersSupported) return Promise.resolve();
  return inTurn(async () => {
    const minutes = await readReminderMinutes(edition.club);
    const planned = plannedReminders(bookings, edition, minutes, appAddress(MY_BOOKINGS_PATH), now);
    const wanted = new Map(planned.map((reminder) => [reminder.id, reminder]));
    const kept = new Set<string>();
    if (trust === 'setAgain') await cancelAllReminders();
    else {
      for (const listed of await scheduledReminders()) {
        const want = wanted.get(listed.id);
        if (want && holdsAsWanted(listed, want)) kept.add(listed.id);
        else await cancelReminder(listed.id);
      }
    }
    for (const reminder of planned) {
      if (!kept.has(reminder.id)) await scheduleReminder(reminder);
    }
  }).catch(() => undefined);
}

/**
 * Makes the phone's scheduled reminders those that a list just read from the site calls
 * for: one for each future live booking, none for any other; one listed under a wanted id
 * but at another time, with other texts or another address is replaced. A reminder that
 * cannot be scheduled is no member's loss worth an alert: the list itself shows.
 */
export function matchReminders(
  bookings: readonly Booking[],
  edition: ReminderEdition,
  now = new Date(),
): Promise<void> {
  return syncReminders(bookings, edition, now, 'listing');
}

/**
 * Cancels every scheduled reminder and schedules again those the list calls for, whatever
 * the phone lists: after each accepted logon, which at a start is the first thing the app
 * does for a member. On Android the library lists the requests it stored
 * (expo-notifications' `SharedPreferencesNotificationsStore`), not the alarms: a force-stop
 * drops the alarms and keeps the store, and the library sets the alarms again from the
 * store only at a boot or an update of the app (`NotificationsService.SETUP_ACTIONS`), so
 * no listing can tell a lost reminder from a set one, and a restore from a backup brings
 * the store back without any alarm. Scheduling again sets the alarm whatever became of it.
 */
export function setRemindersAgain(
  bookings: readonly Booking[],
  edition: ReminderEdition,
  now = new Date(),
): Promise<void> {
  return syncReminders(bookings, edition, now, 'setAgain');
}

/** Every reminder goes: at log-out, when another member logs in, when the lead changes. */
export function removeReminders(): Promise<void> {
  if (!remindersSupported) return Promise.resolve();
  return inTurn(() => cancelAllReminders()).catch(() => undefined);
}
