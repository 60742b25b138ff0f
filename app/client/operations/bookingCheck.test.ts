import { CLUB_ZONE } from '@site/testing/clock';

import { Booking, clubDateTime, Facility, selectEdition } from '@/clubs';

import { SlotDay, TimeSlot } from '../TimeSlot';
import { absenceProven, cancellationShown, listsSlot, notBookedReport } from './bookingCheck';

const slot = (court: string, time: string) =>
  new TimeSlot(
    `${time} for 40 mins`,
    undefined,
    undefined,
    undefined,
    new SlotDay(clubDateTime(CLUB_ZONE, 2026, 5, 13), CLUB_ZONE),
    court,
    Facility.RavensholtSquash,
  );
const six = slot('Court 3', '6:00 pm');
const seven = slot('Court 4', '7:20 pm');
const LIMIT = 'You are only allowed to book 1 court per day.';

describe('what a booking tells of the slots it did not make, in one report', () => {
  test.each([
    [
      'one reason for two slots: the reason once, then the courts',
      [
        { slot: six, refusal: LIMIT },
        { slot: seven, refusal: LIMIT },
      ],
      `${LIMIT}\n\nNot booked: Court 3 at 18:00 on Saturday 13 June; Court 4 at 19:20 on Saturday 13 June.`,
    ],
    [
      'no reason: the court plainly, with the first sentence the site said',
      [
        {
          slot: six,
          answer: '<h2>Book a Court</h2><p>Sorry, this court has just been taken. Try another.</p>',
        },
      ],
      // Its words may as well say it was booked ("Court 3 is booked for you."): the list
      // and the site are both told, and neither is taken for the other.
      'Your bookings list does not show Court 3 at 18:00 on Saturday 13 June, so the app cannot tell whether it was booked. The club\'s booking site said: "Sorry, this court has just been taken." Please check My Bookings before booking again.',
    ],
    [
      'a reason and a slot without one',
      [{ slot: six, refusal: LIMIT }, { slot: seven }],
      `${LIMIT}\n\nNot booked: Court 3 at 18:00 on Saturday 13 June.\n\nCourt 4 at 19:20 on Saturday 13 June was not booked: your bookings list does not show it.`,
    ],
  ])('%s', (_name, missing, report) => {
    expect(notBookedReport(missing, CLUB_ZONE)).toBe(report);
  });
});

describe('what the list read after a write shows of it', () => {
  const corrowby = selectEdition('Corrowby');
  const at = (hour: number) => clubDateTime(CLUB_ZONE, 2026, 5, 13, hour);
  const arc16 = new TimeSlot(
    '7:00 pm for 60 mins',
    'Alex Morgan',
    undefined,
    'http://club/source1/mbdopd.php?b=1',
    new SlotDay(clubDateTime(CLUB_ZONE, 2026, 5, 13), CLUB_ZONE),
    'ARC - 16',
    Facility.CorrowbyAdvantageRedTennisCourts,
  );
  const booking = (court: string, hour: number, note = '') => new Booking(at(hour), court, note);
  const cancelled = booking('ARC - 16', 19);
  const other = booking('Tarmac 14', 10);
  const whole = (...bookings: Booking[]) => ({ bookings, whole: true });

  test.each([
    [
      'the booking there, cancelled',
      whole(booking('ARC - 16', 19, 'Cancelled'), other),
      [other],
      'done',
    ],
    ['the booking there and live', whole(booking('ARC - 16', 19), other), [other], 'live'],
    ['the court written another way, live', whole(booking('ARC 16', 19), other), [other], 'live'],
    [
      'another court at the same start, live',
      whole(booking('ARC - 15', 19), other),
      [other],
      'done',
    ],
    ['gone, the other bookings still there', whole(other), [cancelled, other], 'done'],
    [
      'gone, the other written another way',
      whole(booking('Tarmac  14', 10)),
      [cancelled, other],
      'done',
    ],
    ['gone with the others: a list cut short', whole(), [cancelled, other], 'unknown'],
    ['gone, its only booking', whole(), [cancelled], 'done'],
    ['gone, no list read before', whole(other), undefined, 'unknown'],
    [
      'not read whole, the booking cancelled',
      { bookings: [booking('ARC - 16', 19, 'Cancelled')], whole: false },
      [cancelled],
      'unknown',
    ],
    [
      'not read whole, the booking live',
      { bookings: [booking('ARC - 16', 19)], whole: false },
      [cancelled],
      'unknown',
    ],
    ['not read whole, gone', { bookings: [other], whole: false }, [cancelled, other], 'unknown'],
  ])('%s: %s', (_name, read, listedBefore, shown) => {
    expect(
      cancellationShown(corrowby, read, { booking: cancelled, slot: arc16, listedBefore }),
    ).toBe(shown);
  });

  test.each([
    ['live at its court and start', [booking('ARC - 16', 19)], true],
    ['in another form of its court text', [booking('ARC 16', 19)], true],
    ['cancelled at the same court and start', [booking('ARC - 16', 19, 'Cancelled')], false],
    ['at another start', [booking('ARC - 16', 20)], false],
    ['on another court', [booking('ARC - 15', 19)], false],
  ])('a booked slot %s: listed %s', (_name, bookings, listed) => {
    expect(listsSlot(corrowby, bookings, arc16)).toBe(listed);
  });

  test.each([
    ['holding the bookings listed before', whole(other), [other], true],
    ['without one listed before', whole(), [other], false],
    ['empty, none listed before', whole(), [], true],
    ['empty, no list read before', whole(), undefined, false],
    ['not empty, no list read before', whole(other), undefined, true],
    ['not read whole', { bookings: [other], whole: false }, [other], false],
  ])('a list after a booking %s proves what it lacks: %s', (_name, read, listedBefore, proves) => {
    expect(absenceProven(corrowby, read, listedBefore)).toBe(proves);
  });
});
