import type { BookingClient } from '@/client';
import type { ClubSettings } from '@/clubs';
import { getValue, setValue } from '@/platform/keyValueStore';

import { matchCalendar, stopKeepingCalendar } from './calendarKeeping/calendarKeeping';
import { forgetDays } from './dayMemory';
import { forgetKeptBookings, keepBookings, readKeptBookings } from './keptBookings';
import { readReminderMinutes } from './reminders/reminderSetting';
import { matchReminders, removeReminders, setRemindersAgain } from './reminders/reminderSync';

type Edition = Pick<
  ClubSettings,
  'club' | 'activities' | 'courtTextsFirst' | 'timeZone' | 'name' | 'majorColour'
>;

const lastMemberKey = (club: string | number) => `lastMember:${club}`;

/**
 * What the app keeps of a member beyond the session: the kept bookings list, the days in
 * memory, the reminders and the app's calendar with its setting. All go at log-out, and
 * when another member logs in.
 */
export async function forgetMemberTraces(club: string | number): Promise<void> {
  forgetDays();
  await Promise.all([
    removeReminders(),
    forgetKeptBookings(String(club)).catch(() => undefined),
    stopKeepingCalendar(club),
  ]);
}

/**
 * After an accepted logon: another member's traces go; then, where the member has
 * reminders on, they are scheduled again from the list kept on the phone, whatever the
 * phone lists (a force-stop or a restore may have lost them: `setRemindersAgain`), and the
 * bookings list is read so that they match it from the start. Without a kept list, the
 * list read sets them again.
 */
export async function memberLoggedOn(
  client: Pick<BookingClient, 'getMemberKey' | 'readMyBookings'>,
  edition: Edition,
): Promise<void> {
  const member = client.getMemberKey();
  if (!member) return;
  const club = String(edition.club);
  const last = await getValue(lastMemberKey(edition.club)).catch(() => null);
  if (last !== member) {
    await forgetMemberTraces(edition.club);
    await setValue(lastMemberKey(edition.club), member).catch(() => undefined);
  }
  if ((await readReminderMinutes(edition.club)) === 0) return;
  const kept = await readKeptBookings(club, member).catch(() => undefined);
  if (kept) await setRemindersAgain(kept.bookings, edition);
  // Only a list read whole says which bookings the member no longer holds.
  const read = await client.readMyBookings();
  if (!read?.whole) return;
  await keepBookings(club, member, read.bookings).catch(() => undefined);
  await (kept ? matchReminders : setRemindersAgain)(read.bookings, edition);
  await matchCalendar(read, member, edition);
}
