/*
 * Runs the member searches against running sites and checks what comes back, which requests the
 * site received and what the member was told. Where the request record is compared as a whole, an
 * extra, missing or misplaced request fails the test even if the members are right. The last group
 * uses a bare local server instead, to show that an unusable answer ends in a message and an
 * undefined result, not in an empty list.
 */
import {
  clientOf,
  EDITIONS,
  loggedIn,
  received,
  sitesPerEdition,
  UNREACHABLE,
} from '@site/testing/clientOnSite';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Member, Opponent } from '@/clubs';

const siteOf = sitesPerEdition();
const GUEST_SEARCH = 'POST /source1/Select_Member_Or_Guest.php';

/**
 * The three requests of one directory search, in order. The surname is put in as it is, so this
 * serves only names that need no encoding; the test with a blank spells out its own body.
 */
const lookUp = (surname: string) => [
  'POST /source1/Index.php BtnMemberSearch=Member%20Search',
  // The menu button answers with a redirect to the directory.
  'GET /source1/memlup.php',
  `POST /source1/memlup.php Surname=${surname}&Forename=&submit=Read%20Members`,
];

describe('searchMembers', () => {
  // Dunwarden heads its results with a row of its own and prints two telephone numbers
  // before the mobile and the address; the same members must come out everywhere.
  test.each(EDITIONS)('%s: the members found, the requests in order', async (club) => {
    const site = await siteOf(club);
    const { client, failures } = await loggedIn(site, club);
    // The domain holds the club's name in lower case, so Ravensholt gives `ravensholt`, and the
    // expected members differ from edition to edition only in this.
    const mail = (name: string) => `${name}@${club.toLowerCase()}.example.org`;
    await expect(client.searchMembers('Pa')).resolves.toEqual([
      new Member('Jamie', 'Patel', mail('jamie.patel'), '07700 900102'),
      new Member('Priya', 'Patel', mail('priya.patel'), '07700 900106'),
      new Member('Oliver', 'Patterson', mail('oliver.patterson'), '07700 900107'),
    ]);
    // The record holds none of the logon's requests, so it can be compared with the search's own
    // three.
    expect(received(site)).toEqual(lookUp('Pa'));
    expect(failures).toEqual([]);
  });

  test.each(EDITIONS)(
    '%s: an empty surname is sent empty and finds the whole directory',
    async (club) => {
      const site = await siteOf(club);
      const { client } = await loggedIn(site, club);
      // A failed search gives undefined; as an empty list it then fails the count below instead of
      // throwing here.
      const members = (await client.searchMembers('')) ?? [];
      expect(received(site)).toEqual(lookUp(''));
      expect(members.length).toBeGreaterThanOrEqual(40);
      // A heading row taken for a member would show up as a name of Surname or Forename. Comparing
      // the filtered list with an empty one prints the offenders when the test fails.
      expect(
        members.filter(
          (m) => !m.lastName || !m.firstName || /Surname|Forename/.test(m.lastName + m.firstName),
        ),
      ).toEqual([]);
    },
  );

  test('a surname with an apostrophe and a blank reaches the site as typed', async () => {
    const site = await siteOf('Hexcombe');
    const { client } = await loggedIn(site, 'Hexcombe');
    const found = await client.searchMembers("O'Brien ");
    // Index 2 is the look-up itself, after the menu button and the redirect it leads to. The blank
    // at the end is sent as %20 and not trimmed; the apostrophe stays as it is.
    expect(received(site)[2]).toBe(
      "POST /source1/memlup.php Surname=O'Brien%20&Forename=&submit=Read%20Members",
    );
    expect(found?.map((m) => `${m.firstName} ${m.lastName}`)).toEqual(["Niamh O'Brien"]);
  });

  test('without a logon: no members claimed, the member is sent to log in', async () => {
    const site = await siteOf('Ravensholt');
    // `clientOf` gives a client that has not logged on, unlike `loggedIn` in the tests above.
    const { client, failures, sessionsEnded } = clientOf(site, 'Ravensholt');
    await expect(client.searchMembers('Pa')).resolves.toBeUndefined();
    expect(failures.map((f) => f.message)).toEqual([
      'Your session with Ravensholt has ended. Please log in again.',
    ]);
    expect(sessionsEnded).toHaveLength(1);
  });

  test('a site that cannot be reached: one report, no result', async () => {
    const { client, failures } = clientOf(UNREACHABLE, 'Ravensholt');
    await expect(client.searchMembers('Pa')).resolves.toBeUndefined();
    // The menu request fails first and ends `searchMembers`, so the look-up is not tried and
    // cannot add a second report.
    expect(failures).toHaveLength(1);
  });
});

describe('searchMembersAndGuests', () => {
  test.each([
    // The demo member has guests: their table comes first and the results are the fourth.
    ['a member with guests', 'demo', 'Pat', [new Opponent('Jamie Patel', 'SelectMember[1002]')]],
    [
      'a member without guests',
      'jpatel',
      'Mor',
      [new Opponent('Alex Morgan', 'SelectMember[1001]')],
    ],
  ])('%s: the results and the one request', async (_name, userName, surname, found) => {
    const site = await siteOf('Ravensholt');
    const { client, failures } = await loggedIn(site, 'Ravensholt', userName);
    await expect(client.searchMembersAndGuests(surname)).resolves.toEqual(found);
    // Unlike the directory search this one presses no menu button first, so a single request is
    // the whole record.
    expect(received(site)).toEqual([
      `${GUEST_SEARCH} Surname=${surname}&submit=Search%20Members%20and%20Guest`,
    ]);
    expect(failures).toEqual([]);
  });

  // In the second case "&" becomes %26, "+" %2B, "=" %3D and a blank %20. Sent bare, the "&" would
  // end the surname field early and the "+" would arrive as a blank.
  test.each([
    ['empty', '', 'Surname=&submit=Search%20Members%20and%20Guest'],
    [
      'with "&", "+", "=" and a blank',
      "O'B &+= x",
      "Surname=O'B%20%26%2B%3D%20x&submit=Search%20Members%20and%20Guest",
    ],
  ])('a surname %s goes as typed', async (_name, surname, body) => {
    const site = await siteOf('Ravensholt');
    const { client } = await loggedIn(site, 'Ravensholt');
    await client.searchMembersAndGuests(surname);
    expect(received(site)).toEqual([`${GUEST_SEARCH} ${body}`]);
  });
});

describe('an answer with nothing to read is no empty result', () => {
  const servers: Server[] = [];
  afterAll(() => Promise.all(servers.map((s) => new Promise((done) => s.close(done)))));

  /** A site whose every page is the same answer. */
  async function answering(status: number, body: string): Promise<{ url: string }> {
    const server = createServer((_request, response) => {
      response.writeHead(status, { 'Content-Type': 'text/html' });
      response.end(body);
    });
    servers.push(server);
    // Port 0 lets the system pick a free port. The number is known only once the server listens,
    // so `address()` must wait for this.
    await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
    return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
  }

  test.each([
    ['an empty page', 200, '', "The club's booking site sent an empty page. Please try again."],
    [
      'a server error without the results',
      500,
      '<html><body><h1>Internal Server Error</h1></body></html>',
      expect.stringMatching(/answered with an error \(500/),
    ],
  ])('%s: the search fails, once', async (_name, status, body, message) => {
    const { client, failures } = clientOf(await answering(status, body), 'Ravensholt');
    await expect(client.searchMembers('Pa')).resolves.toBeUndefined();
    await expect(client.searchMembersAndGuests('Pa')).resolves.toBeUndefined();
    await expect(client.getLeagues()).resolves.toBeUndefined();
    // Three operations on one client give three equal messages: each reports its own failure once,
    // and an earlier failure does not silence a later one.
    expect(failures.map((f) => f.message)).toEqual([message, message, message]);
  });
});
