import { Club } from '@/clubs';

import type { BookingStore, CourtBooking } from './bookings';
import { courseAt, type Course } from './courses';
import type { Court, CourtGroup } from './courts';
import { backgroundOccupant, courtClosure, type Occupant } from './occupancy';
import { isWithinHorizon, slotStart, slotTimes, type SlotTime } from './schedule';

/** What the site needs to know to lay out a day of a court group. */
export interface CourtSite {
  readonly layout: { readonly club: Club };
  readonly courtGroups: readonly CourtGroup[];
  readonly courses: readonly Course[];
  readonly bookings: BookingStore;
  readonly now: () => Date;
}

export type SlotState =
  | { readonly kind: 'free' }
  /** Started already with nobody on it: shown, no longer bookable. */
  | { readonly kind: 'past' }
  | { readonly kind: 'booking'; readonly booking: CourtBooking }
  | { readonly kind: 'others'; readonly occupant: Occupant }
  | { readonly kind: 'course'; readonly course: Course };

export interface DaySlot {
  readonly time: SlotTime;
  readonly start: Date;
  readonly state: SlotState;
}

export interface CourtDay {
  readonly court: Court;
  /** Why the column shows no slots: a day outside the booking horizon, or a court's closure. */
  readonly closed?: 'outsideHorizon' | 'noSessions' | 'shut';
  readonly slots: readonly DaySlot[];
}

function slotState(
  site: CourtSite,
  group: CourtGroup,
  day: Date,
  court: number,
  time: SlotTime,
  start: Date,
): SlotState {
  const booking = site.bookings.holding(group.key, court, start);
  if (booking) return { kind: 'booking', booking };
  const course = courseAt(site.courses, group.key, day, court, time);
  if (course) return { kind: 'course', course };
  const now = site.now();
  const occupant = backgroundOccupant(Club[site.layout.club], group, day, court, time, now);
  if (occupant) return { kind: 'others', occupant };
  return start < now ? { kind: 'past' } : { kind: 'free' };
}

export function courtDay(site: CourtSite, group: CourtGroup, day: Date, court: Court): CourtDay {
  if (!isWithinHorizon(day, site.now())) return { court, closed: 'outsideHorizon', slots: [] };
  const closure = courtClosure(Club[site.layout.club], group, day, court.index);
  if (closure) return { court, closed: closure, slots: [] };
  const slots = slotTimes(group.kind).map((time) => {
    const start = slotStart(day, time.startMinutes);
    return { time, start, state: slotState(site, group, day, court.index, time, start) };
  });
  return { court, slots };
}

/** The group's courts on a day, in column order. */
export function dayGrid(site: CourtSite, group: CourtGroup, day: Date): CourtDay[] {
  return group.courts.map((court) => courtDay(site, group, day, court));
}

/** The slot of a court that starts at a time of the day; none on a shut court or day. */
export function slotAt(
  site: CourtSite,
  group: CourtGroup,
  day: Date,
  courtIndex: number,
  startMinutes: number,
): DaySlot | undefined {
  const court = group.courts[courtIndex];
  if (!court) return undefined;
  return courtDay(site, group, day, court).slots.find(
    (slot) => slot.time.startMinutes === startMinutes,
  );
}
