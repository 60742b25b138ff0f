import { selectEdition, withRootUrl } from '../../clubs';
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
  ])('%s', (_name, page, cost) => {
    expect(client.parseCost(page)).toBe(cost);
  });
});

describe('calendarPageUrl', () => {
  test.each([
    [
      new Date(2026, 5, 5, 23, 59),
      'http://127.0.0.1:1/source1/SelectDateFromCalendar.php?d=5-Jun-2026',
    ],
    [new Date(2027, 0, 31), 'http://127.0.0.1:1/source1/SelectDateFromCalendar.php?d=31-Jan-2027'],
  ])('%s', (date, url) => {
    expect(client.calendarPageUrl(date)).toBe(url);
    expect(calendarPageUrl('http://127.0.0.1:1', date)).toBe(url);
  });
});
