/*
 * Checks how siteDay reads a calendar day against the fixed TEST_NOW: slot starts, days ahead,
 * horizon and weekend. Slot starts are formatted in CLUB_ZONE and must match the day's key and
 * their minutes after midnight.
 */
import { formatClubTime } from '@/clubs';

import { atClubs, CLUB_ZONE, TEST_NOW } from '../testing/clock';
import { AWKWARD_INSTANTS } from '../testing/instants';
import type { CourtKind } from './courts';
import { BOOKING_HORIZON_DAYS, siteDay, slotStart, slotTimes } from './schedule';

/**
 * Squash steps by 40 minutes, gym starts earliest at 6:00 and miniTennis uses half hours.
 */
const KINDS: readonly CourtKind[] = ['squash', 'gym', 'miniTennis'];
const DAYS: readonly (readonly [string, Date])[] = [
  ['a June Wednesday', TEST_NOW],
  ...AWKWARD_INSTANTS,
];

describe("a day's slots start at their times on the club's clock", () => {
  test.each(DAYS)('%s', (_name, day) => {
    const read = siteDay(day, TEST_NOW);
    for (const kind of KINDS) {
      for (const { startMinutes } of slotTimes(kind)) {
        const start = read.slotStart(startMinutes);
        const hhmm = `${String(Math.floor(startMinutes / 60)).padStart(2, '0')}:${String(startMinutes % 60).padStart(2, '0')}`;
        expect(formatClubTime(start, 'yyyy-MM-dd HH:mm', CLUB_ZONE)).toBe(`${read.key} ${hhmm}`);
        // Each start keeps the day's clock, as the pages read its hours and date from it.
        expect(start.getHours() * 60 + start.getMinutes()).toBe(startMinutes);
        // On days without a clock change siteDay adds minutes to midnight instead of calling
        // slotStart; both must give the same instant.
        expect(start.getTime()).toBe(slotStart(day, startMinutes).getTime());
      }
    }
  });
});

// Months count from 0: 8 July at 23:59 is still 28 calendar days after 10 June, whatever the hour.
test.each([
  ['today', TEST_NOW, 0, true],
  ['the last bookable day', atClubs(2026, 6, 8, 23, 59), BOOKING_HORIZON_DAYS, true],
  ['the day after it', atClubs(2026, 6, 9), BOOKING_HORIZON_DAYS + 1, false],
  ['yesterday', atClubs(2026, 5, 9, 23, 59), -1, false],
])('%s is %d days ahead, within the horizon: %s', (_name, day, ahead, within) => {
  const read = siteDay(day, TEST_NOW);
  expect(read.daysAhead).toBe(ahead);
  expect(read.withinHorizon).toBe(within);
});

// Sunday 23:30 and Monday 0:10 would change weekday if read in a zone an hour off.
test.each([
  ['Saturday', atClubs(2026, 5, 13, 8), true],
  ['Sunday late', atClubs(2026, 5, 14, 23, 30), true],
  ['Monday early', atClubs(2026, 5, 15, 0, 10), false],
])('%s counts as weekend: %s, whatever the machine’s zone', (_name, day, weekend) => {
  expect(siteDay(day, TEST_NOW).weekend).toBe(weekend);
});
