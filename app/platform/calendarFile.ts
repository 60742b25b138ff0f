import { createEvent, createEvents, type EventAttributes } from 'ics';

import type { CalendarEvent } from './calendar';

const PRODUCT_ID = '-//Vantrel//VantrelApp//EN';

/**
 * The event as an iCalendar file's text, its start and end in UTC. Its UID is the same for
 * the same booking (the title names the club and court, with the start), so a file imported
 * twice updates one event rather than making a second.
 */
export function calendarFileText(event: CalendarEvent): string {
  const { error, value } = createEvent({ productId: PRODUCT_ID, ...eventAttributes(event) });
  if (error || !value) throw error ?? new Error('The calendar file could not be made.');
  return foldedByOctets(value);
}

/**
 * Several events in one file, each with the UID its own file gives it, so that importing
 * this after those (or this twice) updates the events rather than doubling them.
 */
export function calendarFileOfEvents(
  events: readonly CalendarEvent[],
  calendarName: string,
): string {
  const { error, value } = createEvents(events.map(eventAttributes), {
    productId: PRODUCT_ID,
    calName: calendarName,
  });
  if (error || !value) throw error ?? new Error('The calendar file could not be made.');
  return foldedByOctets(value);
}

function eventAttributes(event: CalendarEvent): EventAttributes {
  return {
    uid: eventUid(event),
    title: event.title,
    location: event.location,
    description: event.notes,
    start: event.startDate.getTime(),
    end: event.endDate.getTime(),
    startOutputType: 'utc',
    endOutputType: 'utc',
    ...(event.alarmMinutesBefore !== undefined && {
      alarms: [
        {
          action: 'display',
          description: event.title,
          trigger: { minutes: event.alarmMinutesBefore, before: true },
        },
      ],
    }),
  };
}

function eventUid(event: CalendarEvent): string {
  const name = event.title.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-+|-+$/g, '');
  return `${event.startDate.toISOString().replace(/[-:.]/g, '')}-${name || 'booking'}@vantrel.app`;
}

const encoder = new TextEncoder();
/** A content line's longest, in octets, the line break left out. */
const LINE_OCTETS = 75;

/**
 * The library folds its lines at 75 characters, and a name such as "Zoë" or a dash "–"
 * takes more than one octet each: the lines are folded again at 75 octets, as the format
 * asks, never inside a character, each continuation opening with a space.
 */
function foldedByOctets(text: string): string {
  const lines = text.replace(/\r\n[ \t]/g, '').split('\r\n');
  return lines.map(foldLine).join('\r\n');
}

function foldLine(line: string): string {
  const parts: string[] = [];
  let part = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    // A continuation's leading space counts towards its 75.
    const room = parts.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1;
    if (octets + size > room) {
      parts.push(part);
      part = '';
      octets = 0;
    }
    part += character;
    octets += size;
  }
  parts.push(part);
  return parts.join('\r\n ');
}

/** A file name of the event's title, with nothing a file system might refuse. */
export function calendarFileName(event: Pick<CalendarEvent, 'title'>): string {
  const name = event.title.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-+|-+$/g, '');
  return `${name || 'booking'}.ics`;
}
