import { Club } from '@/clubs';

import type { BookingStore, CourtBooking } from './bookings';
import { courseAt, type Course } from './courses';
import type { Court, CourtGroup } from './courts';
import { backgroundOccupant, courtClosure, type Occupant } from './occupancy';
import { type SiteDay, siteDay, slotTimes, type SlotTime } from './schedule';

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

/** A day of the grid as the site reads it now, taken once for every court and slot of it. */
interface GridDay {
  readonly site: CourtSite;
  readonly group: CourtGroup;
  readonly club: string;
  readonly day: SiteDay;
  readonly now: Date;
}

function gridDay(site: CourtSite, group: CourtGroup, day: Date): GridDay {
  const now = site.now();
  return { site, group, club: Club[site.layout.club], day: siteDay(day, now), now };
}

function slotState(grid: GridDay, court: number, time: SlotTime, start: Date): SlotState {
  const { site, group, day, now } = grid;
  const booking = site.bookings.holding(group.key, court, start);
  if (booking) return { kind: 'booking', booking };
  const course = courseAt(site.courses, group.key, day, court, time);
  if (course) return { kind: 'course', course };
  const occupant = backgroundOccupant(grid.club, group, day, court, time);
  if (occupant) return { kind: 'others', occupant };
  return start < now ? { kind: 'past' } : { kind: 'free' };
}

function courtColumn(grid: GridDay, court: Court): CourtDay {
  const { group, day } = grid;
  if (!day.withinHorizon) return { court, closed: 'outsideHorizon', slots: [] };
  const closure = courtClosure(grid.club, group, day, court.index);
  if (closure) return { court, closed: closure, slots: [] };
  const slots = slotTimes(group.kind).map((time) => {
    const start = day.slotStart(time.startMinutes);
    return { time, start, state: slotState(grid, court.index, time, start) };
  });
  return { court, slots };
}

export function courtDay(site: CourtSite, group: CourtGroup, day: Date, court: Court): CourtDay {
  return courtColumn(gridDay(site, group, day), court);
}

/** The group's courts on a day, in column order. */
export function dayGrid(site: CourtSite, group: CourtGroup, day: Date): CourtDay[] {
  const grid = gridDay(site, group, day);
  return group.courts.map((court) => courtColumn(grid, court));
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
