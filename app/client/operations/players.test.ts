import type { RunningSite } from '@site/server';
import {
  calendarQuery,
  clientOf,
  loggedIn,
  paths,
  received,
  siteFor,
  type TestClient,
} from '@site/testing/clientOnSite';
import { type ProxiedRequest, type ProxyAction, startProxy } from '@site/testing/proxy';

import { type Booking, Opponent } from '@/clubs';
import { selectEdition, withRootUrl } from '@/clubs';

import { BookingClient } from '../BookingClient';
import { HttpTransport, type StatusTest } from '../transport/HttpTransport';

const opened: { close(): Promise<void> }[] = [];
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
/** The member-or-guest search, whose answer an addition goes from. */
async function searchPlayers(test: TestClient, surname: string) {
  expect(await test.client.searchMembersAndGuests(surname)).toBeDefined();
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
      // The booking's page as it is now, holding the player's button, before the button.
      'GET /source1/mbdopd.php?cn=1&st=1030',
      'POST /source1/mbdopd.php RemovePlayer2=Remove',
      'POST /source1/mbdopcrp.php BtnConfirm=Confirm',
      // The players read again: the removal counts only once they no longer hold Jamie.
      `GET ${booking.url!.slice(site.url.length)}`,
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

  test('before any booking’s players were read: refused, as its removal could not be checked', async () => {
    const [site, test] = await withPartner('Hexcombe');
    await test.client.removePlayerFromBooking(new Opponent('Jamie Patel', '', 'RemovePlayer2'));
    expect(received(site)).toEqual([]);
    expect(test.failures.map((f) => f.message)).toEqual([
      'Please open the booking again, then choose the player to remove.',
    ]);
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

describe('an addition goes only from the search that offers the person', () => {
  test.each([
    ['with no search made', async () => undefined],
    [
      'with something else sent since the search',
      async (test: TestClient, booking: Booking) => {
        await searchPlayers(test, 'Lindqvist');
        await test.client.getPlayersOnBooking(booking);
      },
    ],
    [
      'after a search that did not find the person',
      (test: TestClient) => searchPlayers(test, 'Hale'),
    ],
  ])('%s: nothing is sent', async (_name, before) => {
    const [site, test, booking] = await withPartner('Ravensholt');
    await test.client.getPlayersOnBooking(booking);
    await before(test, booking);
    site.clearRequests();
    await expect(
      test.client.addPlayerToBooking(new Opponent('Zoë Lindqvist', 'SelectMember[1004]')),
    ).resolves.toBeNull();
    expect(received(site)).toEqual([]);
    expect(test.failures.map((f) => f.message)).toEqual([
      "The club's booking site did not show Zoë Lindqvist among the people to add, so nothing was sent. Please search again.",
    ]);
  });
});

describe('addPlayerToBooking on an error status', () => {
  test('an answer of any status from 200 up is read as the page it carries', async () => {
    const page =
      '<table><tr><td>x</td></tr></table><form action="mbdopd.php"><table>' +
      '<tr><td>No.</td><td>Player</td></tr>' +
      '<tr>\n<td>1</td>\n<td>Alex Morgan</td>\n</tr></table></form>';
    // The search the addition goes from, then the addition's answer.
    const search =
      '<table></table><table></table><table><tr><td><input name="SelectGuest[7001]" value="Robin Hale"></td></tr></table>';
    const answers = [search, page];
    const http = new HttpTransport({
      fetch: async () => {
        const body = answers.shift() ?? page;
        return {
          status: body === page ? 500 : 200,
          statusText: body === page ? 'Internal Server Error' : 'OK',
          headers: { forEach: () => undefined, get: () => 'text/html; charset=UTF-8' },
          arrayBuffer: async () => new TextEncoder().encode(body).buffer as ArrayBuffer,
        };
      },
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
    await client.searchMembersAndGuests('Hale');
    tests.splice(0);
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

/** The day grid as far as the players' reading goes: a second table whose row names the day. */
const DAY_GRID = [
  '<html><body><table class="PageHeader"><tr><td>Ravensholt</td></tr></table>',
  '<table class="DayPicker"><tr><td>&lt;</td><td>Court</td><td>&gt;</td></tr>',
  '<tr>\n<td></td>\n<td>Friday 12 June 2026</td>\n</tr></table>',
  '<table><tr><td><a href="mbdopd.php?cn=1&amp;st=0700">Alex Morgan</a></td></tr></table>',
  '</body></html>',
].join('\n');

/** A page that says the removal was made, whatever the site did. */
const REMOVED = [
  '<html><body><table class="PageHeader"><tr><td>Ravensholt</td></tr></table>',
  '<div class="Message">Jamie Patel has been removed from this booking.</div>',
  '</body></html>',
].join('\n');

const NOT_FOUND = [
  '<html><body><table class="PageHeader"><tr><td>Ravensholt</td></tr></table>',
  '<div class="PageHeading">Booking Details</div>',
  '<div class="Message">This booking could not be found.</div>',
  '</body></html>',
].join('\n');

/** A details page whose second player's line holds no name: who it is cannot be told. */
const UNNAMED_PLAYER = [
  '<html><body><table class="PageHeader"><tr><td>Ravensholt</td></tr></table>',
  '<form method="post" action="mbdopd.php"><table class="BookingPlayers">',
  '<tr><td>No.</td><td>Player</td><td>Membership</td><td>&nbsp;</td></tr>',
  '<tr>\n<td>1</td>\n<td>Alex Morgan</td>\n<td>Full</td>\n<td>Booked by</td>\n</tr>',
  '<tr>\n<td>2</td>\n<td></td>\n<td>Full</td>\n<td><input id="RemovePlayer2"></td>\n</tr>',
  '</table></form></body></html>',
].join('\n');

const crafted = (page: string, status = 200, forward = false): ProxyAction => ({
  forward,
  page,
  status,
});

/** What the proxy does with the requests of one method, page and start of body. */
const on =
  (method: string, page: string, action: ProxyAction, body = '') =>
  (request: ProxiedRequest) =>
    request.method === method &&
    request.path.startsWith(`/source1/${page}`) &&
    request.body.startsWith(body)
      ? action
      : 'forward';

/** As `on`, from the `nth` such request on (counted from 1), the ones before passed on. */
const fromNth = (nth: number, method: string, page: string, action: ProxyAction) => {
  let seen = 0;
  const decide = on(method, page, action);
  return (request: ProxiedRequest) => {
    if (decide(request) === 'forward') return 'forward';
    seen += 1;
    return seen >= nth ? action : 'forward';
  };
};

interface Partner {
  site: RunningSite;
  test: TestClient;
  booking: Booking;
  /** The booking on the site, whose players say what the site really did. */
  onSite: () => string[];
  /** The booking's details page, as the site's log writes it. */
  detailsPath: string;
  answer(decide: (request: ProxiedRequest) => ProxyAction): void;
}

/**
 * The demo member, through a proxy that forwards everything until told otherwise, and the
 * booking on which Jamie Patel plays, its details address known.
 */
async function partnerThroughProxy(): Promise<Partner> {
  const site = await siteFor('Ravensholt');
  opened.push(site);
  let decide = (_request: ProxiedRequest): ProxyAction => 'forward';
  const proxy = await startProxy(site, (request) => decide(request));
  opened.push(proxy);
  const test = clientOf(proxy, 'Ravensholt');
  expect(await test.client.login('demo', 'demo')).toBe(true);
  const seeded = site.bookings
    .all()
    .find((b) => b.holderId === '1001' && b.players.some((p) => p.id === '1002'))!;
  const booking = (await test.client.getMyBookings())!.find(
    (b) => b.date.getTime() === seeded.start.getTime() && b.court === seeded.courtName,
  )!;
  await test.client.addUrlsToBookings([booking]);
  expect(test.failures).toEqual([]);
  site.clearRequests();
  return {
    site,
    test,
    booking,
    onSite: () => seeded.players.map((p) => p.name),
    detailsPath: booking.url!.slice(proxy.url.length),
    answer: (next) => (decide = next),
  };
}

const JAMIE = new Opponent('Jamie Patel', '', 'RemovePlayer2');
const ZOE = new Opponent('Zoë Lindqvist', 'SelectMember[1004]');

const REMOVE = 'POST /source1/mbdopd.php RemovePlayer2=Remove';
const CONFIRM = 'POST /source1/mbdopcrp.php BtnConfirm=Confirm';
const ADD = 'POST /source1/Select_Member_Or_Guest.php SelectMember%5B1004%5D=Zo%C3%AB%20Lindqvist';
const UNREAD =
  "The club's booking site sent a page without the booking's players. Please try again.";
const ADDITION_UNSEEN =
  "The club's booking site did not show the booking's players after adding Zoë Lindqvist. Please check the players on this booking before trying again.";
const REMOVAL_UNSEEN =
  "The club's booking site did not show the booking's players after removing Jamie Patel. Please check the players on this booking before trying again.";

describe('crafted answers: a player change is told done only when the site shows it', () => {
  interface Case {
    /** What the client is asked to do, after the booking's players were read. */
    run: (client: BookingClient, booking: Booking) => Promise<unknown>;
    /** The member-or-guest search that an addition needs first. */
    search?: string;
    decide: (request: ProxiedRequest) => ProxyAction;
    result: unknown;
    failures: string[];
    /** The requests that reached the site, given the booking's details page. */
    reached: (detailsPath: string) => string[];
    /** Jamie Patel's and the others' names on the site's booking afterwards. */
    onSite: string[];
  }
  const players = (client: BookingClient, booking: Booking) => client.getPlayersOnBooking(booking);
  const add = (client: BookingClient) => client.addPlayerToBooking(ZOE);
  const remove = (client: BookingClient) => client.removePlayerFromBooking(JAMIE);
  const opening = (path: string) => [
    expect.stringMatching(/^POST \/source1\/SelectCourtsGroup\.php /),
    'POST /source1/BookingScreen.php BtnCalendar=Calendar',
    expect.stringMatching(/^GET \/source1\/SelectDateFromCalendar\.php\?d=/),
    'GET /source1/BookingScreen.php',
    `GET ${path}`,
  ];
  test.each<[string, Case]>([
    [
      'the details page answered with the day grid: no players',
      {
        run: players,
        decide: on('GET', 'mbdopd.php', crafted(DAY_GRID, 200, true)),
        result: undefined,
        failures: [UNREAD],
        reached: opening,
        onSite: ['Jamie Patel'],
      },
    ],
    [
      'a notice in place of the details page: no players',
      {
        run: players,
        decide: on('GET', 'mbdopd.php', crafted(NOT_FOUND)),
        result: undefined,
        failures: [UNREAD],
        reached: (path) => opening(path).slice(0, -1),
        onSite: ['Jamie Patel'],
      },
    ],
    [
      'an addition answered with the day grid: no players, and the member told to look',
      {
        run: add,
        search: 'Lindqvist',
        decide: on('POST', 'Select_Member_Or_Guest.php', crafted(DAY_GRID, 200, true), 'Select'),
        result: null,
        failures: [ADDITION_UNSEEN],
        reached: () => [ADD],
        onSite: ['Jamie Patel', 'Zoë Lindqvist'],
      },
    ],
    [
      'a removal that the players read again confirm: done',
      {
        run: remove,
        decide: () => 'forward',
        result: undefined,
        failures: [],
        reached: (path) => [`GET ${path}`, REMOVE, CONFIRM, `GET ${path}`],
        onSite: [],
      },
    ],
    [
      'the booking’s page, opened again before the remove button, answered with a notice: nothing sent',
      {
        run: remove,
        decide: on('GET', 'mbdopd.php', crafted(NOT_FOUND)),
        result: undefined,
        failures: [
          "The club's booking site did not show Jamie Patel on this booking, so nothing was sent. Please open the booking again.",
        ],
        reached: () => [],
        onSite: ['Jamie Patel'],
      },
    ],
    [
      'a remove button answered by a page without its confirmation: none sent',
      {
        run: remove,
        decide: on('POST', 'mbdopd.php', crafted(NOT_FOUND, 200, true), 'RemovePlayer'),
        result: undefined,
        failures: [
          "The club's booking site did not ask to confirm the removal of Jamie Patel, so the app sent no confirmation. Please check the players on this booking.",
        ],
        reached: (path) => [`GET ${path}`, REMOVE],
        onSite: ['Jamie Patel'],
      },
    ],
    [
      'a remove button answered with a server error: no confirmation',
      {
        run: remove,
        decide: on('POST', 'mbdopd.php', 'serverError', 'RemovePlayer'),
        result: undefined,
        failures: [
          "The club's booking site answered with an error (500 Internal Server Error). Please try again later.",
        ],
        reached: (path) => [`GET ${path}`],
        onSite: ['Jamie Patel'],
      },
    ],
    [
      'a remove button whose answer, after the site had it, is a server error: no confirmation',
      {
        run: remove,
        decide: on('POST', 'mbdopd.php', crafted(DAY_GRID, 503, true), 'RemovePlayer'),
        result: undefined,
        failures: [
          "The club's booking site answered with an error (503 Service Unavailable). Please try again later.",
        ],
        reached: (path) => [`GET ${path}`, REMOVE],
        onSite: ['Jamie Patel'],
      },
    ],
    [
      'a remove button answered with an empty page: no confirmation',
      {
        run: remove,
        decide: on('POST', 'mbdopd.php', crafted(''), 'RemovePlayer'),
        result: undefined,
        failures: ["The club's booking site sent an empty page. Please try again."],
        reached: (path) => [`GET ${path}`],
        onSite: ['Jamie Patel'],
      },
    ],
    [
      'a confirmation that says "removed" while the player is still there',
      {
        run: remove,
        decide: on('POST', 'mbdopcrp.php', crafted(REMOVED)),
        result: undefined,
        failures: ['Jamie Patel is still on this booking. Please try again.'],
        reached: (path) => [`GET ${path}`, REMOVE, `GET ${path}`],
        onSite: ['Jamie Patel'],
      },
    ],
    [
      'a removal whose players, read again, come back as the day grid',
      {
        run: remove,
        decide: fromNth(2, 'GET', 'mbdopd.php', crafted(DAY_GRID, 200, true)),
        result: undefined,
        failures: [REMOVAL_UNSEEN],
        reached: (path) => [`GET ${path}`, REMOVE, CONFIRM, `GET ${path}`],
        onSite: [],
      },
    ],
    [
      'a removal whose players, read again, hold a line that does not read: the member told to look',
      {
        run: remove,
        decide: fromNth(2, 'GET', 'mbdopd.php', crafted(UNNAMED_PLAYER, 200, true)),
        result: undefined,
        failures: [REMOVAL_UNSEEN],
        reached: (path) => [`GET ${path}`, REMOVE, CONFIRM, `GET ${path}`],
        onSite: [],
      },
    ],
    [
      'a confirmation met by an ended session: never sent again, and not told as undone',
      {
        run: remove,
        decide: on('POST', 'mbdopcrp.php', 'endSessionsFirst'),
        result: undefined,
        failures: [REMOVAL_UNSEEN],
        reached: (path) => [`GET ${path}`, REMOVE, CONFIRM],
        onSite: ['Jamie Patel'],
      },
    ],
  ])('%s', async (_name, c) => {
    const partner = await partnerThroughProxy();
    const { site, test, booking } = partner;
    expect(await test.client.getPlayersOnBooking(booking)).toHaveLength(2);
    if (c.search) await searchPlayers(test, c.search);
    site.clearRequests();
    partner.answer(c.decide);

    await expect(c.run(test.client, booking)).resolves.toEqual(c.result);
    expect(test.failures.map((f) => f.message)).toEqual(c.failures);
    expect(received(site)).toEqual(c.reached(partner.detailsPath));
    expect(partner.onSite()).toEqual(c.onSite);
  });
});
