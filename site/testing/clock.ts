import { TZDate } from '@date-fns/tz';

import { clubDateTime } from '@/clubs';

/** Every edition's zone, in which the site writes its times and the test instants are set. */
export const CLUB_ZONE = 'Europe/London';

/**
 * A wall-clock time at the clubs, month from 0, on their clock: the date library's day
 * arithmetic on it (startOfDay, addDays) keeps to the clubs' days whatever the zone of
 * the machine that runs the tests.
 */
export function atClubs(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
): TZDate {
  const instant = clubDateTime(CLUB_ZONE, year, month, day, hours, minutes, seconds);
  return new TZDate(instant.getTime(), CLUB_ZONE);
}

/**
 * The site's clock in tests: nine in the morning at the clubs of a Wednesday in June, so
 * that its seeded bookings (some within hours of now) and each day's free slots are the
 * same whenever and wherever the tests run.
 */
export const TEST_NOW = atClubs(2026, 5, 10, 9, 0);

/** A fresh copy each call, as a real clock gives. */
export const testClock = () => new Date(TEST_NOW.getTime());

/**
 * A clock that reads `start` when made and then moves on with the real one, for runs that
 * need a set day and hour but sessions, time-outs and the app's timers that age as usual.
 */
export function runningClock(start: Date, realNow: () => number = Date.now): () => Date {
  const began = realNow();
  return () => new Date(start.getTime() + (realNow() - began));
}
