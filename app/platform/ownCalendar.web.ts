import type { CalendarEvent } from './calendar';
import { downloadCalendarFile } from './calendar.web';
import { calendarFileName, calendarFileOfEvents } from './calendarFile';
import type { CalendarAccess, ListedCalendarEvent, OwnCalendarEvent } from './ownCalendar';

export type { CalendarAccess, ListedCalendarEvent, OwnCalendarEvent } from './ownCalendar';

/**
 * A browser can write no calendar: the member downloads a file of the bookings instead,
 * and the setting that keeps a calendar is not offered.
 */
export const keepsOwnCalendar: boolean = false;

export async function calendarAccess(): Promise<CalendarAccess> {
  return 'refused';
}

export async function askCalendarAccess(): Promise<boolean> {
  return false;
}

export async function ownCalendarExists(_id: string): Promise<boolean> {
  return false;
}

export async function createOwnCalendar(_title: string, _color: string): Promise<string> {
  throw new Error('A browser keeps no calendar.');
}

export async function listOwnEvents(
  _calendarId: string,
  _from: Date,
  _to: Date,
): Promise<ListedCalendarEvent[]> {
  return [];
}

export async function createOwnEvent(
  _calendarId: string,
  _event: OwnCalendarEvent,
): Promise<string> {
  throw new Error('A browser keeps no calendar.');
}

export async function updateOwnEvent(_id: string, _event: OwnCalendarEvent): Promise<void> {}

export async function deleteOwnEvent(_id: string): Promise<void> {}

/** One file of every event, named `name`, for the member's calendar app to import. */
export async function saveEventsFile(
  events: readonly CalendarEvent[],
  name: string,
): Promise<void> {
  downloadCalendarFile(calendarFileOfEvents(events, name), calendarFileName({ title: name }));
}
