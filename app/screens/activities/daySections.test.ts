import { CLUB_ZONE, atClubs } from '@site/testing/clock';
import { AWKWARD_INSTANTS } from '@site/testing/instants';
import { parseISO } from 'date-fns';

import {
  type Activity,
  addClubDays,
  clubCalendarDays,
  type ClubSettings,
  CorrowbyClubSettings,
  FennickClubSettings,
  formatClubTime,
  HexcombeClubSettings,
  onClubClock,
  RavensholtClubSettings,
} from '@/clubs';

import { bookingHorizon, daySections, isoWithOffset, nextClubMidnight } from './daySections';

const atClub = (date: Date, pattern: string) => formatClubTime(date, pattern, CLUB_ZONE);
const day = (date: Date) => atClub(date, 'EEE dd MMM');

describe('daySections', () => {
  test.each([
    // 3 June 2024 is a Monday.
    [
      'a Monday',
      atClubs(2024, 5, 3, 9, 30),
      14,
      [
        ['This week', 7],
        ['Next week', 7],
        ['Following week', 1],
      ],
    ],
    [
      'a Sunday',
      atClubs(2024, 5, 2, 9, 30),
      14,
      [
        ['This week', 1],
        ['Next week', 7],
        ['Following week', 7],
      ],
    ],
    [
      'a Sunday, 28 days ahead',
      atClubs(2024, 5, 2, 9, 30),
      28,
      [
        ['This week', 1],
        ['Next week', 7],
        ['Following week', 7],
        ['3 weeks time', 7],
        ['4 weeks time', 7],
      ],
    ],
    [
      'a Wednesday, 21 days ahead',
      atClubs(2024, 5, 5, 9, 30),
      21,
      [
        ['This week', 5],
        ['Next week', 7],
        ['Following week', 7],
        ['3 weeks time', 3],
      ],
    ],
  ])('from %s: weeks Monday to Sunday', (_, now, horizon, expected) => {
    const sections = daySections(now, horizon, CLUB_ZONE);
    expect(sections.map((section) => [section.title, section.data.length])).toEqual(expected);
    const days = sections.flatMap((section) => section.data);
    expect(days.map(day)).toEqual(
      Array.from({ length: horizon + 1 }, (_, offset) => day(addClubDays(now, offset, CLUB_ZONE))),
    );
  });

  // Across the spring change, a day of 23 hours.
  test.each([
    ['the club’s first second of a day', '2024-03-20T00:00:00Z', '00:00:00'],
    ['the club’s last second of a day', '2024-03-20T23:59:59Z', '23:59:59'],
  ])(
    'the last day lies the horizon ahead at the same time of day, from %s',
    (_name, instant, time) => {
      const last = daySections(new Date(instant), 14, CLUB_ZONE).at(-1)!.data.at(-1)!;
      expect(atClub(last, 'yyyy-MM-dd HH:mm:ss')).toBe(`2024-04-03 ${time}`);
    },
  );

  test.each([
    // 23:30 on a Sunday at the club: Monday already in Tokyo, and the club's Sunday is a week alone.
    ['late on the club’s Sunday', '2024-06-02T22:30:00Z', 'Sun 02 Jun', 1],
    // 00:30 on a Monday at the club: still Sunday in New York.
    ['early on the club’s Monday', '2024-06-02T23:30:00Z', 'Mon 03 Jun', 7],
  ])('today and its week are the club’s, %s', (_name, instant, today, thisWeek) => {
    const [first] = daySections(new Date(instant), 14, CLUB_ZONE);
    expect([day(first!.data[0]!), first!.data.length]).toEqual([today, thisWeek]);
  });
});

describe.each(AWKWARD_INSTANTS)('daySections from %s', (_name, now) => {
  const sections = daySections(now, 28, CLUB_ZONE);
  const days = sections.flatMap((section) => section.data);

  test('one row a calendar day, none skipped or doubled, each week from its Monday', () => {
    expect(days.map((d) => clubCalendarDays(d, now, CLUB_ZONE))).toEqual(
      Array.from({ length: 29 }, (_, offset) => offset),
    );
    expect(
      sections.slice(1).every((section) => onClubClock(section.data[0]!, CLUB_ZONE).getDay() === 1),
    ).toBe(true);
    expect(sections.every((section) => section.data.length <= 7)).toBe(true);
  });

  test('each day handed on as text comes back as the same calendar day', () => {
    expect(days.map((d) => atClub(parseISO(isoWithOffset(d, CLUB_ZONE)), 'yyyy-MM-dd'))).toEqual(
      days.map((d) => atClub(d, 'yyyy-MM-dd')),
    );
  });
});

describe('bookingHorizon', () => {
  const facility = (edition: ClubSettings, title: string): Activity =>
    edition.activities.find((activity) => activity.title === title)!;

  const editions = {
    Fennick: new FennickClubSettings(),
    Ravensholt: new RavensholtClubSettings(),
    Corrowby: new CorrowbyClubSettings(),
    Hexcombe: new HexcombeClubSettings(),
  };

  test.each([
    ['Fennick', 'Squash', 28],
    ['Ravensholt', 'Badminton', 21],
    ['Ravensholt', 'Tennis', 14],
    ['Ravensholt', 'Squash', 14],
    ['Corrowby', 'Badminton', 14],
    ['Hexcombe', 'Tennis', 14],
  ] as const)('%s "%s" books %i days ahead', (club, title, horizon) => {
    const edition = editions[club];
    expect(bookingHorizon(edition, facility(edition, title))).toBe(horizon);
  });
});

test.each([
  ['summer', '2024-06-03T08:30:15.250Z', '2024-06-03T09:30:15+01:00'],
  ['winter', '2024-01-15T09:30:15.250Z', '2024-01-15T09:30:15+00:00'],
])(
  'isoWithOffset gives the club’s time to the second with its offset as +hh:mm, in %s',
  (_name, instant, text) => {
    expect(isoWithOffset(new Date(instant), CLUB_ZONE)).toBe(text);
    expect(new Date(text).getTime()).toBe(new Date(instant).setMilliseconds(0));
  },
);

// The nights the clocks change are an hour shorter or longer: midnight is the club's all the same.
test.each([
  ['a winter evening', atClubs(2024, 0, 15, 21, 0), '2024-01-16T00:00:00.000Z'],
  ['the night the clocks go forward', atClubs(2024, 2, 30, 23, 30), '2024-03-31T00:00:00.000Z'],
  ['the first day of summer time', atClubs(2024, 2, 31, 12, 0), '2024-03-31T23:00:00.000Z'],
  ['the night the clocks go back', atClubs(2024, 9, 27, 0, 30), '2024-10-28T00:00:00.000Z'],
  ['a midnight itself', atClubs(2024, 5, 3, 0, 0), '2024-06-03T23:00:00.000Z'],
])('nextClubMidnight after %s', (_name, now, midnight) => {
  expect(nextClubMidnight(now, CLUB_ZONE).toISOString()).toBe(midnight);
});
