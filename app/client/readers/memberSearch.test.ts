import { selectEdition, Club, Member, Opponent } from '@/clubs';

import { fixturePage } from './__testing__/badPages';
import { readMemberDirectory } from './__testing__/entriesRead';
import { readDirectoryLines, readMembersAndGuests } from './memberSearch';

const editionOf = (club: Club) => selectEdition(Club[club]);

const row = (cells: string[]) => `<tr>${cells.map((cell) => `<td>${cell}</td>`).join('')}</tr>`;

describe('the member directory', () => {
  const DIRECTORY = fixturePage('memberDirectory.html.txt');

  test.each([
    [
      'Ravensholt: every row, the heading too, mobile and mail in cells 4 and 5',
      Club.Ravensholt,
      [
        new Member('', '', '', ''),
        new Member('Jamie', ' Patel ', 'jamie.patel@ravensholt.example.org', '07700 900102'),
        new Member('Sam ', 'Patterson', 'sam.patterson@ravensholt.example.org', ''),
      ],
    ],
    [
      'Dunwarden: the heading row passed over, mobile and mail in cells 6 and 7',
      Club.Dunwarden,
      [
        new Member('Jamie', ' Patel ', '', '0161 496 0102'),
        new Member('Sam ', 'Patterson', '', ''),
      ],
    ],
  ])('%s', (_name, club, members) => {
    expect(readMemberDirectory(DIRECTORY, editionOf(club))).toEqual(members);
  });

  test('the results are the second table of the class, counted among those of the class only', () => {
    const section = (cells: string[]) =>
      `<table class="StandardOptionsSection">${row(cells)}</table>`;
    const page = [
      '<table>' + row(['Not', 'this']) + '</table>',
      section(['Search', 'form']),
      '<table class="Other">' + row(['Nor', 'this']) + '</table>',
      section(['Lee', 'Kim', '', '', '07700 900555', 'kim.lee@example.org']),
    ].join('');
    expect(readMemberDirectory(page, editionOf(Club.Fennick))).toEqual([
      new Member('Kim', 'Lee', 'kim.lee@example.org', '07700 900555'),
    ]);
  });

  test.each([
    ['a mail address without a name is counted', ['', ' ', '1003', 'Full', '', 'x@example.org'], 1],
    ['a number without a name is counted', ['', '', '', '', '07700 900103', ''], 1],
    ['a first name alone is a member', ['', 'Sam', '', '', '', ''], 0],
    ['a row of nothing to show gives an empty member', ['', '', '1003', 'Full', '', ''], 0],
  ])('%s', (_name, cells, unreadable) => {
    const page = `<table class="StandardOptionsSection"></table><table class="StandardOptionsSection">${row(cells)}</table>`;
    expect(readDirectoryLines(page, editionOf(Club.Pelbury)).unreadable).toBe(unreadable);
    expect(readDirectoryLines(page, editionOf(Club.Pelbury)).entries).toHaveLength(1 - unreadable);
  });

  test.each([
    ['no results table', '<table class="StandardOptionsSection"><tr><td>x</td></tr></table>'],
    ['an empty answer', ''],
  ])('a page with %s has no members', (_name, page) => {
    expect(readMemberDirectory(page, editionOf(Club.Hexcombe))).toEqual([]);
  });
});

describe('the members-and-guests search', () => {
  const GUESTS = fixturePage('membersAndGuests.html.txt');

  test('"My Guests." on the page: the fourth table, every row, texts untrimmed', () => {
    expect(readMembersAndGuests(GUESTS)).toEqual([
      new Opponent('Jamie Patel', 'Member[1002]'),
      new Opponent(' Sam Patterson ', 'Member[1017]'),
      new Opponent(undefined, undefined),
    ]);
  });

  test('without "My Guests." the third table', () => {
    expect(readMembersAndGuests(GUESTS.replace('My Guests.', 'Guests'))).toEqual([
      new Opponent('Guest: Robin Hale', 'Guest[77]'),
    ]);
  });

  test('only an input inside one of the row’s cells chooses the person', () => {
    const page = `<table></table><table></table><table><tr><input name="Stray" value="x"><td>no input</td></tr></table>`;
    expect(readMembersAndGuests(page)).toEqual([new Opponent(undefined, undefined)]);
  });
});
