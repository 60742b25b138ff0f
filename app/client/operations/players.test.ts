import type { RunningSite } from '../../../site/server';
import { type Booking, Opponent } from '../../clubs';
import { selectEdition, withRootUrl } from '../../clubs';
import { pageUrl } from '../addresses';
import { BookingClient } from '../BookingClient';
import { HttpTransport, type StatusTest } from '../transport/HttpTransport';
import {
  calendarQuery,
  loggedIn,
  paths,
  received,
  siteFor,
  type TestClient,
} from './__testing__/site';

const opened: RunningSite[] = [];
afterEach(() => Promise.all(opened.splice(0).map((s) => s.close())));

const ELIGIBILITY =
  'There was a problem adding this player. \n\n This may be because the player is not eligible to be added to this booking due to their membership level.';

/** The demo member on a site, and the booking on which the member named Jamie Patel. */
async function withPartner(club: string): Promise<[RunningSite, TestClient, Booking, Booking[]]> {
  const site = await siteFor(club);
  opened.push(site);
  const test = await loggedIn(site, club);
  const bookings = (await test.client.getMyBookings())!;
  const seeded = site.bookings
    .all()
    .find((b) => b.holderId === '1001' && b.players.some((p) => p.id === '1002'))!;
  const withPatel = bookings.find(
    (b) => b.date.getTime() === seeded.start.getTime() && b.court === seeded.courtName,
  )!;
  site.clearRequests();
  return [site, test, withPatel, bookings];
}

const dayReading = (booking: Booking) => [
  'POST /source1/BookingScreen.php',
  `GET /source1/SelectDateFromCalendar.php?${calendarQuery(booking.date)}`,
  'GET /source1/BookingScreen.php',
];

/** The member-or-guest search that the session must have run before a player is added. */
async function searchPlayers(test: TestClient, surname: string) {
  await test.client.transport.post(
    pageUrl(test.settings.rootUrl, 'memberOrGuest'),
    `Surname=${surname}&submit=Search Members and Guest`,
  );
}

describe('getPlayersOnBooking', () => {
  test('with its address unknown: the day is read twice, then its details page', async () => {
    const [site, test, booking] = await withPartner('Ravensholt');
    const players = await test.client.getPlayersOnBooking(booking);
    expect(players).toEqual([
      new Opponent('Alex Morgan', '', ''),
      new Opponent('Jamie Patel', '', 'RemovePlayer2'),
    ]);
    expect(paths(site)).toEqual([
      'POST /source1/SelectCourtsGroup.php',
      ...dayReading(booking),
      ...dayReading(booking),
      `GET ${booking.url!.slice(site.url.length)}`,
    ]);
    expect(test.failures).toEqual([]);
  });

  test('with its address known: the court group and day once, then its details page', async () => {
    const [site, test, booking, bookings] = await withPartner('Dunwarden');
    await test.client.addUrlsToBookings(bookings);
    // Elsewhere first, so that the details page needs the group and day set again.
    await test.client.getPlayersOnBooking(bookings.at(-1)!);
    site.clearRequests();
    const players = await test.client.getPlayersOnBooking(booking);
    expect(players?.map((p) => p.fullName)).toEqual(['Alex Morgan', 'Jamie Patel']);
    expect(paths(site)).toEqual([
      'POST /source1/SelectCourtsGroup.php',
      ...dayReading(booking),
      `GET ${booking.url!.slice(site.url.length)}`,
    ]);
  });

  test('a booking with no slot of the member: a failure and no players', async () => {
    const [, test, , bookings] = await withPartner('Corrowby');
    const charged = bookings.find((b) => b.cancelled)!;
    await expect(test.client.getPlayersOnBooking(charged)).resolves.toBeUndefined();
    expect(test.failures).toHaveLength(1);
  });
});

describe('removePlayerFromBooking', () => {
  test('the remove button of the player, then the confirmation', async () => {
    const [site, test, booking] = await withPartner('Hexcombe');
    const [, patel] = (await test.client.getPlayersOnBooking(booking))!;
    site.clearRequests();
    await expect(test.client.removePlayerFromBooking(patel!)).resolves.toBeUndefined();
    expect(received(site)).toEqual([
      'POST /source1/mbdopd.php RemovePlayer2=Remove',
      'POST /source1/mbdopcrp.php BtnConfirm=Confirm',
    ]);
    const after = await test.client.getPlayersOnBooking(booking);
    expect(after?.map((p) => p.fullName)).toEqual(['Alex Morgan']);
    expect(test.failures).toEqual([]);
  });

  test('the booker cannot be removed: a failure and no request', async () => {
    const [site, test, booking] = await withPartner('Hexcombe');
    const [booker] = (await test.client.getPlayersOnBooking(booking))!;
    site.clearRequests();
    await test.client.removePlayerFromBooking(booker!);
    expect(received(site)).toEqual([]);
    expect(test.failures).toHaveLength(1);
  });
});

describe('addPlayerToBooking', () => {
  test.each([
    [
      'a member',
      'Lindqvist',
      new Opponent('Zoë Lindqvist', 'SelectMember[1004]'),
      'SelectMember%5B1004%5D=Zo%C3%AB%20Lindqvist',
    ],
    [
      'one of the member’s guests',
      'Hale',
      new Opponent('Robin Hale', 'SelectGuest[7001]'),
      'SelectGuest%5B7001%5D=Robin%20Hale',
    ],
  ])('%s: the players after the addition', async (_name, surname, player, body) => {
    const [site, test, booking] = await withPartner('Ravensholt');
    await test.client.getPlayersOnBooking(booking);
    await searchPlayers(test, surname);
    site.clearRequests();
    const players = await test.client.addPlayerToBooking(player);
    expect(received(site)).toEqual([`POST /source1/Select_Member_Or_Guest.php ${body}`]);
    expect(players?.map((p) => [p.fullName, p.removeIndex])).toEqual([
      ['Alex Morgan', ''],
      ['Jamie Patel', 'RemovePlayer2'],
      [player.fullName, 'RemovePlayer3'],
    ]);
    expect(test.failures).toEqual([]);
  });

  test('a player whose subscription does not allow the court: the eligibility message', async () => {
    const [, test, , bookings] = await withPartner('Ravensholt');
    // Niamh O'Brien plays squash only; this is a grass tennis court.
    const grass = bookings.find((b) => b.court.startsWith('Grass Court'))!;
    await test.client.getPlayersOnBooking(grass);
    await searchPlayers(test, "O'Brien");
    await expect(
      test.client.addPlayerToBooking(new Opponent("Niamh O'Brien", 'SelectMember[1003]')),
    ).resolves.toBeNull();
    expect(test.failures.map((f) => f.message)).toEqual([ELIGIBILITY]);
    expect(test.crashes).toHaveLength(1);
  });
});

describe('a line of the search results that offers nobody', () => {
  test.each([
    [
      'adding it as a player',
      (test: TestClient, line: Opponent) => test.client.addPlayerToBooking(line),
    ],
    [
      'booking with it as opponent',
      (test: TestClient, line: Opponent) => test.client.bookCourtAndAddOpponent(line),
    ],
  ])('%s: refused before any request', async (_name, choose) => {
    const [site, test] = await withPartner('Ravensholt');
    await choose(test, new Opponent(undefined, undefined));
    await choose(test, new Opponent('Jamie Patel', ''));
    expect(received(site)).toEqual([]);
    expect(test.failures.map((f) => f.message)).toEqual([
      'That line of the search results names nobody to choose.',
      'That line of the search results names nobody to choose.',
    ]);
  });
});

describe('addPlayerToBooking on an error status', () => {
  test('an answer of any status from 200 up is read as the page it carries', async () => {
    const page =
      '<table><tr><td>x</td></tr></table><table><tr><td>No.</td></tr>' +
      '<tr>\n<td>1</td>\n<td>Alex Morgan</td>\n</tr></table>';
    const http = new HttpTransport({
      fetch: async () => ({
        status: 500,
        statusText: 'Internal Server Error',
        headers: { forEach: () => undefined, get: () => 'text/html; charset=UTF-8' },
        arrayBuffer: async () => new TextEncoder().encode(page).buffer as ArrayBuffer,
      }),
    });
    const tests: StatusTest[] = [];
    const client = new BookingClient({
      settings: withRootUrl(selectEdition('Ravensholt'), 'http://127.0.0.1:1'),
      transport: {
        get: (url) => http.get(url),
        post: (url, body, asBytes, acceptStatus) => {
          if (acceptStatus) tests.push(acceptStatus);
          return http.post(url, body, asBytes, acceptStatus);
        },
      },
    });
    const failures: unknown[] = [];
    client.errorBus.listen('error', (f) => failures.push(f));
    await expect(
      client.addPlayerToBooking(new Opponent('Robin Hale', 'SelectGuest[7001]')),
    ).resolves.toEqual([new Opponent('Alex Morgan', '', '')]);
    expect(failures).toEqual([]);
    expect([199, 200, 302, 404, 500].map((status) => tests[0]?.(status))).toEqual([
      false,
      true,
      true,
      true,
      true,
    ]);
  });
});
