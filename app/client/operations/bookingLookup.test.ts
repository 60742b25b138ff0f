import { CLUB_ZONE } from '@site/testing/clock';

import { Booking, clubDateTime, Facility, facilityForCourt, selectEdition } from '@/clubs';

import { SlotDay, TimeSlot } from '../TimeSlot';
import { findMemberSlot } from './memberSlot';

describe('the facility of a bookings-list court text', () => {
  test.each([
    ['Ravensholt', 'Squash Court OM 1', 'Squash Court OM'],
    ['Ravensholt', 'Fernhill Road Mini Tennis Court 2', 'Fernhill Road Mini Tennis'],
    ['Ravensholt', 'Squash Court 2', 'Squash Court'],
    ['Ravensholt', 'Fernhill Road Court 8', 'Fernhill Road'],
    ['Ravensholt', 'Sorrel Tarmac Ct 1', 'Sorrel'],
    ['Corrowby', 'Squash Court OM 1', 'Squash Court'],
    ['Corrowby', 'Sports Hall Court 1', 'Sports Hall'],
    ['Hexcombe', 'Non bubble court 7', 'Non bubble court'],
    ['Hexcombe', 'Tennis Court 9', 'Tennis '],
    ['Pelbury', 'Court 3 (Grass)', '(Grass)'],
    ['Dunwarden', 'Clay Ball Machine', 'Clay'],
    ['Fennick', 'Badminton Court 1', undefined],
  ])('%s: "%s" is %s', (club, court, name) => {
    expect(facilityForCourt(selectEdition(club), court)?.myBookingCourtName).toBe(name);
  });
});

describe('the member’s slot of a booking', () => {
  const START = clubDateTime(CLUB_ZONE, 2026, 11, 22, 18, 0);
  const slot = (
    courtName: string,
    over: { booker?: string; at?: Date; cancel?: boolean; time?: string } = {},
  ) =>
    new TimeSlot(
      `${over.time ?? '6:00'} pm for 40 mins`,
      over.booker ?? 'Alex Morgan',
      undefined,
      over.cancel === false ? undefined : `https://x/source1/mbdopd.php?court=${courtName}`,
      new SlotDay(over.at ?? START, CLUB_ZONE),
      courtName,
      Facility.Badminton,
    );
  const find = (court: string, slots: TimeSlot[], courtNames?: string[]) =>
    findMemberSlot(slots, new Booking(START, court, ''), 'Alex Morgan', courtNames)?.courtName;

  test.each([
    ['Squash Court 3', ['Court 1', 'Court 3'], 'Court 3'],
    ['Hard Court 1', ['Court 12', 'Court 1'], 'Court 1'],
    ['Hard Court 12', ['Court 1', 'Court 12'], 'Court 12'],
    ['Bubble court 8', ['Bubble 7', 'Bubble 8'], 'Bubble 8'],
    ['Court 3 (Grass)', ['Court 1', 'Court 3'], 'Court 3'],
    ['ARC - 15', ['ARC - 5', 'ARC - 15'], 'ARC - 15'],
    ['Mini-Tennis 14', ['Mini-Tennis 13', 'Mini-Tennis 14'], 'Mini-Tennis 14'],
    ['Clay Court B', ['Court A', 'Court B'], 'Court B'],
    ['Hard Ball Machine', ['Court 1', 'Ball Machine'], 'Ball Machine'],
    ['Non bubble court 8', ['Court 7', 'Court 8'], 'Court 8'],
    ['Sorrel Tarmac Ct 2', ['Floodlit Ct 5', 'Tarmac Ct 2'], 'Tarmac Ct 2'],
    // No name matches: the time alone decides for one slot, never among several.
    ['Badminton', ['Court 2'], 'Court 2'],
    ['Badminton', ['Court 2', 'Court 1'], undefined],
  ])('"%s" among %j is %s', (court, names, expected) => {
    expect(
      find(
        court,
        names.map((name) => slot(name)),
      ),
    ).toBe(expected);
  });

  test('a member name the logged-in page padded still finds the trimmed booker', () => {
    const slots = [slot('Court 1'), slot('Court 2')];
    expect(
      findMemberSlot(slots, new Booking(START, 'Squash Court 2', ''), ' Alex Morgan\u00A0')
        ?.courtName,
    ).toBe('Court 2');
  });

  test('a court the list numbers by its column is found by its place among the names', () => {
    const sorrel = selectEdition('Ravensholt').activities.find(
      (a) => a.facilityDetails?.myBookingCourtName === 'Sorrel',
    )!.facilityDetails!.courtNames as string[];
    const slots = [slot('Tarmac Ct 1'), slot('Grass Ct 1'), slot('Floodlit Ct 5')];
    expect(find('Sorrel Court 6', slots, sorrel)).toBe('Grass Ct 1');
    expect(find('Sorrel Floodlit Ct 5', slots, sorrel)).toBe('Floodlit Ct 5');
  });

  test.each([
    ['held by someone else', [slot('Court 1', { booker: 'Jamie Patel' })]],
    ['a minute later', [slot('Court 1', { time: '6:01' })]],
    ['a day later', [slot('Court 1', { at: clubDateTime(CLUB_ZONE, 2026, 11, 23) })]],
    ['without a details page', [slot('Court 1', { cancel: false })]],
    ['no slots at all', []],
  ])('no slot qualifies when the only one is %s', (_name, slots) => {
    expect(find('Squash Court 1', slots)).toBeUndefined();
  });

  test('a slot of the member on another court at that start is not the booking’s', () => {
    const day = [slot('Court 1', { booker: 'Jamie Patel' }), slot('Court 4')];
    expect(find('Squash Court 1', day)).toBeUndefined();
    expect(find('Squash Court 4', day)).toBe('Court 4');
  });

  test('a court text that names no court of the day takes the only qualifying slot', () => {
    expect(find('Sports Hall', [slot('Table 1')])).toBe('Table 1');
  });

  test('no member name, no slot', () => {
    expect(
      findMemberSlot([slot('Court 1')], new Booking(START, 'Court 1', ''), ''),
    ).toBeUndefined();
  });
});
