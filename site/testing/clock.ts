/**
 * The site's clock in tests: nine in the morning of a Wednesday in June, so that its seeded
 * bookings (some within hours of now) and each day's free slots are the same whenever and
 * wherever the tests run.
 */
export const TEST_NOW = new Date(2026, 5, 10, 9, 0);

/** A fresh copy each call, as a real clock gives. */
export const testClock = () => new Date(TEST_NOW.getTime());
