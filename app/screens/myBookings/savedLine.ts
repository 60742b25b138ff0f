import { clubCalendarDays, formatClubTime } from '@/clubs/clubTime';

/**
 * The line above a list kept on the phone: when it was read, and why it is what shows.
 * "Saved at 18:42 — the club's site cannot be reached."
 */
export function savedLine(
  savedAt: Date,
  failed: boolean,
  timeZone: string,
  now = new Date(),
): string {
  const time = formatClubTime(savedAt, 'HH:mm', timeZone);
  const when =
    clubCalendarDays(now, savedAt, timeZone) === 0
      ? `Saved at ${time}`
      : `Saved on ${formatClubTime(savedAt, 'EEE d MMM', timeZone)} at ${time}`;
  return `${when} — ${failed ? "the club's site cannot be reached." : 'updating…'}`;
}
