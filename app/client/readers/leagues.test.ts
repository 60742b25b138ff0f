import { League, LeagueOpponent } from '@/clubs';

import { fixturePage } from './__testing__/badPages';
import { readLeagues } from './__testing__/entriesRead';
import { readLeagueLines, readLeaguePlayers, readMemberGroupLink } from './leagues';

const TABLE = '<table><tr><td>x</td></tr></table>';
const row = (cells: string[]) => `<tr>${cells.map((cell) => `<td>${cell}</td>`).join('')}</tr>`;

describe('the league tables page', () => {
  test('the third table, its first two rows passed over, title trimmed', () => {
    expect(readLeagues(fixturePage('leagueTables.html.txt'))).toEqual([
      new League("Men's Squash Ladder", undefined, 'View[3]'),
      new League('Mixed Tennis Doubles', undefined, 'View[8]'),
    ]);
  });

  test.each([
    ['only its two heading rows', `${TABLE}${TABLE}<table>${row(['a'])}${row(['b'])}</table>`],
    ['no third table', `${TABLE}${TABLE}`],
  ])('a page with %s has no leagues', (_name, page) => {
    expect(readLeagues(page)).toEqual([]);
  });

  test.each([
    ['a line with neither title nor button holds none', row(['&nbsp;', '']), 0],
    ['a title without a button is counted', row(['Doubles', '']), 1],
    ['a button without a title is counted', row([' ', '<input name="View[9]">']), 1],
  ])('%s', (_name, line, unreadable) => {
    const good = row(['Ladder', '<input name="View[1]">']);
    const page = `${TABLE}${TABLE}<table>${row(['a'])}${row(['b'])}${line}${good}</table>`;
    expect(readLeagueLines(page)).toEqual({
      entries: [new League('Ladder', undefined, 'View[1]')],
      unreadable,
    });
  });

  test('a nested table counts among the tables', () => {
    const leagues = `<table>${row(['a'])}${row(['b'])}${row(['Ladder', '<input name="View[1]">'])}</table>`;
    expect(readLeagues(`<table><tr><td>${TABLE}</td></tr></table>${leagues}`)).toEqual([
      new League('Ladder', undefined, 'View[1]'),
    ]);
  });
});

describe('the member’s group on a league page', () => {
  const LEAGUE = fixturePage('leaguePage.html.txt');

  test.each([
    ['the first link of the paragraph that names the member', 'Alex Morgan', 'lgp.php?l=3&g=2'],
    ['another member', 'Jamie Patel', 'lgp.php?l=3&g=1'],
    ['a name with an apostrophe', "Niamh O'Brien", 'lgp.php?l=3&g=2'],
    ['a name no paragraph holds', 'Zoë Lindqvist', undefined],
    ['no name known', undefined, undefined],
  ])('%s', (_name, memberName, link) => {
    expect(readMemberGroupLink(LEAGUE, memberName)).toBe(link);
  });

  test('a name split by markup still counts; links outside the paragraphs do not', () => {
    const page = `<div>Alex Morgan <a href="no.php">x</a></div><p><b>Alex</b> Morgan</p><p><a href="yes.php">Group</a></p>`;
    expect(readMemberGroupLink(page, 'Alex Morgan')).toBeUndefined();
    expect(
      readMemberGroupLink(
        `${page}<p>Alex Morgan <span><a href="g.php">G</a></span></p>`,
        'Alex Morgan',
      ),
    ).toBe('g.php');
  });
});

describe('the group page', () => {
  const rows = (count: number) =>
    Array.from({ length: count }, (_, n) => row([`Layout ${n}`])).join('');

  test('after eight rows, one player per row with a name, "Not viewable" kept', () => {
    expect(readLeaguePlayers(fixturePage('leagueGroup.html.txt'))).toEqual([
      new LeagueOpponent('Alex Morgan', '07700 900101', 'alex.morgan@ravensholt.example.org'),
      new LeagueOpponent("Niamh O'Brien", 'Not viewable', 'Not viewable'),
    ]);
  });

  test.each([
    ['eight rows', `<table>${rows(8)}</table>`, []],
    ['fewer rows', `<table>${rows(3)}</table>`, []],
    [
      'a ninth row',
      `<table>${rows(8)}${row(['Kim Lee', '1', '07700', '3', 'kim@x'])}</table>`,
      [new LeagueOpponent('Kim Lee', '07700', 'kim@x')],
    ],
    [
      'rows over several tables, nested ones too',
      `<table>${rows(3)}<tr><td><table>${rows(4)}</table></td></tr></table><table>${row([' Kim ', '', ' m ', '', ' e '])}</table>`,
      [new LeagueOpponent('Kim', 'm', 'e')],
    ],
    [
      'a ninth row with an empty first cell',
      `<table>${rows(8)}${row(['&nbsp;', '', '07700', '', 'kim@x'])}</table>`,
      [],
    ],
  ])('%s', (_name, page, players) => {
    expect(readLeaguePlayers(page)).toEqual(players);
  });
});
