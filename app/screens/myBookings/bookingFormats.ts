import { format } from 'date-fns';

/** A booking's start as its row shows it: "Thursday 31 Dec 19:00". */
export function bookingStartText(date: Date): string {
  return format(date, 'EEEE d MMM HH:mm');
}
