import { type Booking, Club, type ClubSettings } from '@/clubs';
import type { ListedCalendarEvent, OwnCalendarEvent } from '@/platform/ownCalendar';

import { bookingCalendarEvent } from '../../myBookings/calendarEvent';
import { reminderId } from '../reminders/reminderPlan';

export type CalendarEdition = Pick<ClubSettings, 'club' | 'name' | 'timeZone'>;

/** The app's calendar is named for the club: "Ravensholt Club bookings". */
export function ownCalendarTitle(edition: Pick<ClubSettings, 'club'>): string {
  return `${Club[edition.club]} Club bookings`;
}

/**
 * What the app wrote into one event, by the fields the member can change in a calendar:
 * while the event still reads so, the member has not touched it.
 */
export interface WrittenEvent {
  eventId: string;
  title: string;
  startDate: Date;
  endDate: Date;
  notes: string;
}

/** What the app keeps of its calendar for the member who turned it on: by booking, its event. */
export interface KeptCalendar {
  member: string;
  events: ReadonlyMap<string, WrittenEvent>;
}

/** A list of bookings as the client read it, and whether it read whole. */
export interface BookingsList {
  bookings: readonly Booking[];
  whole: boolean;
}

export interface CalendarPlan {
  creates: { key: string; event: OwnCalendarEvent }[];
  /** Events the member has not touched, whose booking now calls for other fields. */
  updates: { key: string; written: WrittenEvent; event: OwnCalendarEvent }[];
  deletes: { key: string; written: WrittenEvent }[];
  /** What the app keeps, beside what the changes above will make, once they are made. */
  kept: Map<string, WrittenEvent>;
}

/** A booking's event in the app's calendar, its notes and link leading back to `link`. */
export function bookingOwnEvent(
  booking: Booking,
  edition: CalendarEdition,
  link: string,
): OwnCalendarEvent {
  // Titled, timed and placed as the event the member adds by hand, so the two read alike.
  const {
    title,
    startDate,
    endDate,
    location = edition.name,
  } = bookingCalendarEvent(booking, edition);
  return {
    title,
    startDate,
    endDate,
    location,
    notes: `Your bookings in the app: ${link}`,
    timeZone: edition.timeZone,
    url: link,
  };
}

const time = (date: Date | undefined) => date?.getTime();

function reads(listed: ListedCalendarEvent, fields: Omit<WrittenEvent, 'eventId'>): boolean {
  return (
    listed.title === fields.title &&
    time(listed.startDate) === fields.startDate.getTime() &&
    time(listed.endDate) === fields.endDate.getTime() &&
    (listed.notes ?? '') === fields.notes
  );
}

export const writtenAs = (eventId: string, event: OwnCalendarEvent): WrittenEvent => ({
  eventId,
  title: event.title,
  startDate: event.startDate,
  endDate: event.endDate,
  notes: event.notes,
});

/**
 * What makes the app's calendar hold one event for each future live booking of a list
 * read whole, each known by the booking's club, court and start, as its reminder is:
 *
 * - a booking without an event gets one (or takes one the calendar already holds exactly
 *   so, left by a change that was cut off before it was recorded);
 * - an event whose booking the list no longer holds, or holds cancelled, goes;
 * - an event the member moved or edited, or removed, is left as they left it while its
 *   booking stands;
 * - an event whose booking has begun stays in the calendar, and the app forgets it.
 *
 * Nothing at all for a list that did not read whole, which cannot say a booking has gone,
 * nor for another member's list than the one who turned the calendar on.
 */
export function planCalendar({
  list,
  member,
  kept,
  listed,
  edition,
  link,
  now,
}: {
  list: BookingsList;
  member: string;
  kept: KeptCalendar;
  listed: readonly ListedCalendarEvent[];
  edition: CalendarEdition;
  link: string;
  now: Date;
}): CalendarPlan | undefined {
  if (!list.whole || kept.member !== member) return undefined;

  const wanted = new Map<string, OwnCalendarEvent>();
  for (const booking of list.bookings) {
    if (booking.cancelled || booking.date.getTime() <= now.getTime()) continue;
    wanted.set(
      reminderId(edition.club, booking.court, booking.date),
      bookingOwnEvent(booking, edition, link),
    );
  }
  const inCalendar = new Map(listed.map((event) => [event.id, event]));
  const plan: CalendarPlan = { creates: [], updates: [], deletes: [], kept: new Map() };

  for (const [key, written] of kept.events) {
    if (written.startDate.getTime() <= now.getTime()) continue;
    const event = wanted.get(key);
    const current = inCalendar.get(written.eventId);
    if (!event) {
      if (current) plan.deletes.push({ key, written });
    } else if (current && reads(current, written) && !reads(current, event)) {
      plan.updates.push({ key, written, event });
    } else {
      plan.kept.set(key, written);
    }
  }

  const recorded = new Set([...kept.events.values()].map(({ eventId }) => eventId));
  const unrecorded = listed.filter(({ id }) => !recorded.has(id));
  for (const [key, event] of wanted) {
    if (kept.events.has(key)) continue;
    const found = unrecorded.findIndex((candidate) => reads(candidate, event));
    if (found < 0) {
      plan.creates.push({ key, event });
    } else {
      plan.kept.set(key, writtenAs(unrecorded[found]!.id, event));
      unrecorded.splice(found, 1);
    }
  }
  return plan;
}
