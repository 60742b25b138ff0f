/**
 * The site's clock in tests: nine in the morning of a Wednesday in June, so that its seeded
 * bookings (some within hours of now) and each day's free slots are the same whenever and
 * wherever the tests run.
 */
export const TEST_NOW = new Date(2026, 5, 10, 9, 0);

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
