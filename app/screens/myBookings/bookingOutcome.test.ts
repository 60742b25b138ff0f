import { atClubs } from '@site/testing/clock';

import {
  Booking,
  type ClubSettings,
  CorrowbyClubSettings,
  Facility,
  PelburyClubSettings,
  RavensholtClubSettings,
} from '@/clubs';
import type { TriedSlot } from '@/services/routeTypes';

import { bookingOutcome } from './bookingOutcome';

const ravensholt = new RavensholtClubSettings();
const start = atClubs(2026, 11, 31, 19, 0);
const tried = (courtName: string, facility: Facility, at: Date = start): TriedSlot => ({
  start: at.toISOString(),
  courtName,
  facility,
});
const listed = (court: string, at: Date = start, cancellation = '') =>
  new Booking(at, court, cancellation);

describe('a tried court stands in the list', () => {
  test.each<[string, ClubSettings, TriedSlot, string]>([
    [
      'by the grid name inside the list name',
      ravensholt,
      tried('Court 3', Facility.RavensholtSquash),
      'Squash Court 3',
    ],
    [
      'of the longer facility name',
      ravensholt,
      tried('Court 1', Facility.OldMarlcotiansSquash),
      'Squash Court OM 1',
    ],
    [
      'numbered by its column',
      ravensholt,
      tried('Grass Ct 1', Facility.RavensholtSorrelPark),
      'Sorrel Court 6',
    ],
    [
      'with its facility after it',
      new PelburyClubSettings(),
      tried('Court 2', Facility.PelburyParkTennisGrass),
      'Court 2 (Grass)',
    ],
    [
      'named alike in both',
      new CorrowbyClubSettings(),
      tried('ARC - 15', Facility.CorrowbyAdvantageRedTennisCourts),
      'ARC - 15',
    ],
  ])('%s', (_, edition, slot, court) => {
    expect(bookingOutcome([slot], [listed(court)], edition)).toBeUndefined();
  });
});

describe('a tried court is missing from the list', () => {
  test.each<[string, TriedSlot, Booking]>([
    ['another number', tried('Court 1', Facility.RavensholtSquash), listed('Squash Court 12')],
    [
      'another facility of the same name',
      tried('Court 1', Facility.RavensholtSquash),
      listed('Squash Court OM 1'),
    ],
    [
      'another facility holding the number',
      tried('Court 2', Facility.RavensholtGrass),
      listed('Birchen Court 2'),
    ],
    [
      'another hour',
      tried('Court 3', Facility.RavensholtSquash),
      listed('Squash Court 3', atClubs(2026, 11, 31, 20, 0)),
    ],
    [
      'listed but cancelled',
      tried('Court 3', Facility.RavensholtSquash),
      listed('Squash Court 3', start, 'Cancelled - charge applies'),
    ],
  ])('%s', (_, slot, booking) => {
    expect(bookingOutcome([slot], [booking], ravensholt)).toEqual({
      title: 'Booked 0 of 1 court',
      message: `${slot.courtName}, Thursday 31 Dec 19:00: not booked`,
    });
  });
});

test('names each court that is not in the list, among those that are', () => {
  const slots = [
    tried('Court 2', Facility.RavensholtSquash),
    tried('Court 4', Facility.RavensholtSquash),
    tried('Court 1', Facility.RavensholtSquash, atClubs(2027, 0, 1, 7, 30)),
  ];
  expect(bookingOutcome(slots, [listed('Squash Court 2')], ravensholt)).toEqual({
    title: 'Booked 1 of 3 courts',
    message: 'Court 4, Thursday 31 Dec 19:00: not booked\nCourt 1, Friday 1 Jan 07:30: not booked',
  });
});
