import type { BookingClient } from '@/client';
import type { ClubSettings } from '@/clubs';
import { getValue, setValue } from '@/platform/keyValueStore';

import { forgetDays } from './dayMemory';
import { forgetKeptBookings } from './keptBookings';
import { readReminderMinutes } from './reminders/reminderSetting';
import { matchReminders, removeReminders } from './reminders/reminderSync';

type Edition = Pick<ClubSettings, 'club' | 'activities' | 'courtTextsFirst' | 'timeZone'>;

const lastMemberKey = (club: string | number) => `lastMember:${club}`;

/**
 * What the app keeps of a member beyond the session: the kept bookings list, the days in
 * memory and the reminders. All go at log-out, and when another member logs in.
 */
export async function forgetMemberTraces(club: string | number): Promise<void> {
  forgetDays();
  await Promise.all([removeReminders(), forgetKeptBookings(String(club)).catch(() => undefined)]);
}

/**
 * After an accepted logon: another member's traces go; then, where the member has
 * reminders on, the bookings list is read so that they match it from the start.
 */
export async function memberLoggedOn(
  client: Pick<BookingClient, 'getMemberKey' | 'readMyBookings'>,
  edition: Edition,
): Promise<void> {
  const member = client.getMemberKey();
  if (!member) return;
  const last = await getValue(lastMemberKey(edition.club)).catch(() => null);
  if (last !== member) {
    await forgetMemberTraces(edition.club);
    await setValue(lastMemberKey(edition.club), member).catch(() => undefined);
  }
  if ((await readReminderMinutes(edition.club)) === 0) return;
  // Only a list read whole says which bookings the member no longer holds.
  const read = await client.readMyBookings();
  if (read?.whole) await matchReminders(read.bookings, edition);
}
