import {
  clientOf,
  EDITIONS,
  loggedIn,
  received,
  sitesPerEdition,
  UNREACHABLE,
} from '@site/testing/clientOnSite';

import { League, LeagueOpponent, selectEdition, withRootUrl } from '@/clubs';

import { BookingClient } from '../BookingClient';
import type { Transport } from '../transport/Transport';

const siteOf = sitesPerEdition();

const LEAGUES = [
  new League('Winter Singles League', undefined, 'BtnLeagueIDArray[7]'),
  new League('Mixed Box League', undefined, 'BtnLeagueIDArray[12]'),
];
// The menu button answers with a redirect to the league application's frameset.
const OPEN_TABLES = [
  'POST /source1/Index.php LeagueTables=League+Tables',
  'GET /source1/LeagueTables.php',
  'GET /source1/LeagueTablesHeader.php',
];

describe('getLeagues', () => {
  test.each(EDITIONS)(
    '%s: the first answer of a session carries the club’s title, so the pair goes once more',
    async (club) => {
      const site = await siteOf(club);
      const { client, failures } = await loggedIn(site, club);
      await expect(client.getLeagues()).resolves.toEqual(LEAGUES);
      expect(received(site)).toEqual([...OPEN_TABLES, ...OPEN_TABLES]);
      site.clearRequests();
      await expect(client.getLeagues()).resolves.toEqual(LEAGUES);
      expect(received(site)).toEqual(OPEN_TABLES);
      expect(failures).toEqual([]);
    },
  );

  test('the retry is made once, and its answer is read even with the title in it', async () => {
    const calls: string[] = [];
    const settings = selectEdition('Hexcombe');
    const answers = [
      `${settings.titleTag}<table></table><table></table><table><tr></tr><tr></tr><tr><td>First</td></tr></table>`,
      `${settings.titleTag}<table></table><table></table><table><tr></tr><tr></tr><tr><td>Second</td><td><input name="V[2]"></td></tr></table>`,
    ];
    const transport: Transport = {
      get: async (url) => {
        calls.push(`GET ${url}`);
        return answers.shift() ?? '';
      },
      post: async (url) => {
        calls.push(`POST ${url}`);
        return '';
      },
    };
    const client = new BookingClient({
      settings: withRootUrl(settings, 'https://club'),
      transport,
    });
    await expect(client.getLeagues()).resolves.toEqual([new League('Second', undefined, 'V[2]')]);
    expect(calls).toEqual([
      'POST https://club/source1/Index.php',
      'GET https://club/source1/LeagueTablesHeader.php',
      'POST https://club/source1/Index.php',
      'GET https://club/source1/LeagueTablesHeader.php',
    ]);
  });

  test('a site that cannot be reached: one report, no result', async () => {
    const { client, failures } = clientOf(UNREACHABLE, 'Pelbury');
    await expect(client.getLeagues()).resolves.toBeUndefined();
    expect(failures).toHaveLength(1);
  });
});

describe('getLeaguePlayers', () => {
  const mail = (club: string, name: string) => `${name}@${club.toLowerCase()}.example.org`;

  test.each(EDITIONS)(
    '%s: the players of the member’s group, "Not viewable" kept',
    async (club) => {
      const site = await siteOf(club);
      const { client, failures } = await loggedIn(site, club);
      await client.getLeagues();
      site.clearRequests();
      const players = await client.getLeaguePlayers(LEAGUES[0]!);
      expect(received(site)).toEqual([
        ...OPEN_TABLES,
        'POST /source1/LeagueTablesHeader.php BtnLeagueIDArray%5B7%5D=View',
        'GET /source1/LeagueTablesGroup.php?lid=7&gid=2',
      ]);
      expect(players.slice(0, 4)).toEqual([
        new LeagueOpponent('Alex Morgan', '07700 900101', mail(club, 'alex.morgan')),
        new LeagueOpponent("Niamh O'Brien", 'Not viewable', mail(club, 'niamh.obrien')),
        new LeagueOpponent('Grace Morris', 'Not viewable', mail(club, 'grace.morris')),
        new LeagueOpponent('Rhys Llewellyn', 'Not viewable', 'Not viewable'),
      ]);
      expect(players).toHaveLength(6);
      expect(failures).toEqual([]);
    },
  );

  test.each([
    ['jpatel', 0, 'lid=7&gid=1', 'Jamie Patel'],
    ['zlindqvist', 1, 'lid=12&gid=1', 'Zoë Lindqvist'],
  ])('%s finds a group of their own', async (userName, league, group, first) => {
    const site = await siteOf('Ravensholt');
    const { client } = await loggedIn(site, 'Ravensholt', userName);
    const players = await client.getLeaguePlayers(LEAGUES[league]!);
    expect(received(site).at(-1)).toBe(`GET /source1/LeagueTablesGroup.php?${group}`);
    expect(players.map((p) => p.name)).toContain(first);
  });

  test('a member in none of the league’s groups: an empty list, no group asked for, no report', async () => {
    const site = await siteOf('Fennick');
    const { client, failures } = await loggedIn(site, 'Fennick', 'snewcombe');
    await expect(client.getLeaguePlayers(LEAGUES[1]!)).resolves.toEqual([]);
    expect(received(site).at(-1)).toBe(
      'POST /source1/LeagueTablesHeader.php BtnLeagueIDArray%5B12%5D=View',
    );
    expect(failures).toEqual([]);
  });

  test('a site that cannot be reached: told once, though both steps met it, and an empty list', async () => {
    const { client, failures } = clientOf(UNREACHABLE, 'Ravensholt');
    await expect(client.getLeaguePlayers(LEAGUES[0]!)).resolves.toEqual([]);
    expect(failures.map((f) => f.message)).toEqual([
      "The club's booking site could not be reached. Please check your connection and try again.",
    ]);
    // The next operation tells its own trouble again.
    await client.getLeagues();
    expect(failures).toHaveLength(2);
  });
});
