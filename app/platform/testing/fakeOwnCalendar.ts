/**
 * The phone's calendars, for tests of the app's own: a suite swaps it in with
 *
 *   jest.mock('@/platform/ownCalendar', () => require('@/platform/testing/fakeOwnCalendar').fakeOwnCalendar.module);
 *
 * and calls `fakeOwnCalendar.reset()` before each test. The phone holds one calendar of the
 * member's own, "Home", with an event in it, so that a test can see it left as it was.
 */
import { calendarFileOfEvents } from '../calendarFile';
import type * as OwnCalendarModule from '../ownCalendar';
import type { CalendarAccess, ListedCalendarEvent, OwnCalendarEvent } from '../ownCalendar';

export interface FakeCalendar {
  title: string;
  color: string;
  events: Map<string, OwnCalendarEvent>;
}

const homeEvent = (): OwnCalendarEvent => ({
  title: 'Dentist',
  startDate: new Date('2026-06-11T08:30:00.000Z'),
  endDate: new Date('2026-06-11T09:00:00.000Z'),
  location: 'High Street',
  notes: '',
  timeZone: 'Europe/London',
  url: '',
});

const home = (): FakeCalendar => ({
  title: 'Home',
  color: 'blue',
  events: new Map([['home-1', homeEvent()]]),
});

let nextId = 1;
const newId = (kind: string) => `${kind}-${nextId++}`;

function calendarOf(id: string): FakeCalendar {
  const calendar = fakeOwnCalendar.calendars.get(id);
  if (!calendar) throw new Error(`No calendar ${id}`);
  return calendar;
}

function eventOf(id: string): { calendar: FakeCalendar; event: OwnCalendarEvent } {
  for (const calendar of fakeOwnCalendar.calendars.values()) {
    const event = calendar.events.get(id);
    if (event) return { calendar, event };
  }
  // As Android's library does for an id it cannot find.
  throw new Error(`Event with id '${id}' could not be deleted`);
}

export const fakeOwnCalendar = {
  /** What the phone says before the app asks. */
  access: 'askable' as CalendarAccess,
  /** The member's answer to the system's prompt. */
  answer: true,
  asked: 0,
  /** Every calendar on the phone by id, the member's "Home" among them. */
  calendars: new Map<string, FakeCalendar>(),
  /** The phone cannot make a calendar (no account takes one). */
  creationFails: false,
  /** Every call in order, such as "create event", "delete event-3". */
  calls: [] as string[],
  /** The files a browser saved, each as its name and text. */
  files: [] as { name: string; text: string }[],
  module: {
    keepsOwnCalendar: true as boolean,
    async calendarAccess(): Promise<CalendarAccess> {
      return fakeOwnCalendar.access;
    },
    async askCalendarAccess(): Promise<boolean> {
      fakeOwnCalendar.asked += 1;
      fakeOwnCalendar.access = fakeOwnCalendar.answer ? 'granted' : 'refused';
      return fakeOwnCalendar.answer;
    },
    async ownCalendarExists(id: string): Promise<boolean> {
      return fakeOwnCalendar.calendars.has(id);
    },
    async createOwnCalendar(title: string, color: string): Promise<string> {
      if (fakeOwnCalendar.creationFails) throw new Error('No account takes a new calendar');
      const id = newId('calendar');
      fakeOwnCalendar.calendars.set(id, { title, color, events: new Map() });
      fakeOwnCalendar.calls.push(`create calendar ${title}`);
      return id;
    },
    async listOwnEvents(calendarId: string, from: Date, to: Date): Promise<ListedCalendarEvent[]> {
      // As Android lists them: only the events that begin and end within the span.
      return [...calendarOf(calendarId).events]
        .filter(([, event]) => event.startDate >= from && event.endDate <= to)
        .map(([id, { title, startDate, endDate, notes }]) => ({
          id,
          title,
          startDate,
          endDate,
          notes,
        }));
    },
    async createOwnEvent(calendarId: string, event: OwnCalendarEvent): Promise<string> {
      const id = newId('event');
      calendarOf(calendarId).events.set(id, { ...event });
      fakeOwnCalendar.calls.push(`create ${event.title}`);
      return id;
    },
    async updateOwnEvent(id: string, event: OwnCalendarEvent): Promise<void> {
      eventOf(id).calendar.events.set(id, { ...event });
      fakeOwnCalendar.calls.push(`update ${event.title}`);
    },
    async deleteOwnEvent(id: string): Promise<void> {
      eventOf(id).calendar.events.delete(id);
      fakeOwnCalendar.calls.push(`delete ${id}`);
    },
    async saveEventsFile(events, name): Promise<void> {
      fakeOwnCalendar.files.push({ name, text: calendarFileOfEvents(events, name) });
    },
  } satisfies typeof OwnCalendarModule,
  /** The calendar the app made, by its title. */
  appCalendar(title: string): FakeCalendar | undefined {
    return [...this.calendars.values()].find((calendar) => calendar.title === title);
  },
  /** Plays the member changing an event in the calendar app. */
  edit(id: string, change: Partial<OwnCalendarEvent>): void {
    const { calendar, event } = eventOf(id);
    calendar.events.set(id, { ...event, ...change });
  },
  /** The member's own calendar, which the app must leave as it was. */
  home(): FakeCalendar {
    return calendarOf('home');
  },
  homeAsItWas: home,
  reset(): void {
    nextId = 1;
    this.access = 'askable';
    this.answer = true;
    this.asked = 0;
    this.creationFails = false;
    this.calendars = new Map([['home', home()]]);
    this.calls.splice(0);
    this.files.splice(0);
    this.module.keepsOwnCalendar = true;
  },
};
