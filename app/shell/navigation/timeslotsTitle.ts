import { parseISO } from 'date-fns';

import { formatClubTime } from '@/clubs';

/**
 * The Timeslots title, such as "Mon 01 Jun", from the ISO date of its route: the club's day
 * of that moment, as the screen's slots are.
 */
export function timeslotsTitle(isoDate: string, timeZone: string): string {
  return formatClubTime(parseISO(isoDate), 'EEE dd MMM', timeZone);
}
