import { createEvent } from 'ics';

import type { CalendarEvent } from './calendar';

/** The event as an iCalendar file's text, its start and end in UTC. */
export function calendarFileText(event: CalendarEvent): string {
  const { error, value } = createEvent({
    productId: '-//Vantrel//VantrelApp//EN',
    title: event.title,
    location: event.location,
    description: event.notes,
    start: event.startDate.getTime(),
    end: event.endDate.getTime(),
    startOutputType: 'utc',
    endOutputType: 'utc',
  });
  if (error || !value) throw error ?? new Error('The calendar file could not be made.');
  return value;
}

/** A file name of the event's title, with nothing a file system might refuse. */
export function calendarFileName(event: CalendarEvent): string {
  const name = event.title.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-+|-+$/g, '');
  return `${name || 'booking'}.ics`;
}
