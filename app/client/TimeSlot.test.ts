import fc from 'fast-check';

import { AWKWARD_INSTANTS } from '../../site/testing/instants';
import { Facility } from '../clubs';
import { propertyRuns } from './readers/__testing__/propertyRuns';
import { SlotDay, TimeSlot } from './TimeSlot';

const DAY = new Date(2026, 5, 7, 15, 45, 30, 500);
const slot = (description: string, booker?: string, infoUrl?: string, cancelUrl?: string) =>
  new TimeSlot(description, booker, infoUrl, cancelUrl, DAY, 'Court 1', Facility.Badminton);

describe('TimeSlot', () => {
  test.each([
    ['7:00 pm for 40 mins', 19, 0, '40 mins'],
    ['12:30 am for 1 hour', 0, 30, '1 hour'],
    ['12:05 pm for 45 mins', 12, 5, '45 mins'],
    ['9:5 am for 30 mins', 9, 5, '30 mins'],
    ['7:00pm for 40 mins', 19, 0, '40 mins'],
    ['10 am for 1 hour', 10, 0, '1 hour'],
    // No readable time: the day keeps its own hour and minute.
    ['Closed for the day', 15, 45, 'the day'],
    ['13:00 pm for 40 mins', 15, 45, '40 mins'],
    ['7:00 pm', 15, 45, '0 pm'],
    ['', 15, 45, ''],
  ])('"%s" starts at %i:%i and lasts "%s"', (description, hours, minutes, duration) => {
    const made = slot(description);
    expect([made.date.getHours(), made.date.getMinutes()]).toEqual([hours, minutes]);
    expect([made.date.getSeconds(), made.date.getMilliseconds()]).toEqual([0, 0]);
    expect(made.date.toDateString()).toBe(DAY.toDateString());
    expect(made.minutesDurationText).toBe(duration);
  });

  test('the date is a copy: neither side moves the other', () => {
    const made = slot('7:00 pm for 40 mins');
    expect(made.date).not.toBe(DAY);
    expect(DAY.getHours()).toBe(15);
  });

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
        const shared = new SlotDay(on);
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
        const alone = descriptions.map(
          (text) =>
            new TimeSlot(text, undefined, undefined, undefined, on, 'Court 1', Facility.Badminton),
        );
        expect(made.map((slot) => slot.date.getTime())).toEqual(
          alone.map((slot) => slot.date.getTime()),
        );
        expect(new Set(made.map((slot) => slot.date)).size).toBe(made.length);
      }),
      propertyRuns(300),
    );
  });

  test('the day is taken when the worked-out day is made: a later change to it moves no slot', () => {
    const on = new Date(DAY.getTime());
    const shared = new SlotDay(on);
    on.setDate(on.getDate() + 1);
    const made = new TimeSlot(
      '7:00 pm for 40 mins',
      undefined,
      undefined,
      undefined,
      shared,
      'Court 1',
      Facility.Badminton,
    );
    expect(made.date.toDateString()).toBe(DAY.toDateString());
  });
});
