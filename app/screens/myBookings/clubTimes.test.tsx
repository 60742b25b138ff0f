import { render, screen } from '@testing-library/react-native';
import { parseISO } from 'date-fns';

import { readMyBookings } from '@/client/readers/myBookings';
import { readCourtTimeSlots } from '@/client/readers/timeSlots';
import { clubDateTime, RavensholtClubSettings } from '@/clubs';
import { calendarFileText } from '@/platform/calendarFile';
import { fakeDialogs, resetFakes } from '@/platform/testing/fakes';
import { timeslotsTitle } from '@/shell/navigation/timeslotsTitle';

import { isoWithOffset } from '../activities/daySections';
import { bookingSummary } from '../timeslots/bookingSummary';
import { SlotRow } from '../timeslots/SlotRow';
import { bookingMailBody } from './bookingMail';
import { bookingOutcome } from './bookingOutcome';
import { BookingRow } from './BookingRow';
import { bookingCalendarEvent } from './calendarEvent';
import { cancelCourt } from './cancelCourt';
import { triedSlotsOf } from './triedSlots';

beforeEach(resetFakes);
afterEach(() => jest.useRealTimers());

// A court at 10:00 at the club, read from the site's pages, is 10:00 wherever it is shown and
// the same instant wherever it is handed on, whatever the phone's zone: the suites run in the
// club's, and `npm run test:zones` runs this file once more under New York's and Tokyo's.
const edition = new RavensholtClubSettings();
const squash = edition.activities.find(
  (a) => a.facilityDetails?.myBookingCourtName === 'Squash Court',
)!.facilityDetails!;

const bookingsList = (day: string) =>
  '<table><tr><td></td></tr></table>'.repeat(3) +
  `<table><tr><td>Date</td><td>Time</td><td>Court</td><td></td></tr><tr><td>${day}</td><td>10:00</td><td>Squash Court 3</td><td></td></tr></table>`;
const dayGrid =
  '<table><tr><td><p>10:00 am for 40 mins<br><a href="bcsynp.php?c=1">Book</a></p></td></tr></table>';

describe.each([
  [
    'summer',
    [2026, 6, 15],
    'Wed 15 Jul 2026',
    'Wednesday 15 Jul',
    'Wed 15 Jul',
    '2026-07-15T09:00:00.000Z',
  ],
  [
    'winter',
    [2026, 0, 15],
    'Thu 15 Jan 2026',
    'Thursday 15 Jan',
    'Thu 15 Jan',
    '2026-01-15T10:00:00.000Z',
  ],
] as const)(
  'a booking at 10:00 at the club in %s',
  (_season, [year, month, date], listed, day, short, instant) => {
    const [booking] = readMyBookings(bookingsList(listed), edition.timeZone);
    // The day as the Days screen hands it to the Timeslots screen, read back there.
    const route = isoWithOffset(
      clubDateTime(edition.timeZone, year, month, date, 8, 0),
      edition.timeZone,
    );
    const [slot] = readCourtTimeSlots(dayGrid, {
      rootUrl: 'https://club.example',
      bookingTableIndex: 0,
      facility: squash,
      day: parseISO(route),
      timeZone: edition.timeZone,
    });

    test('is read as the club meant it, from the bookings list and the day’s grid alike', () => {
      expect(booking!.date.toISOString()).toBe(instant);
      expect(slot!.date.toISOString()).toBe(instant);
    });

    test('is 10:00 on its day on every screen and in the mail', () => {
      // Seen from earlier in the same year, as the screens write a day of another year with it.
      jest.useFakeTimers({
        now: clubDateTime(edition.timeZone, year, 0, 2, 9, 0),
        advanceTimers: true,
      });
      render(
        <SlotRow
          slot={slot!}
          timeZone={edition.timeZone}
          selected={false}
          colour="black"
          onPress={jest.fn()}
          onLongPress={jest.fn()}
        />,
      );
      expect(screen.getByRole('button', { name: /^10:00 Court 1: 40 mins/ })).toBeOnTheScreen();
      expect(timeslotsTitle(route, edition.timeZone)).toBe(short);
      expect(bookingSummary([slot!], edition)).toContain(`\n ${day} 10:00 price unavailable`);
      expect(bookingOutcome(triedSlotsOf([slot!]), [], edition)?.message).toBe(
        `Court 1, ${day} 10:00: not booked`,
      );

      render(
        <BookingRow
          booking={booking!}
          timeZone={edition.timeZone}
          cogColour="black"
          onPress={jest.fn()}
        />,
      );
      expect(screen.getByText(`${day} 10:00`)).toBeOnTheScreen();
      cancelCourt(
        {
          client: {} as never,
          edition,
          showOverlay: jest.fn(),
          hideOverlay: jest.fn(),
          reloadBookings: jest.fn(),
        },
        booking!,
      );
      expect(fakeDialogs.alerts.at(-1)?.message).toBe(`\nSquash Court 3\n${day} 10:00`);
      const mail = bookingMailBody(booking!, {
        edition,
        memberName: 'Alex Morgan',
        platformName: 'android',
      });
      expect(mail).toContain(`Date & Time: ${short} - 10:00\n`);
    });

    test('starts at that instant in the calendar event and its file', () => {
      const event = bookingCalendarEvent(booking!, edition);
      expect([
        event.startDate.toISOString(),
        event.endDate.getTime() - event.startDate.getTime(),
      ]).toEqual([instant, 60 * 60 * 1000]);
      const stamp = instant.replace(/[-:]|\.\d{3}/g, '');
      expect(calendarFileText(event)).toContain(`\r\nDTSTART:${stamp}\r\n`);
    });
  },
);
