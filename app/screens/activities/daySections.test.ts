import { addDays, differenceInCalendarDays, format, parseISO } from 'date-fns';

import { AWKWARD_INSTANTS } from '../../../site/testing/instants';
import {
  type Activity,
  type ClubSettings,
  CorrowbyClubSettings,
  FennickClubSettings,
  HexcombeClubSettings,
  RavensholtClubSettings,
} from '../../clubs';
import { bookingHorizon, daySections, isoWithOffset } from './daySections';

const day = (date: Date) => format(date, 'EEE dd MMM');

describe('daySections', () => {
  test.each([
    // 3 June 2024 is a Monday.
    [
      'a Monday',
      new Date(2024, 5, 3, 9, 30),
      14,
      [
        ['This week', 7],
        ['Next week', 7],
        ['Following week', 1],
      ],
    ],
    [
      'a Sunday',
      new Date(2024, 5, 2, 9, 30),
      14,
      [
        ['This week', 1],
        ['Next week', 7],
        ['Following week', 7],
      ],
    ],
    [
      'a Sunday, 28 days ahead',
      new Date(2024, 5, 2, 9, 30),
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
      new Date(2024, 5, 5, 9, 30),
      21,
      [
        ['This week', 5],
        ['Next week', 7],
        ['Following week', 7],
        ['3 weeks time', 3],
      ],
    ],
  ])('from %s: weeks Monday to Sunday', (_, now, horizon, expected) => {
    const sections = daySections(now, horizon);
    expect(sections.map((section) => [section.title, section.data.length])).toEqual(expected);
    const days = sections.flatMap((section) => section.data);
    expect(days.map(day)).toEqual(
      Array.from({ length: horizon + 1 }, (_, offset) => day(addDays(now, offset))),
    );
  });

  test.each([new Date(2024, 2, 20, 0, 0, 0), new Date(2024, 2, 20, 23, 59, 59)])(
    'the last day lies the horizon ahead at the same time of day, from %s',
    (now) => {
      const last = daySections(now, 14).at(-1)!.data.at(-1)!;
      expect(format(last, 'yyyy-MM-dd HH:mm:ss')).toBe(`2024-04-03 ${format(now, 'HH:mm:ss')}`);
    },
  );
});

describe.each(AWKWARD_INSTANTS)('daySections from %s', (_name, now) => {
  const sections = daySections(now, 28);
  const days = sections.flatMap((section) => section.data);

  test('one row a calendar day, none skipped or doubled, each week from its Monday', () => {
    expect(days.map((d) => differenceInCalendarDays(d, now))).toEqual(
      Array.from({ length: 29 }, (_, offset) => offset),
    );
    expect(sections.slice(1).every((section) => section.data[0]!.getDay() === 1)).toBe(true);
    expect(sections.every((section) => section.data.length <= 7)).toBe(true);
  });

  test('each day handed on as text comes back as the same calendar day', () => {
    expect(days.map((d) => format(parseISO(isoWithOffset(d)), 'yyyy-MM-dd'))).toEqual(
      days.map((d) => format(d, 'yyyy-MM-dd')),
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

test('isoWithOffset gives the local time to the second with the offset as +hh:mm', () => {
  const moment = new Date(2024, 5, 3, 9, 30, 15, 250);
  const text = isoWithOffset(moment);
  expect(text).toMatch(/^2024-06-03T09:30:15[+-]\d\d:\d\d$/);
  expect(new Date(text).getTime()).toBe(new Date(2024, 5, 3, 9, 30, 15).getTime());
});
