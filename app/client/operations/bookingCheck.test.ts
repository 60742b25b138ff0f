import { CLUB_ZONE } from '@site/testing/clock';

import { clubDateTime, Facility } from '@/clubs';

import { SlotDay, TimeSlot } from '../TimeSlot';
import { notBookedReport } from './bookingCheck';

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
      'Court 3 at 18:00 on Saturday 13 June was not booked. The club\'s booking site said: "Sorry, this court has just been taken."',
    ],
    [
      'a reason and a slot without one',
      [{ slot: six, refusal: LIMIT }, { slot: seven }],
      `${LIMIT}\n\nNot booked: Court 3 at 18:00 on Saturday 13 June.\n\nCourt 4 at 19:20 on Saturday 13 June was not booked.`,
    ],
  ])('%s', (_name, missing, report) => {
    expect(notBookedReport(missing, CLUB_ZONE)).toBe(report);
  });
});
