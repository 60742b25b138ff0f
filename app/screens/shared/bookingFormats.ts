import { formatClubTime } from '@/clubs';

/**
 * A court time's start as bookings and their confirmations show it, on the club's clock:
 * "Thursday 31 Dec 19:00".
 */
export function bookingStartText(date: Date, timeZone: string): string {
  return formatClubTime(date, 'EEEE d MMM HH:mm', timeZone);
}
