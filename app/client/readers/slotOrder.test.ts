import { CLUB_ZONE } from '@site/testing/clock';
import fc from 'fast-check';

import { clubDateTime, CourtSortOrder, Facility } from '@/clubs';

import { SlotDay, TimeSlot } from '../TimeSlot';
import { propertyRuns } from './__testing__/propertyRuns';
import { compareCourtNames, sortTimeSlots } from './slotOrder';

const DAY = new SlotDay(clubDateTime(CLUB_ZONE, 2026, 11, 22, 15, 45, 12, 345), CLUB_ZONE);

/** The order slot by slot, as a plain sort would compare them. */
const byTime = (a: TimeSlot, b: TimeSlot) => a.date.getTime() - b.date.getTime();
const byCourt = (a: TimeSlot, b: TimeSlot) =>
  a.courtName === b.courtName ? byTime(a, b) : compareCourtNames(a.courtName, b.courtName);

const numbered = fc
  .tuple(
    fc.constantFrom('Court ', 'Ct ', 'Tarmac Ct ', 'Grass ', 'Mini-Tennis ', 'ARC - ', ''),
    fc.nat(40),
  )
  .map(([prefix, number]) => `${prefix}${number}`);
const lettered = fc.constantFrom('Ball Machine', 'Court A', 'Court B', 'court a', 'Arena', 'Zone');

/** Start texts, some the same, some unreadable, so that equal times and reading order count. */
const start = fc.oneof(
  {
    weight: 9,
    arbitrary: fc.tuple(
      fc.integer({ min: 1, max: 12 }),
      fc.constantFrom(0, 15, 30, 45),
      fc.boolean(),
    ),
  },
  { weight: 1, arbitrary: fc.constant(undefined) },
);

function slotAt(court: string, at: [number, number, boolean] | undefined): TimeSlot {
  const description = at
    ? `${at[0]}:${String(at[1]).padStart(2, '0')} ${at[2] ? 'pm' : 'am'} for 40 mins`
    : 'Closed for the day';
  return new TimeSlot(description, undefined, undefined, undefined, DAY, court, Facility.Badminton);
}

/** A day's slots as a grid gives them: court by court, each court's slots mostly in time order. */
const grid = fc
  .tuple(fc.uniqueArray(fc.oneof(numbered, lettered), { minLength: 1, maxLength: 8 }), fc.boolean())
  .chain(([courts, shuffled]) =>
    fc.array(fc.tuple(fc.nat(courts.length - 1), start), { maxLength: 60 }).map((drawn) => {
      const slots = drawn.map(([court, at]) => slotAt(courts[court] as string, at));
      if (shuffled) return slots;
      const read = (slot: TimeSlot) => courts.indexOf(slot.courtName);
      return [...slots].sort((a, b) => read(a) - read(b) || byTime(a, b));
    }),
  );

/**
 * True when the court comparison orders the names: no two different names count as equal
 * (two courts with the same number) and no three go round in a circle (a name without digits
 * compared as text between two compared by number). Only then has a plain sort one answer.
 */
function ordersNames(names: readonly string[]): boolean {
  const distinct = [...new Set(names)];
  const before = (a: string, b: string) => compareCourtNames(a, b) < 0;
  return distinct.every(
    (a) =>
      distinct.every((b) => a === b || before(a, b) !== before(b, a)) &&
      distinct.every((b) => distinct.every((c) => !(before(a, b) && before(b, c)) || before(a, c))),
  );
}

const positions = (sorted: readonly TimeSlot[], read: readonly TimeSlot[]) =>
  sorted.map((slot) => read.indexOf(slot));

describe('sorting a day’s slots', () => {
  test('by time: the same slots in the same places as a plain stable sort', () => {
    fc.assert(
      fc.property(grid, (slots) => {
        const plain = [...slots].sort(byTime);
        expect(positions(sortTimeSlots(slots, CourtSortOrder.ByTime), slots)).toEqual(
          positions(plain, slots),
        );
      }),
      propertyRuns(500),
    );
  });

  test('by court: the same slots in the same places as a plain stable sort', () => {
    fc.assert(
      fc.property(grid, (slots) => {
        fc.pre(ordersNames(slots.map((slot) => slot.courtName)));
        const plain = [...slots].sort(byCourt);
        expect(positions(sortTimeSlots(slots, CourtSortOrder.ByCourt), slots)).toEqual(
          positions(plain, slots),
        );
      }),
      propertyRuns(500),
    );
  });

  test('the caller’s list is left as it was', () => {
    const slots = [slotAt('Court 2', [9, 0, false]), slotAt('Court 1', [7, 0, false])];
    const read = [...slots];
    sortTimeSlots(slots, CourtSortOrder.ByCourt);
    sortTimeSlots(slots, CourtSortOrder.ByTime);
    expect(slots).toEqual(read);
    expect(slots.every((slot, i) => slot === read[i])).toBe(true);
  });
});
