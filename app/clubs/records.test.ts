import { Club } from './Club';
import { Facility } from './Facility';
import { BookingMethod, CourtSortOrder, FacilityDetails } from './FacilityDetails';
import { Booking } from './records/Booking';
import { CancelBookingResult } from './records/CancelBookingResult';
import { LeagueOpponent } from './records/LeagueOpponent';
import { MixinBooking } from './records/MixinBooking';
import { MixinInfo } from './records/MixinInfo';
import { Opponent } from './records/Opponent';
import { TransactionType } from './records/TransactionType';
import { Setting, SettingType } from './Setting';

describe('FacilityDetails', () => {
  const eight = [
    2,
    ['Court 1', 'Court 2'],
    BookingMethod.Multiple,
    '7',
    ' Grass+Courts ',
    ['Full Tennis'],
    'Grass',
    Facility.DunwardenWellsGrass,
  ] as const;

  test('built from eight values books without a second name, court by court', () => {
    const details = new FacilityDetails(...eight);
    expect(details.requiresSecondNameOnBooking).toBe(false);
    expect(details.sortOrder).toBe(CourtSortOrder.ByCourt);
  });

  test('takes its ten values in order', () => {
    const details = new FacilityDetails(...eight, true, CourtSortOrder.ByTime);
    expect(details).toEqual({
      courtColumns: 2,
      courtNames: ['Court 1', 'Court 2'],
      bookingMethod: BookingMethod.Multiple,
      formButtonKeyName: '7',
      formButtonKeyValue: ' Grass+Courts ',
      availabilityStrings: ['Full Tennis'],
      myBookingCourtName: 'Grass',
      facility: Facility.DunwardenWellsGrass,
      requiresSecondNameOnBooking: true,
      sortOrder: CourtSortOrder.ByTime,
    });
  });

  test('may be built without court names', () => {
    const details = new FacilityDetails(
      4,
      undefined,
      BookingMethod.Single,
      '1',
      ' Squash ',
      [],
      'Squash',
      Facility.FennickSquashCourts,
    );
    expect(details.courtNames).toBeUndefined();
  });
});

describe('Booking', () => {
  test.each([
    ['Cancelled', true],
    [' ', true],
    [true, true],
    ['', false],
    [undefined, false],
    [null, false],
  ])('a cancellation cell of %j gives cancelled %s', (cell, cancelled) => {
    expect(new Booking(new Date(2024, 5, 1, 18, 0), 'Court 3', cell).cancelled).toBe(cancelled);
  });

  test('keeps its own copy of the date and starts without url, floodlights or mix-in', () => {
    const start = new Date(2024, 5, 1, 18, 30);
    const booking = new Booking(start, 'Squash Court 2', '');
    start.setHours(9);
    expect(booking.date).toEqual(new Date(2024, 5, 1, 18, 30));
    expect(booking).toMatchObject({
      court: 'Squash Court 2',
      floodLightsOn: false,
      isMixIn: false,
    });
    expect([booking.url, booking.floodLightControlArray]).toEqual([undefined, undefined]);
  });
});

test('mix-in records keep their own dates, the booking taking its description first', () => {
  const start = new Date(2024, 0, 2, 10, 0);
  const info = new MixinInfo(start, '3', 'mixin.asp');
  const booking = new MixinBooking('Tue 2 Jan', start, 'Mix-in', 'view.asp');
  start.setFullYear(2030);
  expect(info).toEqual({ date: new Date(2024, 0, 2, 10, 0), playersBooked: '3', url: 'mixin.asp' });
  expect(booking).toEqual({
    dateDescription: 'Tue 2 Jan',
    date: new Date(2024, 0, 2, 10, 0),
    title: 'Mix-in',
    viewUrl: 'view.asp',
  });
});

test('an Opponent built from two values cannot be removed', () => {
  expect(new Opponent('Jane Smith', 'Opp123').removeIndex).toBe('');
  expect(new Opponent('Jane Smith', '', 'btnRemove2').removeIndex).toBe('btnRemove2');
});

test('a LeagueOpponent takes the mobile number before the mail address', () => {
  const opponent = new LeagueOpponent('Al Jones', '07700 900111', 'al@example.com');
  expect(opponent).toEqual({ name: 'Al Jones', mobile: '07700 900111', email: 'al@example.com' });
});

test('a Setting takes caption, value and type in order', () => {
  expect(new Setting('Club Office: 1', '1', SettingType.Tel)).toEqual({
    caption: 'Club Office: 1',
    value: '1',
    type: SettingType.Tel,
  });
});

describe('enumerations map names and numbers both ways', () => {
  test.each([
    [Club, 'Ravensholt', 0],
    [Club, 'Wrenhallow', 2],
    [Club, 'Fennick', 6],
    [BookingMethod, 'Multiple', 1],
    [CourtSortOrder, 'ByTime', 0],
    [CourtSortOrder, 'ByCourt', 1],
    [SettingType, 'Email', 2],
    [SettingType, 'None', 3],
    [TransactionType, 'Transaction', 0],
    [TransactionType, 'Payment', 1],
    [CancelBookingResult, 'CANCELLED', 0],
    [CancelBookingResult, 'REQUIRESCONFIRMATION', 1],
    [Facility, 'RavensholtSquash', 0],
    [Facility, 'RavensholtSorrelPark', 13],
    [Facility, 'WrenhallowIndoorCourts', 19],
    [Facility, 'CorrowbySquashCourts', 30],
    [Facility, 'FennickSquashCourts', 38],
    [Facility, 'HexcombeMiniTennis', 46],
    [Facility, 'HexcombeTennis9to12', 50],
    [Facility, 'DunwardenClayTennisCourts', 54],
  ])('%#: %s = %i', (enumeration: Record<string, string | number>, name, number) => {
    expect(enumeration[name]).toBe(number);
    expect(enumeration[number]).toBe(name);
  });

  test('Facility numbers its 55 members 0 to 54 without gaps', () => {
    const numbers = Object.values(Facility).filter((v) => typeof v === 'number');
    expect(numbers).toEqual(Array.from({ length: 55 }, (_, i) => i));
  });
});
