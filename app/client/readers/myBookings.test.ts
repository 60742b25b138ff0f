import { CLUB_ZONE } from '@site/testing/clock';

import { readMixinCourses } from './mixins';
import { readBookingLines, readMyBookings, readWhole } from './myBookings';
import { readSiteDate } from './siteDate';

const TABLE = '<table><tr><td>x</td></tr></table>';
/** Three layout tables (one nested) before the list, as the site's pages have them. */
const before = `${TABLE}<table><tr><td>${TABLE}</td></tr></table>`;

describe('the bookings list', () => {
  const list = (rows: string) =>
    `${before}<p>My Court Bookings</p><table><tr><td>Date</td><td>Time</td><td>Court</td><td>Cancelled</td></tr>${rows}</table>`;

  test('one booking per line after the heading, in page order, cancelled ones kept', () => {
    const bookings = readMyBookings(
      list(
        [
          '<tr><td> Wed 23 Dec 2026 </td><td>18:00</td><td> Court 3 (Grass) </td><td></td></tr>',
          '<tr><td>Tue 22 Dec 2026</td><td>07:40</td><td>Squash Court 1</td><td>Cancelled - charged</td></tr>',
          '<tr><td>Thu 24 Dec 2026</td><td>09:00</td><td>Hard Court 12</td><td> &nbsp;\n </td></tr>',
          '<tr><td colspan="4">&nbsp;</td></tr>',
        ].join('\n'),
      ),
      CLUB_ZONE,
    );
    expect(bookings.map((b) => [b.date, b.court, b.cancelled, b.url, b.isMixIn])).toEqual([
      [new Date('2026-12-23T18:00Z'), 'Court 3 (Grass)', false, undefined, false],
      [new Date('2026-12-22T07:40Z'), 'Squash Court 1', true, undefined, false],
      [new Date('2026-12-24T09:00Z'), 'Hard Court 12', false, undefined, false],
    ]);
  });

  // Only the heading alone is the whole list of a member with no bookings; a page without
  // the table may have been cut short before it.
  test.each([
    ['the heading line alone', list(''), true],
    ['a page without the fourth table', `${TABLE}${TABLE}<p>My Court Bookings</p>`, false],
    ['the fourth table without even its heading', `${before}<table></table>`, false],
    ['an empty answer', '', false],
  ])('%s gives no bookings (read whole: %s)', (_name, page, whole) => {
    expect(readMyBookings(page, CLUB_ZONE)).toEqual([]);
    expect(readWhole(readBookingLines(page, CLUB_ZONE))).toBe(whole);
  });

  test.each([
    ['a spacer row holds no booking', '<tr><td colspan="4">&nbsp;</td></tr>', 0],
    [
      'a date in another form',
      '<tr><td>23/12/2026</td><td>18:00</td><td>Court 3</td><td></td></tr>',
      1,
    ],
    [
      'a damaged byte in a weekday',
      '<tr><td>W\uFFFDd 23 Dec 2026</td><td>18:00</td><td>Court 3</td><td></td></tr>',
      1,
    ],
    ['a time alone', '<tr><td></td><td>18:00</td><td>Court 3</td><td></td></tr>', 1],
    ['a line cut short after its time', '<tr><td>Fri 25 Dec 2026</td><td>10:20</td></tr>', 1],
    ['a court alone', '<tr><td></td><td></td><td>Court 3</td><td></td></tr>', 1],
  ])('lines whose booking does not read are counted: %s', (_name, row, unreadable) => {
    const good = '<tr><td>Wed 23 Dec 2026</td><td>19:00</td><td>Court 4</td><td></td></tr>';
    const lines = readBookingLines(list(good + row), CLUB_ZONE);
    expect(lines).toEqual({
      bookings: [expect.objectContaining({ court: 'Court 4' })],
      unreadable,
      tableFound: true,
    });
    expect(readWhole(lines)).toBe(unreadable === 0);
  });
});

describe('the site’s dates, wall-clock times at the club', () => {
  test.each([
    ['Tue 22 Dec 2026 18:00', '2026-12-22T18:00:00.000Z'],
    ['Tue 5 Jan 2027 07:05', '2027-01-05T07:05:00.000Z'],
    // Summer time: an hour ahead of UTC.
    ['Saturday 5 June 2027 7:05', '2027-06-05T06:05:00.000Z'],
    ['Sat 5 Jun 2027', '2027-06-04T23:00:00.000Z'],
    ['Wed 15 Jul 2026 10:00', '2026-07-15T09:00:00.000Z'],
    // The spring change skips 01:30, which stands for 02:30 summer time; the autumn one
    // repeats it, and the first is meant.
    ['Sun 28 Mar 2027 01:30', '2027-03-28T01:30:00.000Z'],
    ['Sun 31 Oct 2027 01:30', '2027-10-31T00:30:00.000Z'],
    // The weekday is not checked: the date is whole without it.
    ['Mon 22 Dec 2026 18:00', '2026-12-22T18:00:00.000Z'],
    ['Wed 31 Jun 2026 10:00', undefined],
    ['Tue 22 Dec 2026 24:00', undefined],
    ['Tue 22 Foo 2026 10:00', undefined],
    ['', undefined],
  ])('"%s"', (text, instant) => {
    expect(readSiteDate(text, CLUB_ZONE)?.toISOString()).toBe(instant);
  });
});

describe('the courses page', () => {
  const courses = (rows: string) =>
    `${before}<table><tr><td>Course</td><td>First</td><td>Last</td></tr>${rows}</table>`;

  test('courses whose first cell has three or more lines', () => {
    const page = courses(
      [
        '<tr><td><a href="cbvd.php?course=9">Mix-in</a><br>Saturdays<br>Tennis (Level Improvers) (Adults)<br>Coach: Dana</td><td>Sat 9 Jan 2027</td><td>Sat 27 Mar 2027</td></tr>',
        '<tr><td>Waiting list<br>Sundays</td><td>Sun 10 Jan 2027</td><td>Sun 28 Mar 2027</td></tr>',
      ].join(''),
    );
    expect(readMixinCourses(page, CLUB_ZONE)).toEqual([
      {
        description: 'Improvers (Adults)',
        link: 'cbvd.php?course=9',
        firstSessionText: 'Sat 9 Jan 2027',
        firstSession: new Date('2027-01-09T00:00Z'),
        lastSessionText: 'Sat 27 Mar 2027',
        lastSession: new Date('2027-03-27T00:00Z'),
      },
    ]);
  });

  test.each([
    ['a page with exactly one table', TABLE, null],
    ['a page without the fourth table', `${TABLE}${TABLE}`, []],
    ['the heading line alone', courses(''), []],
  ])('%s', (_name, page, expected) => {
    expect(readMixinCourses(page, CLUB_ZONE)).toEqual(expected);
  });
});
