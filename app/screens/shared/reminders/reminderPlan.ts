import { facilityForCourt } from '@/clubs';
import type { Booking, ClubSettings } from '@/clubs';
import { clubCalendarDays, formatClubTime } from '@/clubs/clubTime';
import type { ScheduledReminder } from '@/platform/notifications';

/** How long before a booking its reminder comes, as the Settings screen offers it. */
export const REMINDER_CHOICES = [
  { label: 'Off', minutes: 0 },
  { label: '30 minutes before', minutes: 30 },
  { label: '1 hour before', minutes: 60 },
  { label: '2 hours before', minutes: 120 },
  { label: '1 day before', minutes: 24 * 60 },
] as const;

/** What a member who turns reminders on gets unless they choose otherwise. */
export const DEFAULT_REMINDER_MINUTES = 60;

export type ReminderEdition = Pick<
  ClubSettings,
  'club' | 'activities' | 'courtTextsFirst' | 'timeZone'
>;

/** One reminder a booking: the same club, court and start give the same id. */
export function reminderId(club: string | number, court: string, start: Date): string {
  return `${club}|${court}|${start.toISOString()}`;
}

/**
 * The reminders that the live bookings of a list call for, `minutes` before each: none for
 * a cancelled booking, nor for one whose reminder time has passed.
 */
export function plannedReminders(
  bookings: readonly Booking[],
  edition: ReminderEdition,
  minutes: number,
  url: string,
  now = new Date(),
): ScheduledReminder[] {
  if (minutes <= 0) return [];
  const planned = new Map<string, ScheduledReminder>();
  for (const booking of bookings) {
    if (booking.cancelled) continue;
    const at = new Date(booking.date.getTime() - minutes * 60_000);
    if (at.getTime() <= now.getTime()) continue;
    const id = reminderId(edition.club, booking.court, booking.date);
    planned.set(id, {
      id,
      title: `${booking.court} at ${formatClubTime(booking.date, 'HH:mm', edition.timeZone)}`,
      body: reminderBody(booking, edition, at),
      at,
      url,
    });
  }
  return [...planned.values()];
}

/** "Squash, today" or "Squash, Saturday 7 June", as the day stands when the reminder shows. */
function reminderBody(booking: Booking, edition: ReminderEdition, shownAt: Date): string {
  const { timeZone } = edition;
  const day =
    clubCalendarDays(booking.date, shownAt, timeZone) === 0
      ? 'today'
      : formatClubTime(booking.date, 'EEEE d MMMM', timeZone);
  const facility = facilityForCourt(edition, booking.court);
  const activity = edition.activities.find(
    (entry) => facility && entry.facilityDetails?.facility === facility.facility,
  );
  return activity ? `${activity.title}, ${day}` : day.charAt(0).toUpperCase() + day.slice(1);
}
