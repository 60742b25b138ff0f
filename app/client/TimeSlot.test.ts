/*
 * Checks how a slot's constructor arguments become its start, duration text, course flag and
 * availability, and that slots may share one `SlotDay`. The first group builds slots through
 * `slot` or the constructor, each on a fresh `SlotDay`, and compares starts as club wall-clock
 * text or as UTC instants. The second group uses generated days and descriptions to show that the
 * start times a shared `SlotDay` remembers change no result. `DAY` is shared by the tests, so a
 * test that moves a date must work on its own copy.
 */
import { CLUB_ZONE } from '@site/testing/clock';
import { AWKWARD_INSTANTS } from '@site/testing/instants';
import fc from 'fast-check';

import { clubDateTime, Facility, formatClubTime } from '@/clubs';

import { propertyRuns } from './readers/__testing__/propertyRuns';
import { SlotDay, TimeSlot } from './TimeSlot';

/**
 * Months count from zero, so this is 7 June 2026, 15:45:30.500 at the club. The odd seconds and
 * milliseconds are there to show whether a start drops them.
 */
const DAY = clubDateTime(CLUB_ZONE, 2026, 5, 7, 15, 45, 30, 500);
const slot = (description: string, booker?: string, infoUrl?: string, cancelUrl?: string) =>
  new TimeSlot(
    description,
    booker,
    infoUrl,
    cancelUrl,
    new SlotDay(DAY, CLUB_ZONE),
    'Court 1',
    Facility.Badminton,
  );
/**
 * Prints down to the millisecond, so seconds left over from the day would fail a comparison.
 */
const atClub = (date: Date) => formatClubTime(date, 'yyyy-MM-dd HH:mm:ss.SSS', CLUB_ZONE);

describe('TimeSlot', () => {
  // The duration is cut by position, not parsed: with "for" found, the text starts four characters
  // after it; without it, the first three characters are dropped, which turns "7:00 pm" into "0
  // pm". That row also keeps 15:45 although its time is readable, because a start is read only
  // from text before " for".
  test.each([
    ['7:00 pm for 40 mins', '19:00', '40 mins'],
    ['12:30 am for 1 hour', '00:30', '1 hour'],
    ['12:05 pm for 45 mins', '12:05', '45 mins'],
    ['9:5 am for 30 mins', '09:05', '30 mins'],
    ['7:00pm for 40 mins', '19:00', '40 mins'],
    ['10 am for 1 hour', '10:00', '1 hour'],
    // No readable time: the day keeps its own hour and minute.
    ['Closed for the day', '15:45', 'the day'],
    ['13:00 pm for 40 mins', '15:45', '40 mins'],
    ['7:00 pm', '15:45', '0 pm'],
    ['', '15:45', ''],
  ])('"%s" starts at %s at the club and lasts "%s"', (description, start, duration) => {
    const made = slot(description);
    expect(atClub(made.date)).toBe(`2026-06-07 ${start}:00.000`);
    expect(made.minutesDurationText).toBe(duration);
  });

  test('the date is a copy: neither side moves the other', () => {
    const made = slot('7:00 pm for 40 mins');
    expect(made.date).not.toBe(DAY);
    expect(atClub(DAY)).toBe('2026-06-07 15:45:30.500');
  });

  // The expected instants are in UTC: 19:00 is 18:00Z in July but 19:00Z in January. On the spring
  // change 1:30 does not exist and comes out as 01:30Z, an hour later on the club's clock; on the
  // autumn change the earlier of the two 1:30s is taken, 00:30Z.
  test.each([
    [
      'a summer evening',
      new Date('2026-07-15T12:00:00Z'),
      '7:00 pm for 40 mins',
      '2026-07-15T18:00:00.000Z',
    ],
    [
      'a winter evening',
      new Date('2026-01-15T12:00:00Z'),
      '7:00 pm for 40 mins',
      '2026-01-15T19:00:00.000Z',
    ],
    // 00:30 on the club's 16th, still the 15th in UTC and further west.
    [
      'just after the club’s midnight',
      new Date('2026-07-15T23:30:00Z'),
      '10:00 am for 1 hour',
      '2026-07-16T09:00:00.000Z',
    ],
    // 17:00 on the club's 15th, already the 16th in Tokyo.
    [
      'the club’s evening',
      new Date('2026-07-15T16:00:00Z'),
      '10:00 am for 1 hour',
      '2026-07-15T09:00:00.000Z',
    ],
    [
      'an hour the spring change skips',
      new Date('2027-03-28T12:00:00Z'),
      '1:30 am for 30 mins',
      '2027-03-28T01:30:00.000Z',
    ],
    [
      'an hour the autumn change repeats',
      new Date('2027-10-31T12:00:00Z'),
      '1:30 am for 30 mins',
      '2027-10-31T00:30:00.000Z',
    ],
  ])('%s: the day and the start are the club’s', (_name, day, description, start) => {
    const made = new TimeSlot(
      description,
      undefined,
      undefined,
      undefined,
      new SlotDay(day, CLUB_ZONE),
      'Court 1',
      Facility.Badminton,
    );
    expect(made.date.toISOString()).toBe(start);
  });

  // A `cbvd.php` address alone makes a course, with or without a booker. Being available takes an
  // address, no booker and no course; the cancel address plays no part in either flag.
  test.each([
    ['a free slot', undefined, 'https://x/source1/bcsynp.php?s=1', undefined, false, true],
    ['a course', 'Junior squad', 'https://x/source1/cbvd.php?c=9', undefined, true, false],
    [
      'a course link without a booker',
      undefined,
      'https://x/source1/cbvd.php?c=9',
      undefined,
      true,
      false,
    ],
    [
      'the member’s own booking',
      'Alex Morgan',
      undefined,
      'https://x/source1/mbdopd.php',
      false,
      false,
    ],
    ['a booking of others', 'Jamie Patel', undefined, undefined, false, false],
    ['a slot without addresses', undefined, undefined, undefined, false, false],
    [
      'a booker beside a booking page',
      'Jamie Patel',
      'https://x/source1/bcsynp.php',
      undefined,
      false,
      false,
    ],
  ])('%s: isCourse %s, available %s', (_name, booker, infoUrl, cancelUrl, isCourse, available) => {
    const made = slot('7:00 pm for 40 mins', booker, infoUrl, cancelUrl);
    expect([made.isCourse, made.available]).toEqual([isCourse, available]);
  });

  test('the seven values land in their fields; players and cost are set afterwards', () => {
    const made = slot('7:00 pm for 40 mins', 'A', 'https://x/source1/bcsynp.php', 'c');
    expect(made).toMatchObject({
      description: '7:00 pm for 40 mins',
      booker: 'A',
      infoUrl: 'https://x/source1/bcsynp.php',
      cancelUrl: 'c',
      courtName: 'Court 1',
      facility: Facility.Badminton,
    });
    expect([made.secondPlayer, made.thirdPlayer, made.cost]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    made.cost = '4.50';
    expect(made.cost).toBe('4.50');
  });
});

describe('slots made on one worked-out day', () => {
  // Hours and minutes run just past their limits, so "13:20 pm", "0:15 am" and "7:60 pm" take the
  // fallback to the day's own time, while "13:20" without am or pm is read as a 24-hour time. An
  // empty meridiem leaves two blanks, which the replacement makes one.
  const description = fc.oneof(
    fc
      .tuple(
        fc.integer({ min: 0, max: 13 }),
        fc.integer({ min: 0, max: 60 }),
        fc.constantFrom('am', 'pm', ''),
      )
      .map(([hour, minute, meridiem]) =>
        `${hour}:${minute} ${meridiem} for 1 hour`.replace('  ', ' '),
      ),
    fc.constantFrom(
      'Closed for the day',
      '7:00 pm',
      '',
      '1:30 am for 30 mins',
      '2:30 am for 30 mins',
    ),
  );
  const day = fc.oneof(
    fc.constantFrom(...AWKWARD_INSTANTS.map(([, instant]) => instant)),
    fc.date({ min: new Date(2000, 0, 1), max: new Date(2060, 0, 1), noInvalidDate: true }),
  );

  test('start when slots made on the day itself do, each with its own date', () => {
    fc.assert(
      fc.property(day, fc.array(description, { maxLength: 30 }), (on, descriptions) => {
        const shared = new SlotDay(on, CLUB_ZONE);
        const made = descriptions.map(
          (text) =>
            new TimeSlot(
              text,
              undefined,
              undefined,
              undefined,
              shared,
              'Court 1',
              Facility.Badminton,
            ),
        );
        // The reference: a new `SlotDay` for each slot starts with nothing remembered, so every
        // start here is worked out afresh.
        const alone = descriptions.map(
          (text) =>
            new TimeSlot(
              text,
              undefined,
              undefined,
              undefined,
              new SlotDay(on, CLUB_ZONE),
              'Court 1',
              Facility.Badminton,
            ),
        );
        expect(made.map((slot) => slot.date.getTime())).toEqual(
          alone.map((slot) => slot.date.getTime()),
        );
        // A set tells Date objects apart by identity, so equal sizes mean that even slots with the
        // same description hold separate dates.
        expect(new Set(made.map((slot) => slot.date)).size).toBe(made.length);
      }),
      propertyRuns(300),
    );
  });

  test('the day is taken when the worked-out day is made: a later change to it moves no slot', () => {
    const on = new Date(DAY.getTime());
    const shared = new SlotDay(on, CLUB_ZONE);
    // Moves the caller's date to 8 June; the slot below must still start on the 7th, since the
    // calendar day was read in the constructor.
    on.setTime(on.getTime() + 24 * 60 * 60 * 1000);
    const made = new TimeSlot(
      '7:00 pm for 40 mins',
      undefined,
      undefined,
      undefined,
      shared,
      'Court 1',
      Facility.Badminton,
    );
    expect(atClub(made.date)).toBe('2026-06-07 19:00:00.000');
  });
});
