import { Booking } from '../../clubs';
import { log } from '../log';
import { parsePage, trimmed } from '../page/Page';
import { readSiteDate } from './siteDate';

/** What shows that the answer is the list of court bookings and not some other page. */
export const MY_BOOKINGS_MARKER = 'My Court Bookings';

const BOOKINGS_TABLE = 3;

/**
 * The member's court bookings in page order, cancelled ones included. Each line after the
 * heading holds the day, the time, the court and the cancellation note. A line whose day
 * and time make no date (a spacer row, a page cut short) is left out: a booking without a
 * start could be neither shown nor found on its day.
 */
export function readMyBookings(html: string): Booking[] {
  const rows = parsePage(html).select('table').eq(BOOKINGS_TABLE).select('tr').toArray();
  const bookings: Booking[] = [];
  for (const row of rows.slice(1)) {
    const cells = row.select('td');
    const [day, time, court, cancellation] = [0, 1, 2, 3].map((n) => trimmed(cells.eq(n).text()));
    const date = readSiteDate(`${day} ${time}`);
    if (!date) {
      log('bookings line without a readable date left out: %s %s %s', day, time, court);
      continue;
    }
    bookings.push(new Booking(date, court ?? '', cancellation));
  }
  return bookings;
}
