import { format } from 'date-fns';

import {
  addClubDays,
  clubCalendarDays,
  clubDateTime,
  formatClubTime,
  isSameClubWeek,
  onClubClock,
  parseClubTime,
} from './clubTime';

// Every case is an instant in UTC, so that each holds whatever zone the machine is in (the
// suites run once more under New York's and Tokyo's).
const LONDON = 'Europe/London';
const NEW_YORK = 'America/New_York';
const at = (iso: string) => new Date(iso);

describe('a wall-clock time at the club is one instant', () => {
  test.each<[string, string, [number, number, number, number, number], string]>([
    ['summer: an hour ahead of UTC', LONDON, [2026, 6, 15, 10, 0], '2026-07-15T09:00:00.000Z'],
    ['winter: on UTC', LONDON, [2026, 0, 15, 10, 0], '2026-01-15T10:00:00.000Z'],
    ['an hour the spring change skips', LONDON, [2027, 2, 28, 1, 30], '2027-03-28T01:30:00.000Z'],
    [
      'the first of an hour autumn repeats',
      LONDON,
      [2027, 9, 31, 1, 30],
      '2027-10-31T00:30:00.000Z',
    ],
    ['just after the autumn change', LONDON, [2027, 9, 31, 2, 30], '2027-10-31T02:30:00.000Z'],
    ['a day past the month’s end', LONDON, [2026, 0, 32, 9, 0], '2026-02-01T09:00:00.000Z'],
    ['New York’s skipped hour', NEW_YORK, [2027, 2, 14, 2, 30], '2027-03-14T07:30:00.000Z'],
    ['New York’s repeated hour', NEW_YORK, [2027, 10, 7, 1, 30], '2027-11-07T05:30:00.000Z'],
  ])('%s', (_name, zone, [year, month, day, hours, minutes], instant) => {
    expect(clubDateTime(zone, year, month, day, hours, minutes).toISOString()).toBe(instant);
  });
});

describe('an instant on the club’s clock', () => {
  test.each([
    ['a summer morning', '2026-07-15T09:00:00Z', 'Wed 15 Jul 2026 10:00 +01:00'],
    ['a winter morning', '2026-01-15T10:00:00Z', 'Thu 15 Jan 2026 10:00 +00:00'],
    // Still the 14th in UTC and New York, the 15th in Tokyo and at the club.
    ['just after the club’s midnight', '2026-07-14T23:30:00Z', 'Wed 15 Jul 2026 00:30 +01:00'],
    ['the second of the autumn’s 01:30s', '2027-10-31T01:30:00Z', 'Sun 31 Oct 2027 01:30 +00:00'],
  ])('%s is written as the club reads it', (_name, instant, text) => {
    expect(formatClubTime(at(instant), 'EEE d MMM yyyy HH:mm xxx', LONDON)).toBe(text);
    const clock = onClubClock(at(instant), LONDON);
    expect(format(clock, 'EEE d MMM yyyy HH:mm xxx')).toBe(text);
  });

  test.each([
    ['Wed 15 Jul 2026 10:00', '2026-07-15T09:00:00.000Z'],
    ['Thu 15 Jan 2026 10:00', '2026-01-15T10:00:00.000Z'],
    ['Sun 31 Oct 2027 01:30', '2027-10-31T00:30:00.000Z'],
    ['Sun 28 Mar 2027 01:30', '2027-03-28T01:30:00.000Z'],
  ])('"%s" reads back as the club meant it', (text, instant) => {
    expect(parseClubTime(text, 'EEE d MMM yyyy HH:mm', LONDON).toISOString()).toBe(instant);
  });

  test.each(['Wed 15 Jxl 2026 10:00', 'Wed 31 Jun 2026 10:00', ''])(
    '"%s" reads as an invalid date',
    (text) => {
      expect(parseClubTime(text, 'EEE d MMM yyyy HH:mm', LONDON).getTime()).toBeNaN();
    },
  );
});

describe('the club’s days', () => {
  test.each([
    // The day of 25 hours and the one of 23: the wall-clock time is kept, not 24 hours.
    ['over the autumn change', '2027-10-30T09:00:00Z', 1, '2027-10-31T10:00:00.000Z'],
    ['over the spring change', '2027-03-27T10:00:00Z', 1, '2027-03-28T09:00:00.000Z'],
    ['back over the spring change', '2027-03-29T09:00:00Z', -2, '2027-03-27T10:00:00.000Z'],
    ['a fortnight on', '2026-07-15T09:00:00Z', 14, '2026-07-29T09:00:00.000Z'],
  ])('the same time %s', (_name, instant, days, later) => {
    expect(addClubDays(at(instant), days, LONDON).toISOString()).toBe(later);
  });

  test.each([
    // 23:30 and 00:30 at the club, on the 15th in UTC both.
    [
      'either side of the club’s summer midnight',
      '2026-07-15T00:30:00Z',
      '2026-07-14T22:30:00Z',
      1,
    ],
    ['the club’s evening and next morning', '2026-01-16T08:00:00Z', '2026-01-15T23:59:00Z', 1],
    ['one of the club’s days', '2026-07-15T22:59:00Z', '2026-07-14T23:00:00Z', 0],
  ])('%s', (_name, later, earlier, days) => {
    expect(clubCalendarDays(at(later), at(earlier), LONDON)).toBe(days);
  });

  test.each([
    // 23:30 on Sunday 14 June at the club, then 00:30 on Monday: a week ends between.
    ['late Sunday and early Monday', '2026-06-14T22:30:00Z', '2026-06-14T23:30:00Z', false],
    ['early Monday and late Sunday', '2026-06-14T23:30:00Z', '2026-06-21T22:30:00Z', true],
  ])('%s: one week %s', (_name, one, other, same) => {
    expect(isSameClubWeek(at(one), at(other), LONDON)).toBe(same);
  });
});

test('an engine without zone data keeps to the phone’s own clock rather than failing', () => {
  jest.isolateModules(() => {
    jest.doMock('@date-fns/tz', () => ({
      ...jest.requireActual('@date-fns/tz'),
      // As the library answers where `Intl` cannot name a zone's offsets.
      tzOffset: () => NaN,
    }));
    const clock = jest.requireActual<typeof import('./clubTime')>('./clubTime');
    const local = new Date(2026, 6, 15, 10, 0);
    expect(clock.clubDateTime(LONDON, 2026, 6, 15, 10, 0)).toEqual(local);
    expect(clock.formatClubTime(local, 'EEE d MMM HH:mm', LONDON)).toBe('Wed 15 Jul 10:00');
    expect(clock.parseClubTime('Wed 15 Jul 2026 10:00', 'EEE d MMM yyyy HH:mm', LONDON)).toEqual(
      local,
    );
  });
});
