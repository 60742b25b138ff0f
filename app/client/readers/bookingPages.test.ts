import { SiteError } from '../errors/SiteError';
import { readBookingPlayers } from './__testing__/entriesRead';
import { bookingRefusal } from './bookingAnswers';
import { readOpponents } from './opponents';

const FRAME = '<table class="PageHeader"><tr><td>Club</td></tr></table>';

describe('the refusals of the accept page', () => {
  const CREDIT = 'Insufficient credit. Please top up using the online system.';
  const ONE = 'You are only allowed to book 1 court per day.';
  const THREE =
    'Some of your courts may not have been booked, as you are only allowed to book 3 court per day.';
  test.each([
    ['no refusal text, whatever else it says', '<p>Sorry, something odd happened</p>', undefined],
    ['insufficient credit', '<p class="Message">You have insufficient credit</p>', CREDIT],
    ['the last key found wins', 'Maximum Daily Bookings 3 ... You have insufficient credit', THREE],
    [
      'table order, not page order, decides',
      'Maximum Daily Bookings 1 then You have insufficient credit',
      ONE,
    ],
    ['keys are plain substrings', 'Maximum Daily Bookings 12 reached', ONE],
    ['keys are case-sensitive', 'you have insufficient credit', undefined],
  ])('%s', (_name, page, message) => {
    expect(bookingRefusal(page)).toBe(message);
  });
});

describe('the opponent search results', () => {
  test('one opponent per row, value trimmed, the input name as the selector', () => {
    const page = `${FRAME}<table><tr><td>Search</td></tr></table>
      <table>
        <tr><td>Patel</td><td><input type="submit" name="Opponent[1002]" value="  Jamie Patel "></td></tr>
        <tr><td><input name="Opponent[1003]" value="Niamh O&#39;Brien"><input name="Other" value="x"></td></tr>
      </table>`;
    expect(readOpponents(page)).toEqual([
      { fullName: 'Jamie Patel', opponentSelector: 'Opponent[1002]', removeIndex: '' },
      { fullName: "Niamh O'Brien", opponentSelector: 'Opponent[1003]', removeIndex: '' },
    ]);
  });

  test.each([
    ['a page without the results table', FRAME],
    ['an empty answer', ''],
  ])('%s has no results', (_name, page) => {
    expect(readOpponents(page)).toEqual([]);
  });

  test('a row without an input is an unreadable page', () => {
    const page = `${FRAME}${FRAME}<table><tr><td><input name="A" value="A"></td></tr>
      <tr><td>No more members</td></tr></table>`;
    expect(() => readOpponents(page)).toThrow(SiteError);
  });
});

describe('the players on a booking', () => {
  const page = (rows: string) => `${FRAME}<table class="Players">${rows}</table>`;

  test('booker first without a remove key, then each player with the id of the row’s first input', () => {
    const players = readBookingPlayers(
      page(
        [
          '<tr><td>#</td><td>Player</td><td>Remove</td><td></td></tr>',
          '<tr><td>1</td><td> Alex Morgan </td><td><input id="Remove[0]" type="submit"></td><td></td></tr>',
          '<tr><td>2</td><td>Jamie Patel</td><td><input name="r" id="Remove[1002]"><input id="second"></td><td></td></tr>',
          '<tr>\n<td>3</td>\n<td>Guest: Sam Lee</td>\n</tr>',
          '<tr><td>4</td><td>Kim Ray</td><td>no input</td><td></td></tr>',
        ].join(''),
      ),
    );
    expect(players).toEqual([
      { fullName: 'Alex Morgan', opponentSelector: '', removeIndex: '' },
      { fullName: 'Jamie Patel', opponentSelector: '', removeIndex: 'Remove[1002]' },
      { fullName: 'Guest: Sam Lee', opponentSelector: '', removeIndex: '' },
      { fullName: 'Kim Ray', opponentSelector: '', removeIndex: '' },
    ]);
  });

  test.each([
    ['the heading row alone', '<tr><td>#</td><td>Player</td><td></td><td></td></tr>'],
    [
      'a row about informative e-mails',
      '<tr><td></td></tr><tr><td>*</td><td>Players get an informative email</td><td></td><td></td></tr>',
    ],
    [
      'a row with three child nodes',
      '<tr><td></td></tr><tr><td>2</td><td>Jamie Patel</td><td></td></tr>',
    ],
  ])('%s gives no player', (_name, rows) => {
    expect(readBookingPlayers(page(rows))).toEqual([]);
  });

  test.each([
    ['a page with one table', FRAME],
    ['an empty answer', ''],
  ])('%s gives no players', (_name, html) => {
    expect(readBookingPlayers(html)).toEqual([]);
  });
});
