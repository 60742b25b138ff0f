import { format, parseISO } from 'date-fns';

import { dateLocale } from '../dateLocale';

/** The Timeslots title, such as "Mon 01 Jun", from the ISO date of its route. */
export function timeslotsTitle(isoDate: string): string {
  return format(parseISO(isoDate), 'EEE dd MMM', { locale: dateLocale });
}
