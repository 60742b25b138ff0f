import { Opponent } from '@/clubs';

import { SiteError } from '../errors/SiteError';
import { assertReadsAnyPage, fixturePage } from './__testing__/badPages';
import { readDetailsPagePlayers } from './bookingPlayers';

const FRAME = '<table class="PageHeader"><tr><td>Club</td></tr></table>';
const HEADING = '<tr><td>No.</td><td>Player</td><td>Membership</td><td>&nbsp;</td></tr>';
const ROWS = [
  '<tr>\n<td>1</td>\n<td>Alex Morgan</td>\n<td>Full</td>\n<td>Booked by</td>\n</tr>',
  '<tr>\n<td>2</td>\n<td>Jamie Patel</td>\n<td>Full</td>\n' +
    '<td><input type="submit" id="RemovePlayer2" name="RemovePlayer2" value="Remove"></td>\n</tr>',
].join('');

const DAY_PICKER =
  '<table class="DayPicker"><tr><td>&lt;</td><td>Court</td><td>&gt;</td></tr>' +
  '<tr>\n<td></td>\n<td>Friday 12 June 2026</td>\n</tr></table>';

/** A details page as the site writes it: its own form around the players table. */
const details = ({ action = 'mbdopd.php', heading = HEADING, before = '' } = {}) =>
  `<html><body>${FRAME}${before}<div class="PageHeading">Booking Details</div>` +
  `<form name="BookingOptions" method="post" action="${action}">` +
  `<table class="BookingPlayers">${heading}${ROWS}</table>` +
  '<input type="submit" name="Btn_Cancel" value="Cancel Booking"></form></body></html>';

describe('the players of a booking’s details page', () => {
  test.each([
    ['the site’s details page', details()],
    ['its form posting back with a query', details({ action: 'mbdopd.php?b=1' })],
    ['a heading that says "Players"', details({ heading: HEADING.replace('Player', 'Players') })],
    // Clubs word the heading as they please: the page is known by its form alone.
    ['a heading that says "Name"', details({ heading: HEADING.replace('Player', 'Name') })],
    [
      'a heading row with no words',
      details({ heading: '<tr><td></td><td></td><td></td><td></td></tr>' }),
    ],
  ])('%s: the booker, then each player with their remove key', (_name, html) => {
    expect(readDetailsPagePlayers(html)).toEqual({
      entries: [
        new Opponent('Alex Morgan', '', ''),
        new Opponent('Jamie Patel', '', 'RemovePlayer2'),
      ],
      unreadable: 0,
    });
  });

  test('the stored details page reads by the same rules', () => {
    expect(readDetailsPagePlayers(fixturePage('bookingDetails.html.txt'))).toEqual({
      entries: [
        new Opponent('Alex Morgan', '', ''),
        new Opponent('Jamie Patel', '', 'BtnRemove[1002]'),
      ],
      unreadable: 0,
    });
  });

  const PLAYER_ROW = (name: string, key: string) =>
    `<tr>\n<td>3</td>\n<td>${name}</td>\n<td>Full</td>\n<td><input id="${key}"></td>\n</tr>`;

  test.each([
    ['a row of blank cells holds no one', '<tr>\n<td></td>\n<td>&nbsp;</td>\n<td></td>\n</tr>', 0],
    ['a player’s row without a name is counted', PLAYER_ROW('', 'RemovePlayer3'), 1],
    ['a name split by markup still reads', PLAYER_ROW('<b>Sam</b> Lee', 'RemovePlayer3'), 0],
  ])('%s', (_name, row, unreadable) => {
    const html = details().replace(ROWS, ROWS + row);
    expect(readDetailsPagePlayers(html).unreadable).toBe(unreadable);
    expect(readDetailsPagePlayers(html).entries.slice(0, 2)).toEqual([
      new Opponent('Alex Morgan', '', ''),
      new Opponent('Jamie Patel', '', 'RemovePlayer2'),
    ]);
  });

  test('a booker’s row without a name: the others cannot be told from the booker', () => {
    const html = details().replace('<td>Alex Morgan</td>', '<td></td>');
    expect(() => readDetailsPagePlayers(html)).toThrow(SiteError);
  });

  // Read by the players table's place alone, each would give players who are not on the
  // booking (the day picker's date among them), or none where there are some.
  test.each([
    [
      'the day grid',
      `${FRAME}${DAY_PICKER}<table><tr><td><a href="mbdopd.php?b=1">Alex</a></td></tr></table>`,
    ],
    ['the stored day grid', fixturePage('dayGrid.html.txt')],
    ['the member-or-guest search', fixturePage('membersAndGuests.html.txt')],
    [
      'the removal’s confirmation',
      details({ action: 'mbdopcrp.php' }).replace('Booking Details', 'Remove Player'),
    ],
    ['a form that posts elsewhere', details({ action: 'Select_Member_Or_Guest.php' })],
    [
      'a link to the details page instead of its form',
      details({ action: '' }).replace('<form', '<a href="mbdopd.php"></a><form'),
    ],
    [
      'a notice under the details heading',
      `<html><body>${FRAME}<div class="PageHeading">Booking Details</div><div>This booking could not be found.</div></body></html>`,
    ],
    ['an empty answer', ''],
  ])('%s is no details page: refused, not read', (_name, html) => {
    let refusal: unknown;
    try {
      readDetailsPagePlayers(html);
    } catch (failure) {
      refusal = failure;
    }
    expect(refusal).toBeInstanceOf(SiteError);
    expect(refusal).toMatchObject({
      kind: 'page',
      message:
        "The club's booking site sent a page without the booking's players. Please try again.",
    });
  });

  test('a bad page is read or refused, never a crash', () => {
    assertReadsAnyPage({
      name: 'the players of a details page',
      seeds: [details(), fixturePage('bookingDetails.html.txt')],
      read: readDetailsPagePlayers,
    });
  });
});
