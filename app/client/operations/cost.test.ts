import { CLUB_ZONE } from '@site/testing/clock';

import { selectEdition, withRootUrl } from '@/clubs';

import { calendarPageUrl } from '../addresses';
import { BookingClient } from '../BookingClient';

const client = new BookingClient({
  settings: withRootUrl(selectEdition('Fennick'), 'http://127.0.0.1:1'),
});

describe('parseCost', () => {
  test.each([
    ['no cell containing "Cost"', '<table><tr><td>Court 3</td></tr></table>', ''],
    [
      'a cost cell without a pound sign',
      '<table><tr><td>Cost: free</td></tr></table>',
      'Cost: free',
    ],
    [
      'the text after the first pound sign, untrimmed',
      '<table><tr><td>Cost</td><td>x</td><td>Cost £4.50 </td></tr></table>',
      '4.50 ',
    ],
    [
      'an outer layout cell comes first, so its text decides',
      '<table><tr><td>Slot<table><tr><td>Cost £6.00</td></tr></table> Fee £1</td></tr></table>',
      '6.00 Fee £1Cost £6.00',
    ],
    [
      'a price that runs on is kept to its first 200 characters',
      `<table><tr><td>Cost £${'9'.repeat(150)}</td><td>Cost ${'8'.repeat(100)}</td></tr></table>`,
      `${'9'.repeat(150)}Cost ${'8'.repeat(45)}`,
    ],
    [
      'so is a text without a sign',
      `<table><tr><td>Cost ${'7'.repeat(300)}</td></tr></table>`,
      `Cost ${'7'.repeat(195)}`,
    ],
  ])('%s', (_name, page, cost) => {
    expect(client.parseCost(page)).toBe(cost);
  });
});

describe('calendarPageUrl: the club’s day of the instant', () => {
  const page = 'http://127.0.0.1:1/source1/SelectDateFromCalendar.php';
  test.each([
    // 23:59 summer time on the 5th: already the 6th in Tokyo.
    ['the club’s last minute of a day', '2026-06-05T22:59:00Z', `${page}?d=5-Jun-2026`],
    // 00:30 summer time on the 6th: still the 5th in New York.
    ['the club’s first hour of a day', '2026-06-05T23:30:00Z', `${page}?d=6-Jun-2026`],
    ['a winter midnight', '2027-01-31T00:00:00Z', `${page}?d=31-Jan-2027`],
  ])('%s', (_name, instant, url) => {
    const date = new Date(instant);
    expect(client.calendarPageUrl(date)).toBe(url);
    expect(calendarPageUrl('http://127.0.0.1:1', date, CLUB_ZONE)).toBe(url);
  });
});
