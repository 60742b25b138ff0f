import { format } from 'date-fns';

/** A court time's start as bookings and their confirmations show it: "Thursday 31 Dec 19:00". */
export function bookingStartText(date: Date): string {
  return format(date, 'EEEE d MMM HH:mm');
}
