import { tz, tzOffset } from '@date-fns/tz';
import { utc } from '@date-fns/utc';
import {
  type ContextFn,
  differenceInCalendarDays,
  format,
  isSameWeek,
  isValid,
  parse,
} from 'date-fns';
import { enGB } from 'date-fns/locale/en-GB';

/**
 * The club's wall clock. The site writes its days and times in the club's zone and the
 * member reads them as the club's, so every date the app reads or shows goes through here
 * with the edition's `timeZone`, never through the phone's own zone. Dates come back as
 * plain instants; only `onClubClock` gives one whose fields are the club's.
 */

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** Whether the engine can tell the zone's offsets, by zone. */
const knownZones = new Map<string, boolean>();

/**
 * An engine without time-zone data (no `Intl`, as some phone engines are built) knows only
 * the device's own zone: the club's clock is then taken to be the device's, as the app
 * took it before it knew of zones, rather than every date turning invalid.
 */
function zoneKnown(timeZone: string): boolean {
  let known = knownZones.get(timeZone);
  if (known === undefined) {
    known = !Number.isNaN(tzOffset(timeZone, new Date(0)));
    knownZones.set(timeZone, known);
  }
  return known;
}

const deviceClock: ContextFn<Date> = (value) => new Date(+value);

/** The date library's `in` for the club's zone. */
function clubContext(timeZone: string): ContextFn<Date> {
  return zoneKnown(timeZone) ? tz(timeZone) : deviceClock;
}

/** Minutes that the club's clock stands ahead of UTC at an instant. */
function offsetAt(timeZone: string, time: number): number {
  return zoneKnown(timeZone)
    ? tzOffset(timeZone, new Date(time))
    : -new Date(time).getTimezoneOffset();
}

/** The instant as the club's clock shows it: its getHours, getDate, getDay are the club's. */
export function onClubClock(date: Date | number, timeZone: string): Date {
  return clubContext(timeZone)(date);
}

/**
 * The instant of a wall-clock time at the club, the month counted from 0; fields beyond
 * their range carry over as with `Date.UTC` (day 32 is the next month's first). A time that
 * the clocks skip in spring (01:30 in London) stands for as long after the change (02:30
 * summer time); one that comes twice in autumn, for the first of the two. Worked out here,
 * as the time-zone library settles a time that comes twice by the device's own zone.
 */
export function clubDateTime(
  timeZone: string,
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  milliseconds = 0,
): Date {
  const wall = Date.UTC(year, month, day, hours, minutes, seconds, milliseconds);
  // The offsets on either side of any change near the time; a zone changes at most once a day.
  const before = offsetAt(timeZone, wall - DAY);
  const after = offsetAt(timeZone, wall + DAY);
  const fits = [before, after]
    .map((offset) => wall - offset * MINUTE)
    .filter((time) => wall - offsetAt(timeZone, time) * MINUTE === time);
  // None fits in the hour skipped: read on the clock as it stood before the change.
  return new Date(fits.length > 0 ? Math.min(...fits) : wall - before * MINUTE);
}

/** The same time on the club's clock a number of the club's days later (or earlier). */
export function addClubDays(date: Date, days: number, timeZone: string): Date {
  const at = onClubClock(date, timeZone);
  return clubDateTime(
    timeZone,
    at.getFullYear(),
    at.getMonth(),
    at.getDate() + days,
    at.getHours(),
    at.getMinutes(),
    at.getSeconds(),
    at.getMilliseconds(),
  );
}

/** How many of the club's calendar days lie from `earlier` to `later`. */
export function clubCalendarDays(later: Date, earlier: Date, timeZone: string): number {
  return differenceInCalendarDays(later, earlier, { in: clubContext(timeZone) });
}

/** Whether both fall in one of the club's weeks, Monday to Sunday. */
export function isSameClubWeek(one: Date, other: Date, timeZone: string): boolean {
  return isSameWeek(one, other, { in: clubContext(timeZone), weekStartsOn: 1 });
}

/** The date in the date library's pattern, on the club's clock, with English names. */
export function formatClubTime(date: Date | number, pattern: string, timeZone: string): string {
  return format(date, pattern, { in: clubContext(timeZone), locale: enGB });
}

const REFERENCE = Date.UTC(2000, 0, 1);

/**
 * A text of the date library's pattern read as a wall-clock time at the club, with English
 * names; an invalid date where it does not read. The fields are read on UTC's clock, which
 * skips no hour and needs no look-up of the zone, and only then placed on the club's.
 */
export function parseClubTime(text: string, pattern: string, timeZone: string): Date {
  const read = parse(text, pattern, REFERENCE, { in: utc, locale: enGB });
  if (!isValid(read)) return new Date(NaN);
  return clubDateTime(
    timeZone,
    read.getFullYear(),
    read.getMonth(),
    read.getDate(),
    read.getHours(),
    read.getMinutes(),
    read.getSeconds(),
    read.getMilliseconds(),
  );
}
