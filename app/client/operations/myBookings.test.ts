/*
 * Follows the member's bookings from the list page to the details page of each, comparing results
 * with the requests the site recorded. `getMyBookings` is tried with the marker it waits for
 * arriving at once, late or not at all, and `selectCourtGroupForCourt` with court names that
 * resemble each other. `addUrlsToBookings` then mostly works on bookings fetched from the list,
 * whose dates and courts it is given to go by. The last group replaces the list page to cover
 * lines that do not read. Sites are opened per test and closed after it.
 */
import type { RunningSite } from '@site/server';
import {
  calendarQuery,
  dayAhead,
  EDITIONS,
  facilityOf,
  NOW,
  loggedIn,
  paths,
  received,
  siteFor,
} from '@site/testing/clientOnSite';
import { loggedInThroughProxy } from '@site/testing/proxy';

import { Booking } from '@/clubs';

/**
 * This and `LIST` form one attempt: the menu button is pressed again before each reading of the
 * list, so the tests below count requests in pairs.
 */
const MENU = 'POST /source1/bome.php BtnMyCourtBookings=Court+Bookings';
const LIST = 'GET /source1/mctlb.php';
const RETRY = 'Could not retrieve bookings. Please retry by pulling down to refresh.';

const opened: RunningSite[] = [];
/**
 * The site is registered before it is handed over, so it is closed even when the test fails
 * halfway.
 */
async function open(club: string, options: Parameters<typeof siteFor>[1] = {}) {
  const site = await siteFor(club, options);
  opened.push(site);
  return site;
}
afterEach(() => Promise.all(opened.splice(0).map((s) => s.close())));

/** Whether each starts within the next day (the cancellation charge window), its court, whether cancelled. */
const listed = (bookings: readonly Booking[]) =>
  bookings.map((b) => [
    b.date > NOW && b.date.getTime() - NOW.getTime() < 24 * 3600_000,
    b.court,
    b.cancelled,
  ]);

describe('getMyBookings', () => {
  test('the list in page order, a charged cancellation kept and marked', async () => {
    const site = await open('Ravensholt');
    const { client, failures } = await loggedIn(site, 'Ravensholt');
    const bookings = (await client.getMyBookings())!;
    expect(received(site)).toEqual([MENU, LIST]);
    // `listed` gives true only for a start later than `NOW` by less than 24 hours, which holds for
    // the first two. The cancelled one among them stays in its place in the list.
    expect(listed(bookings)).toEqual([
      [true, expect.stringMatching(/^Squash Court \d$/), false],
      [true, expect.stringMatching(/^Squash Court \d$/), true],
      [false, expect.stringMatching(/^Squash Court OM \d$/), false],
      [false, expect.stringMatching(/^Grass Court \d$/), false],
      [false, 'Squash Court OM 1', false],
      [false, 'Squash Court OM 2', false],
      [false, expect.stringMatching(/^Squash Court \d$/), false],
    ]);
    // The list page gives no addresses; `url` stays undefined until `addUrlsToBookings` has run.
    expect(bookings.every((b) => b.url === undefined && !b.isMixIn && !b.floodLightsOn)).toBe(true);
    expect(failures).toEqual([]);
  });

  // The number of pairs is the number of misses plus one: after 2 misses the third answer has the
  // marker, and 3 pairs were sent.
  test.each([
    ['first', 0, 1],
    ['third', 2, 3],
    ['fifth', 4, 5],
  ])('the marker in the %s answer: the list is read from it', async (_name, misses, pairs) => {
    const site = await open('Hexcombe', { bookingsMarkerMisses: misses });
    const { client, failures } = await loggedIn(site, 'Hexcombe');
    const bookings = await client.getMyBookings();
    expect(received(site)).toEqual(Array.from({ length: pairs }, () => [MENU, LIST]).flat());
    expect(bookings).toHaveLength(7);
    expect(failures).toEqual([]);
  });

  // 5 is the smallest number of misses that fails, next to the 4 that still succeed above. The
  // sixth pair is sent, but its answer changes nothing, so 5 and 50 end alike.
  test.each([
    ['only in the sixth answer, which is not tested', 5],
    ['never', 50],
  ])('the marker %s: six pairs, then the member is asked to retry', async (_name, misses) => {
    const site = await open('Dunwarden', { bookingsMarkerMisses: misses });
    const { client, failures, crashes } = await loggedIn(site, 'Dunwarden');
    await expect(client.getMyBookings()).resolves.toBeUndefined();
    expect(received(site)).toEqual(Array.from({ length: 6 }, () => [MENU, LIST]).flat());
    expect(failures.map((f) => f.message)).toEqual([RETRY]);
    // Giving up is recorded as a crash as well as told to the member.
    expect(crashes).toHaveLength(1);
  });

  test('a member without bookings: the heading line alone gives an empty list', async () => {
    const site = await open('Fennick');
    // Copying a member fills in the remaining fields, while the new id has no bookings to its
    // name. It must be added before the logon that uses it.
    site.addMember({ ...site.members[1]!, memberId: '7200', userName: 'fresh', password: 'pw' });
    const { client, failures } = await loggedIn(site, 'Fennick', {
      userName: 'fresh',
      password: 'pw',
    });
    // An empty array is a true answer here, as against the undefined of a failed reading.
    await expect(client.getMyBookings()).resolves.toEqual([]);
    expect(failures).toEqual([]);
  });
});

describe('selectCourtGroupForCourt', () => {
  // The names overlap on purpose: "Squash Court OM 2" must go to the OM group and not to that of
  // "Squash Court 2", and the mini tennis court must not go to the group of "Fernhill Road Court
  // 8".
  test.each([
    ['Squash Court OM 2', 'BtnCourtGroupIDArray%5B12%5D=%20%20OM+Squash%20'],
    [
      'Fernhill Road Mini Tennis Court 3',
      'BtnCourtGroupIDArray%5B15%5D=%20%20Fernhill+Road+Mini+Tennis+Red%20',
    ],
    ['Squash Court 2', 'BtnCourtGroupIDArray%5B10%5D=%20%20Squash+Courts%20'],
    ['Fernhill Road Court 8', 'BtnCourtGroupIDArray%5B7%5D=%20%20Fernhill+Road+Tennis%20'],
    ['Sorrel Tarmac Ct 2', 'BtnCourtGroupIDArray%5B9%5D=%20%20Sorrel+Park%20'],
  ])('Ravensholt "%s"', async (court, body) => {
    const site = await open('Ravensholt');
    const { client, failures } = await loggedIn(site, 'Ravensholt');
    await client.selectCourtGroupForCourt(court);
    expect(received(site)).toEqual([`POST /source1/SelectCourtsGroup.php ${body}`]);
    expect(failures).toEqual([]);
  });

  test('a court of no activity: a failure, no request, the current facility kept', async () => {
    const site = await open('Pelbury');
    const { client, settings, failures } = await loggedIn(site, 'Pelbury');
    const squash = facilityOf(settings, 'Squash Court');
    // A facility is chosen first so that there is one to lose, and the record is then cleared so
    // that it covers only the call under test.
    await client.selectCourtGroup(squash);
    site.clearRequests();
    await expect(client.selectCourtGroupForCourt('Centre Court')).resolves.toBeUndefined();
    expect(received(site)).toEqual([]);
    // `toBe` asks for the very same object, so the failed call has not replaced it.
    expect(client.getCurrentFacilityDetails()).toBe(squash);
    expect(failures).toHaveLength(1);
  });
});

describe('addUrlsToBookings', () => {
  test.each(EDITIONS)(
    '%s: every booking still on the grid gets its own details page',
    async (club) => {
      const site = await open(club);
      const { client, failures } = await loggedIn(site, club);
      const bookings = (await client.getMyBookings())!;
      site.clearRequests();
      // The same array comes back: the addresses are written into the bookings passed in, which is
      // why the checks below read `bookings` itself.
      await expect(client.addUrlsToBookings(bookings)).resolves.toBe(bookings);

      // Four requests for each booking, in list order and with the cancelled one included, even
      // where two share a day or a court group. A list of seven makes 28.
      expect(paths(site)).toEqual(
        bookings.flatMap((b) => [
          'POST /source1/SelectCourtsGroup.php',
          'POST /source1/BookingScreen.php',
          `GET /source1/SelectDateFromCalendar.php?${calendarQuery(b.date)}`,
          'GET /source1/BookingScreen.php',
        ]),
      );
      const live = bookings.filter((b) => !b.cancelled);
      expect(live.every((b) => b.url?.startsWith(`${site.url}/source1/mbdopd.php?`))).toBe(true);
      // The site's links name a court and a time of the session's day, so bookings at one
      // start, on two courts, must lead to two pages.
      const pageAt = (b: Booking) => `${b.date.getTime()} ${b.url}`;
      // Two bookings at one start with the same address would fall together in the set and make it
      // smaller than the list.
      expect(new Set(live.map(pageAt)).size).toBe(live.length);
      // Comparing with a list of one undefined also checks that exactly one booking is cancelled.
      expect(bookings.filter((b) => b.cancelled).map((b) => b.url)).toEqual([undefined]);
      expect(failures).toEqual([]);
    },
  );

  test('a booking with no slot of the member on its day keeps no address, without a failure', async () => {
    const site = await open('Ravensholt');
    const { client, failures } = await loggedIn(site, 'Ravensholt');
    // Made by hand and not taken from the list, so the site has no booking of the member to match
    // it.
    const elsewhere = new Booking(
      new Date(dayAhead(4).getTime() + 10 * 3600_000),
      'Squash Court 3',
      '',
    );
    await client.addUrlsToBookings([elsewhere]);
    expect(elsewhere.url).toBeUndefined();
    expect(failures).toEqual([]);
  });
});

describe('a list with lines that do not read', () => {
  // Holds the proxies only; the site behind them is closed by the hook at the top level.
  const proxies: { close(): Promise<void> }[] = [];
  afterEach(() => Promise.all(proxies.splice(0).map((proxy) => proxy.close())));
  const TABLE = '<table><tr><td>x</td></tr></table>';
  // Two tables, the second with another inside it, come before the list, so it is the fourth on
  // the page.
  const page = (rows: string) =>
    `<html><body>${TABLE}<table><tr><td>${TABLE}</td></tr></table><h2>My Court Bookings</h2>` +
    `<table><tr><td>Date</td><td>Time</td><td>Court</td><td>Cancelled</td></tr>${rows}</table></body></html>`;
  // Only the day varies, so it alone decides whether a row reads: "Wed 23 Dec 2026" does,
  // "24/12/2026" does not.
  const row = (day: string) =>
    `<tr><td>${day}</td><td>18:00</td><td>Squash Court 1</td><td></td></tr>`;

  test.each([
    [
      'some: those that read are listed, the others told once',
      page(row('Wed 23 Dec 2026') + row('24/12/2026') + row('25/12/2026')),
      1,
      [
        "2 of your bookings could not be read, so they are not shown. The club's own site lists them.",
      ],
    ],
    [
      'none: a failure, never an empty list',
      page(row('23/12/2026')),
      undefined,
      [
        "The club's booking site sent your bookings in a form the app cannot read. Please try again later.",
      ],
    ],
  ])('%s', async (_name, list, count, messages) => {
    const site = await open('Ravensholt');
    const test = await loggedInThroughProxy(
      site,
      'Ravensholt',
      ({ path }) =>
        path.startsWith('/source1/mctlb.php') ? { forward: true, page: list } : 'forward',
      proxies,
    );
    const bookings = await test.client.getMyBookings();
    // A failed reading has no length, so undefined is the expected count there; an empty list
    // would give 0 and fail the test.
    expect(bookings?.length).toBe(count);
    expect(test.failures.map((f) => f.message)).toEqual(messages);
  });
});
