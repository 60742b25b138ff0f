import type * as CalendarLibrary from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { CalendarEvent } from './calendar';

/** An event as the app writes it into the calendar of its own. */
export interface OwnCalendarEvent {
  title: string;
  startDate: Date;
  endDate: Date;
  location: string;
  notes: string;
  /** The zone whose clock the calendar shows the event by: the club's. */
  timeZone: string;
  /** The app's own address; iOS shows it as the event's link, Android has no such field. */
  url: string;
}

/** An event as the calendar lists it now, whoever last changed it; a field it lacks is absent. */
export interface ListedCalendarEvent {
  id: string;
  title?: string;
  startDate?: Date;
  endDate?: Date;
  notes?: string;
}

/** What the phone says of the app's use of the calendar: given, to be asked, or refused for good. */
export type CalendarAccess = 'granted' | 'askable' | 'refused';

/** Whether this platform lets the app keep a calendar of its own on the device. */
export const keepsOwnCalendar: boolean = true;

type Library = typeof CalendarLibrary;

// Loaded on first use: a member who never turns the calendar on has no use for it.
let library: Library | undefined;
function calendar(): Library {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand, see above
  library ??= require('expo-calendar/legacy') as Library;
  return library;
}

export async function calendarAccess(): Promise<CalendarAccess> {
  const { granted, canAskAgain } = await calendar().getCalendarPermissionsAsync();
  if (granted) return 'granted';
  return canAskAgain ? 'askable' : 'refused';
}

/** Asks the member through the system's own prompt; true when access is given. */
export async function askCalendarAccess(): Promise<boolean> {
  return (await calendar().requestCalendarPermissionsAsync()).granted;
}

/** Whether the calendar of that id is still on the phone (the member may have deleted it). */
export async function ownCalendarExists(id: string): Promise<boolean> {
  const library = calendar();
  const calendars = await library.getCalendarsAsync(library.EntityTypes.EVENT);
  return calendars.some((each) => each.id === id);
}

/**
 * Makes the app's calendar and returns its id. On iOS it goes into the account of the
 * phone's default calendar (iCloud, mostly), where the member's other devices see it too;
 * where that account takes no new calendar (some Exchange and CalDAV ones), into the local
 * one. Android lets an app add calendars only to an account of its own making, so there it
 * is a local account's, on this phone alone, never synced.
 */
export async function createOwnCalendar(title: string, color: string): Promise<string> {
  const library = calendar();
  if (Platform.OS !== 'ios') {
    return library.createCalendarAsync({
      title,
      color,
      name: title,
      ownerAccount: title,
      source: { isLocalAccount: true, name: title, type: library.SourceType.LOCAL },
      accessLevel: library.CalendarAccessLevel.OWNER,
      isVisible: true,
      isSynced: true,
    });
  }
  const details = { title, color, entityType: library.EntityTypes.EVENT };
  try {
    const { source } = await library.getDefaultCalendarAsync();
    return await library.createCalendarAsync({ ...details, source, sourceId: source.id });
  } catch (error) {
    const local = (await library.getSourcesAsync()).find(
      (each) => each.type === library.SourceType.LOCAL,
    );
    if (!local) throw error;
    return library.createCalendarAsync({ ...details, source: local, sourceId: local.id });
  }
}

const dateOf = (value: string | Date | undefined): Date | undefined => {
  if (value === undefined) return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/** Every event of the app's calendar that lies between the two instants. */
export async function listOwnEvents(
  calendarId: string,
  from: Date,
  to: Date,
): Promise<ListedCalendarEvent[]> {
  const events = await calendar().getEventsAsync([calendarId], from, to);
  return events.map((event) => ({
    id: event.id,
    title: event.title ?? undefined,
    startDate: dateOf(event.startDate),
    endDate: dateOf(event.endDate),
    // Android lists an event without a description as null, iOS one without notes as absent.
    notes: event.notes ?? '',
  }));
}

/** The event's fields as the library takes them: no alarm, the app's reminders do that work. */
const details = (event: OwnCalendarEvent) => ({
  title: event.title,
  startDate: event.startDate,
  endDate: event.endDate,
  location: event.location,
  notes: event.notes,
  timeZone: event.timeZone,
  alarms: [],
  ...(Platform.OS === 'ios' && { url: event.url }),
});

export async function createOwnEvent(calendarId: string, event: OwnCalendarEvent): Promise<string> {
  return calendar().createEventAsync(calendarId, details(event));
}

export async function updateOwnEvent(id: string, event: OwnCalendarEvent): Promise<void> {
  await calendar().updateEventAsync(id, details(event));
}

export async function deleteOwnEvent(id: string): Promise<void> {
  await calendar().deleteEventAsync(id);
}

/** A phone writes the calendar itself; only a browser saves a file of the events instead. */
export async function saveEventsFile(
  _events: readonly CalendarEvent[],
  _name: string,
): Promise<void> {
  throw new Error('A phone keeps the bookings in its own calendar, not in a file.');
}
