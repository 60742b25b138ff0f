import {
  addDays,
  constructFrom,
  differenceInCalendarDays,
  format,
  isWeekend,
  startOfDay,
} from 'date-fns';

import { clubDateTime, onClubClock } from '@/clubs';

import type { CourtKind } from './courts';

/** Days ahead, today not counted, on which courts can be booked. */
export const BOOKING_HORIZON_DAYS = 28;

/** One slot of a court's day: its start in minutes after midnight and its length. */
export interface SlotTime {
  readonly startMinutes: number;
  readonly durationMinutes: number;
}

interface Session {
  /** First start, minutes after midnight. */
  readonly first: number;
  /** Last start, minutes after midnight. */
  readonly last: number;
  readonly length: number;
  /** Prices in pence, off-peak and peak. */
  readonly prices: readonly [number, number];
}

const hours = (h: number, m = 0) => h * 60 + m;

const SESSIONS: Readonly<Record<CourtKind, Session>> = {
  squash: { first: hours(7), last: hours(21, 40), length: 40, prices: [480, 650] },
  tennis: { first: hours(7), last: hours(21), length: 60, prices: [600, 800] },
  // No floodlights on grass.
  grassTennis: { first: hours(9), last: hours(19), length: 60, prices: [700, 900] },
  indoorTennis: { first: hours(7), last: hours(21), length: 60, prices: [1800, 2200] },
  miniTennis: { first: hours(9), last: hours(17, 30), length: 30, prices: [250, 300] },
  badminton: { first: hours(9), last: hours(21), length: 60, prices: [900, 1100] },
  tableTennis: { first: hours(10), last: hours(21), length: 60, prices: [350, 450] },
  gym: { first: hours(6), last: hours(21), length: 60, prices: [400, 500] },
};

/** Every slot of a court of this kind on any open day, in order of start. */
export function slotTimes(kind: CourtKind): SlotTime[] {
  const { first, last, length } = SESSIONS[kind];
  const times: SlotTime[] = [];
  for (let start = first; start <= last; start += length) {
    times.push({ startMinutes: start, durationMinutes: length });
  }
  return times;
}

/** Weekday evenings and all of the weekend are peak. */
export function isPeak(day: Date, startMinutes: number): boolean {
  return isWeekend(day) || startMinutes >= hours(17);
}

export function slotCostPence(kind: CourtKind, day: Date, startMinutes: number): number {
  const [offPeak, peak] = SESSIONS[kind].prices;
  return isPeak(day, startMinutes) ? peak : offPeak;
}

export function slotStart(day: Date, startMinutes: number): Date {
  const start = startOfDay(day);
  start.setHours(Math.floor(startMinutes / 60), startMinutes % 60, 0, 0);
  return start;
}

export function minutesOfDay(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}

/** Whether the day lies between today and the last bookable day, both included. */
export function isWithinHorizon(day: Date, now: Date): boolean {
  return aheadWithinHorizon(differenceInCalendarDays(day, now));
}

const aheadWithinHorizon = (ahead: number) => ahead >= 0 && ahead <= BOOKING_HORIZON_DAYS;

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * What the site takes of one calendar day for every slot of its grid, worked out once for the
 * day: each look-up of the club's zone costs far more than the rest of a slot's state.
 */
export interface SiteDay {
  /** yyyy-MM-dd, as `dayKey` writes it. */
  readonly key: string;
  readonly weekend: boolean;
  /** Calendar days from the site's today, negative before it. */
  readonly daysAhead: number;
  readonly withinHorizon: boolean;
  /** As `slotStart`: the instant of a time of the day, on the clock the day was given on. */
  slotStart(startMinutes: number): Date;
}

/** The day as the site's grid reads it, `day` on the club's clock as the site's `now` is. */
export function siteDay(day: Date, now: Date): SiteDay {
  const midnight = startOfDay(day);
  const nextMidnight = startOfDay(addDays(midnight, 1));
  // A day without a change of the clocks has its times at their minutes after midnight; on
  // the two nights a year that change, each time is set on the clock as slotStart sets it.
  const even =
    nextMidnight.getTime() - midnight.getTime() === DAY &&
    nextMidnight.getTimezoneOffset() === midnight.getTimezoneOffset();
  const daysAhead = differenceInCalendarDays(day, now);
  return {
    key: dayKey(day),
    weekend: isWeekend(day),
    daysAhead,
    withinHorizon: aheadWithinHorizon(daysAhead),
    slotStart: even
      ? (startMinutes) => constructFrom(day, midnight.getTime() + startMinutes * MINUTE)
      : (startMinutes) => slotStart(day, startMinutes),
  };
}

export function lastBookableDay(now: Date): Date {
  return startOfDay(addDays(now, BOOKING_HORIZON_DAYS));
}

/** "7:00 pm", as the site prints a start time. */
export function clockTime(startMinutes: number): string {
  const hour = Math.floor(startMinutes / 60);
  const minute = String(startMinutes % 60).padStart(2, '0');
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${twelve}:${minute} ${hour < 12 ? 'am' : 'pm'}`;
}

/** The first line of a slot on the day page: "7:00 pm for 40 minutes". */
export function slotDescription(time: SlotTime): string {
  return `${clockTime(time.startMinutes)} for ${time.durationMinutes} minutes`;
}

/** yyyy-MM-dd, the key by which a session remembers a day. */
export function dayKey(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}

/** The day's midnight at the club, on the club's clock as the site's `now` is. */
export function dayOfKey(key: string, timeZone: string): Date {
  const [year, month, date] = key.split('-').map(Number);
  return onClubClock(clubDateTime(timeZone, year ?? 1970, (month ?? 1) - 1, date ?? 1), timeZone);
}

/** "£6.50" */
export function pounds(pence: number): string {
  return `\u00A3${(pence / 100).toFixed(2)}`;
}
