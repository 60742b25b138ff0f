import { Booking } from '@/clubs';

import { log } from '../log';
import { parsePage, trimmed } from '../page/Page';
import { readSiteDate } from './siteDate';

/** What shows that the answer is the list of court bookings and not some other page. */
export const MY_BOOKINGS_MARKER = 'My Court Bookings';

const BOOKINGS_TABLE = 3;

/** The bookings that read, and how many lines held a booking that did not. */
export interface BookingLines {
  bookings: Booking[];
  unreadable: number;
  /** Whether the list's table stood in its place with its heading row. */
  tableFound: boolean;
}

/**
 * Whether the lines are the member's whole list: its table there and every line read.
 * Only such a list proves that a booking is not on it.
 */
export const readWhole = (lines: BookingLines) => lines.tableFound && lines.unreadable === 0;

/**
 * The member's court bookings in page order, cancelled ones included. Each line after the
 * heading holds the day, the time, the court and the cancellation note. A line with no text
 * (a spacer row) holds no booking; one whose day and time make no date (a date in another
 * form, a damaged byte, a line cut short) or that names no court holds a booking that could
 * be neither shown nor found on its day: it is counted, so that the member is told rather
 * than shown fewer bookings.
 */
export function readBookingLines(html: string, timeZone: string): BookingLines {
  const rows = parsePage(html).select('table').eq(BOOKINGS_TABLE).select('tr').toArray();
  const bookings: Booking[] = [];
  let unreadable = 0;
  for (const row of rows.slice(1)) {
    const cells = row.select('td');
    const [day, time, court, cancellation] = [0, 1, 2, 3].map((n) => trimmed(cells.eq(n).text()));
    const date = readSiteDate(`${day} ${time}`, timeZone);
    if (!date || !court) {
      if (trimmed(row.text()) !== '') {
        unreadable += 1;
        // The texts cut short: a cell may wrap whole tables, and the court is no help here.
        log('bookings line that does not read: %s %s', day?.slice(0, 40), time?.slice(0, 40));
      }
      continue;
    }
    bookings.push(new Booking(date, court, cancellation));
  }
  return { bookings, unreadable, tableFound: rows.length > 0 };
}

/** The bookings that read, the others left out; their days and times are the club's, in `timeZone`. */
export function readMyBookings(html: string, timeZone: string): Booking[] {
  return readBookingLines(html, timeZone).bookings;
}
