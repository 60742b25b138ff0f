/*
 * Drives the client's list operations against a running site with one page's answer replaced, and
 * checks both the entries returned and the messages told to the member. The table of cases gives,
 * for a list, the page's path, a builder for the page around given rows, a row that reads, a row
 * that does not, and the call to make. `answeredWith` joins a case to a logged-in client, and the
 * same four tests run over the table by combining the two rows in different numbers. The sites and
 * proxies opened on the way gather in `opened` and are closed after each test.
 */
import type { RunningSite } from '@site/server';
import { dayAhead, siteFor } from '@site/testing/clientOnSite';
import { loggedInThroughProxy } from '@site/testing/proxy';

import { Booking, League } from '@/clubs';

import type { BookingClient } from '../BookingClient';

// Each list a member sees, answered with lines of which some do not read, then with lines
// of which none does: the first shows the others and tells the rest once, the second is a
// failure, never an empty list.

const TABLE = '<table><tr><td>x</td></tr></table>';
/**
 * Cells go in unescaped, so a case can pass a link or a button as a cell's content.
 */
const row = (...cells: string[]) => `<tr>${cells.map((cell) => `<td>${cell}</td>`).join('')}</tr>`;
const page = (body: string) => `<html><body>${body}</body></html>`;
/** Three tables before the list, as the site's frame and side menu give. */
const BEFORE = `${TABLE}<table><tr><td>${TABLE}</td></tr></table>`;

interface ListCase {
  /** The page the proxy answers in the site's place, by the start of its path. */
  readonly path: string;
  /**
   * Takes the entry rows alone. Headings and surrounding tables belong to the case, so the numbers
   * in the tests below count entries and nothing else.
   */
  readonly page: (rows: string) => string;
  readonly read: string;
  /**
   * Must still be recognised as an entry. A row the reader passes over as no entry would leave the
   * unreadable count at 0, and `readableEntries` would then tell nothing.
   */
  readonly unread: string;
  /**
   * A failed operation is expected to resolve without a result, its message going to `failures`,
   * so the tests await this without catching.
   */
  readonly run: (client: BookingClient) => Promise<unknown>;
  /** How many entries a result holds; undefined for no result. */
  readonly count: (result: unknown) => number | undefined;
  /** How the member's messages name the list. */
  readonly list: string;
  /** Whether the page holds a line that always reads beside those of the case. */
  readonly withReadLine?: boolean;
}

/**
 * The optional chaining keeps a missing result as undefined, which the failure test has to tell
 * apart from the 0 of an empty list.
 */
const length = (result: unknown) => (result as unknown[] | null | undefined)?.length;

const LISTS: [string, ListCase][] = [
  [
    'the directory',
    {
      path: '/source1/memlup.php',
      page: (rows) =>
        page(
          `<table class="StandardOptionsSection">${row('Surname')}</table>` +
            `<table class="StandardOptionsSection">${rows}</table>`,
        ),
      read: row('Patel', 'Jamie', '1002', 'Full', '07700 900102', 'jamie@example.org'),
      unread: row('', '', '1003', 'Full', '07700 900103', 'sam@example.org'),
      run: (client) => client.searchMembers('Pat'),
      count: length,
      list: 'the members found',
    },
  ],
  [
    'the statement',
    {
      path: '/source1/mavt.php',
      // What keeps the second row below from reading is its date form: 01/12/2026 reads,
      // 2026-12-01 does not.
      page: (rows) =>
        page(`<fieldset>Account</fieldset>${BEFORE}<table>${row('Date', 'Code')}${rows}</table>`),
      read: row('01/12/2026', 'CF', '881', 'Court fee', '£4.00'),
      unread: row('2026-12-01', 'CF', '882', 'Court fee', '£4.00'),
      run: (client) => client.getAccountItems(),
      // The statement resolves to an object that holds its lines, not to an array, so `length`
      // does not serve here.
      count: (result) => (result as { accountItems: unknown[] } | null)?.accountItems.length,
      list: "your statement's lines",
    },
  ],
  [
    'the leagues',
    {
      path: '/source1/LeagueTablesHeader.php',
      // The row that reads has a button in its second cell; the other has the league's name but an
      // empty cell there, so nothing could open it.
      page: (rows) =>
        page(
          `${TABLE}${TABLE}<table>${row('Current leagues')}${row('League', 'View')}${rows}</table>`,
        ),
      read: row('Ladder', '<input type="submit" name="View[3]" value="View">'),
      unread: row('Doubles', ''),
      run: (client) => client.getLeagues(),
      count: length,
      list: 'the leagues',
    },
  ],
  [
    'the players on a booking',
    {
      path: '/source1/mbdopd.php',
      // The first player's row is part of the page and has no Remove button. It is there whatever
      // rows a test passes in, hence the subtraction in `count`.
      page: (rows) =>
        page(
          `${TABLE}<form method="post" action="mbdopd.php"><table>` +
            `${row('No.', 'Player', 'Membership', '')}${row('1', 'Alex Morgan', 'Full', '')}${rows}` +
            '</table></form>',
        ),
      read: row('2', 'Jamie Patel', 'Full', '<input type="submit" id="Remove2" value="Remove">'),
      unread: row('3', '', 'Full', '<input type="submit" id="Remove3" value="Remove">'),
      run: (client) => {
        const booking = new Booking(dayAhead(2), 'Squash Court 1', '');
        // The address is built on the client's own root so that the request takes the same way
        // through the proxy as its others and meets the replaced page.
        booking.url = `${client.settings.rootUrl}/source1/mbdopd.php?b=1`;
        return client.getPlayersOnBooking(booking);
      },
      // The booker's line always reads; the list's own lines come after it.
      count: (result) => {
        const players = length(result);
        // Without the check a missing result would turn into NaN. The booker alone gives 1 - 1 =
        // 0.
        return players === undefined ? undefined : players - 1;
      },
      list: 'the players on this booking',
      withReadLine: true,
    },
  ],
  [
    'the courses',
    {
      path: '/source1/bome.php',
      // In the unread row only the first session fails, while its last session is a proper date.
      // That is enough for `getMixinBookings` to leave the course out and count it as unreadable.
      page: (rows) =>
        page(`${BEFORE}<table>${row('Course', 'First session', 'Last session')}${rows}</table>`),
      read: row(
        '<a href="cbvd.php?CourseID=1">Mix-in</a><br>Saturdays<br>Improvers',
        'Sat 9 Jan 2027',
        'Sat 27 Mar 2027',
      ),
      unread: row(
        '<a href="cbvd.php?CourseID=2">Mix-in</a><br>Sundays<br>Improvers',
        'Sunday soon',
        'Sun 28 Mar 2027',
      ),
      run: (client) => client.getMixinBookings(),
      count: length,
      list: 'your courses',
    },
  ],
];

const opened: { close(): Promise<void> }[] = [];
// `splice(0)` empties the array as it hands the entries over, so a later test does not close them
// a second time.
afterEach(() => Promise.all(opened.splice(0).map((closing) => closing.close())));

/**
 * Requests whose path starts with the case's own get its page; the others go on to the site, so
 * the client logs on and presses the menu buttons as usual. The site is put in `opened` before the
 * logon, so it is closed even if that fails.
 */
async function answeredWith(list: ListCase, rows: string) {
  const site: RunningSite = await siteFor('Ravensholt');
  opened.push(site);
  return loggedInThroughProxy(
    site,
    'Ravensholt',
    ({ path }) =>
      path.startsWith(list.path) ? { forward: true, page: list.page(rows) } : 'forward',
    opened,
  );
}

describe.each(LISTS)('%s', (_name, list) => {
  test('some lines unread: those that read are shown, the others told once', async () => {
    const { client, failures } = await answeredWith(
      list,
      list.read + list.unread + list.read + list.unread,
    );
    // Four rows, alternately readable and not, leave two entries and an unreadable count of 2.
    // Comparing the whole list of messages also proves that they are told together and not row by
    // row.
    expect(list.count(await list.run(client))).toBe(2);
    expect(failures.map((failure) => failure.message)).toEqual([
      `2 of ${list.list} could not be read, so they are not shown. The club's own site lists them.`,
    ]);
  });

  test('one line unread of one that reads: told as one', async () => {
    // The unread row comes first, so a reader that gave up at it would return no entry at all.
    const { client, failures } = await answeredWith(list, list.unread + list.read);
    expect(list.count(await list.run(client))).toBe(1);
    expect(failures.map((failure) => failure.message)).toEqual([
      `1 of ${list.list} could not be read, so it is not shown. The club's own site lists it.`,
    ]);
  });

  test('no line of its own reads: a failure, never an empty list', async () => {
    const { client, failures } = await answeredWith(list, list.unread + list.unread);
    // A line that reads beside them (the booker's) is shown, and the others told.
    expect(list.count(await list.run(client))).toBe(list.withReadLine ? 0 : undefined);
    // With the booker's line there is still one entry, so `readableEntries` reports the 2 unread
    // lines and returns. In the other cases the entries are empty and it throws, which leaves the
    // member one message and no result.
    expect(failures.map((failure) => failure.message)).toEqual([
      list.withReadLine
        ? `2 of ${list.list} could not be read, so they are not shown. The club's own site lists them.`
        : `The club's booking site sent ${list.list} in a form the app cannot read. Please try again later.`,
    ]);
  });

  test('every line reads: nothing told', async () => {
    // An unreadable count of 0 returns the entries before any message is made.
    const { client, failures } = await answeredWith(list, list.read);
    expect(list.count(await list.run(client))).toBe(1);
    expect(failures).toEqual([]);
  });
});

test('the league tables opened again to open a league do not tell their unread lines again', async () => {
  // The case is looked up by its name, so renaming it in `LISTS` breaks this test.
  const [, leagues] = LISTS.find(([name]) => name === 'the leagues')!;
  const { client, failures } = await answeredWith(leagues, leagues.unread + leagues.read);
  // `View[3]` is the name of the button in the case's readable row. `getLeaguePlayers` fetches the
  // list page only as text and does not pass it to `readLeagueLines`, so the unread row is not
  // counted here.
  await client.getLeaguePlayers(new League('Ladder', undefined, 'View[3]'));
  expect(failures).toEqual([]);
});
