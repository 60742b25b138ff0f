/*
 * Feeds damaged and random pages to the readers of the account, member, league and floodlight
 * pages, then to the client operations that use them. Each fixture page is loaded once and serves
 * as a seed, from which badAccountPage makes pages that may also hold a misplaced marker. The
 * first suite calls the readers directly and holds every result to its case's check, where it has
 * one. The second puts such a page behind a BookingClient and counts what reaches the error bus
 * and the crash reporter. Wrong content is acceptable in both; an unexpected exception, a
 * malformed result or a surplus report is not.
 */
import fc from 'fast-check';

import {
  AccountData,
  AccountItem,
  Booking,
  Club,
  type FloodlightControl,
  League,
  type LeagueOpponent,
  type Member,
  type Opponent,
  selectEdition,
  TransactionType,
  withRootUrl,
} from '@/clubs';

import { BookingClient } from '../BookingClient';
import { ErrorBus } from '../errors/ErrorBus';
import {
  assertReadsAnyPage,
  badPage,
  fixturePage,
  ScriptedTransport,
  type ReaderCase,
} from './__testing__/badPages';
import { readLeagues, readMemberDirectory } from './__testing__/entriesRead';
import { propertyRuns } from './__testing__/propertyRuns';
import { readAccountLines, readAccountStatement } from './account';
import { readFloodlightControls, readFloodlightsLit } from './floodlights';
import { readLeaguePlayers, readMemberGroupLink } from './leagues';
import { readMembersAndGuests } from './memberSearch';

const editionOf = (club: Club) => selectEdition(Club[club]);

const STATEMENT = fixturePage('accountStatement.html.txt');
const TRANSACTION = fixturePage('accountTransaction.html.txt');
const PAYMENT = fixturePage('accountPayment.html.txt');
const DIRECTORY = fixturePage('memberDirectory.html.txt');
const GUESTS = fixturePage('membersAndGuests.html.txt');
const LEAGUES = fixturePage('leagueTables.html.txt');
const LEAGUE = fixturePage('leaguePage.html.txt');
const GROUP = fixturePage('leagueGroup.html.txt');
const CONTROLS = fixturePage('floodlights.html.txt');
const SWITCHED = fixturePage('floodlightsSwitched.html.txt');
const ALL = [
  STATEMENT,
  TRANSACTION,
  PAYMENT,
  DIRECTORY,
  GUESTS,
  LEAGUES,
  LEAGUE,
  GROUP,
  CONTROLS,
  SWITCHED,
];

/** The markers and markup that these pages' readers act on, for the mutations to misplace. */
const MARKERS = [
  '<fieldset>',
  '</fieldset>',
  'OSB: ',
  '&#xA3;',
  '<a href="mavtd.php?t=9">Transaction</a>',
  '<a href="mavpd.php?p=9">Payment</a>',
  'My Guests.',
  '<table class="StandardOptionsSection">',
  '<input name="View[9]">',
  'Alex Morgan',
  '<p>Alex Morgan <a href="lgp.php?g=9">',
  'Not viewable',
  '<span style="background-color:yellow">',
  '<input name="TurnOnArray9">',
  '7:00 pm',
];

/** The shared bad pages, with one of these markers put in somewhere now and then. */
function badAccountPage(seeds: readonly string[]): fc.Arbitrary<string> {
  // Neither branch is weighted, so about half of the pages carry an extra marker and the rest stay
  // as badPage made them.
  return fc.oneof(
    badPage(seeds),
    fc.tuple(badPage(seeds), fc.nat(), fc.constantFrom(...MARKERS)).map(([page, n, marker]) => {
      // The remainder turns any natural number into a place from 0 to the page's length, both ends
      // included: for 10 characters, 25 % 11 puts the marker after the third. The added 1 also
      // keeps an empty page valid, as n % 1 is 0 where n % 0 would be NaN.
      const at = n % (page.length + 1);
      return page.slice(0, at) + marker + page.slice(at);
    }),
  );
}

const isText = (value: unknown) => typeof value === 'string';
const isTextOrAbsent = (value: unknown) => value === undefined || isText(value);

const checkStatement = (result: unknown) => {
  const data = result as AccountData;
  expect(data).toBeInstanceOf(AccountData);
  // Both texts come from balanceText: the bare word when the summary splits into fewer than six
  // parts, the prefix otherwise, as in "Balance: £1.00". They are spelled out here, so new wording
  // there must be repeated in this check.
  expect(
    data.outstandingBalance === 'Account' || data.outstandingBalance.startsWith('Balance: '),
  ).toBe(true);
  for (const item of data.accountItems) {
    // The kind is the one value of an item that may be something other than text. Absent values,
    // such as a missing detail link, are dropped first, so what remains must be the kind alone, or
    // nothing for an item without one.
    expect(Object.values(item).filter((v) => v !== undefined && !isText(v))).toEqual(
      item.type === undefined ? [] : [item.type],
    );
    expect([undefined, TransactionType.Transaction, TransactionType.Payment]).toContain(item.type);
    // A blank credit cell stays blank and any other gets a minus sign in front, so "£4.00" reads
    // as "-£4.00".
    expect(item.cr === '' || item.cr.startsWith('-')).toBe(true);
  }
};

/**
 * Takes the club first because its edition decides which table of the page holds the lines. The
 * same fixture can thus be read with another club's layout, where that table may hold something
 * else or be absent.
 */
const lines = (club: Club, type: TransactionType | undefined) => (html: string) =>
  readAccountLines(html, editionOf(club), type);

const checkPlayers = (result: unknown) => {
  for (const player of result as LeagueOpponent[]) {
    expect(player.name).not.toBe('');
    expect(player.name).toBe(player.name.trim());
  }
};

/**
 * A page without controls has to give null; an empty list fails the check.
 */
const checkControls = (result: unknown) => {
  const controls = result as FloodlightControl[] | null;
  if (controls !== null) expect(controls.length).toBeGreaterThan(0);
  for (const control of controls ?? []) expect(Object.values(control).every(isText)).toBe(true);
};

const READERS: ReaderCase[] = [
  { name: 'the statement', seeds: [STATEMENT], read: readAccountStatement, check: checkStatement },
  {
    name: 'a transaction’s lines',
    seeds: [TRANSACTION],
    read: lines(Club.Ravensholt, TransactionType.Transaction),
  },
  {
    name: 'a transaction’s lines at Corrowby',
    seeds: [TRANSACTION],
    read: lines(Club.Corrowby, TransactionType.Transaction),
  },
  {
    name: 'a payment’s lines',
    seeds: [PAYMENT],
    read: lines(Club.Hexcombe, TransactionType.Payment),
  },
  {
    name: 'the directory',
    seeds: [DIRECTORY],
    read: (html) => readMemberDirectory(html, editionOf(Club.Ravensholt)),
    // Stricter than the check for members and guests below: an absent field fails here, while an
    // empty list passes.
    check: (members) =>
      expect((members as Member[]).every((m) => Object.values(m).every(isText))).toBe(true),
  },
  {
    name: 'the directory at Dunwarden',
    seeds: [DIRECTORY],
    read: (html) => readMemberDirectory(html, editionOf(Club.Dunwarden)),
  },
  {
    name: 'the members and guests',
    seeds: [GUESTS],
    read: readMembersAndGuests,
    check: (people) =>
      expect(
        (people as Opponent[]).every(
          (p) => isTextOrAbsent(p.fullName) && isTextOrAbsent(p.opponentSelector),
        ),
      ).toBe(true),
  },
  {
    name: 'the league tables',
    seeds: [LEAGUES],
    read: readLeagues,
    check: (leagues) => expect((leagues as League[]).every((l) => l instanceof League)).toBe(true),
  },
  {
    name: 'the member’s group link',
    seeds: [LEAGUE],
    read: (html) => readMemberGroupLink(html, 'Alex Morgan'),
    // An absent link has the type "undefined" and passes; null would show up as "object" and fail.
    check: (link) => expect(['string', 'undefined']).toContain(typeof link),
  },
  { name: 'the group page', seeds: [GROUP], read: readLeaguePlayers, check: checkPlayers },
  {
    name: 'the floodlight controls',
    seeds: [CONTROLS],
    read: readFloodlightControls,
    check: checkControls,
  },
  {
    name: 'the switch answer',
    seeds: [SWITCHED],
    read: (html) => readFloodlightsLit(html, '7:00 pm'),
    check: (lit) => expect(typeof lit).toBe('boolean'),
  },
];

describe('bad pages are no crash', () => {
  test.each(READERS.map((reader) => [reader.name, reader] as const))('%s', (_name, reader) => {
    // The generator is handed over explicitly so that these pages include the account markers.
    assertReadsAnyPage(reader, badAccountPage(reader.seeds));
  });
});

const ROOT = 'https://bookings.example:8443';
/**
 * The kind alone decides how readAccountLines lays out the lines, so both kinds can share one
 * detail address.
 */
const item = (type: TransactionType | undefined) =>
  new AccountItem('1 Dec', 'CF', 'Court fee', '£4.00', '', '£4.00', '', '', 'mavtd.php?t=1', type);
/**
 * Months count from zero, so this is 22 December 2026 at 19:00, the same "7:00 pm" that the
 * markers hold. The control number is set after construction, and a new booking is made for each
 * run.
 */
const litBooking = () => {
  const booking = new Booking(new Date(2026, 11, 22, 19, 0), 'ARC - 2', '');
  booking.floodLightControlArray = '12';
  return booking;
};

/**
 * Each operation in its public form, with the most reports it may make: the players of a
 * league read the league tables first, whose failure is reported on its own.
 */
const OPERATIONS: [string, (client: BookingClient) => Promise<unknown>, number][] = [
  ['getAccountItems', (c) => c.getAccountItems(), 1],
  [
    'getAccountItemLines, a transaction',
    (c) => c.getAccountItemLines(item(TransactionType.Transaction)),
    1,
  ],
  [
    'getAccountItemLines, a payment',
    (c) => c.getAccountItemLines(item(TransactionType.Payment)),
    1,
  ],
  ['searchMembers', (c) => c.searchMembers('Pat'), 1],
  ['searchMembersAndGuests', (c) => c.searchMembersAndGuests('Pat'), 1],
  ['getLeagues', (c) => c.getLeagues(), 1],
  ['getLeaguePlayers', (c) => c.getLeaguePlayers(new League('Ladder', undefined, 'View[3]')), 2],
  ['getFloodlightsData', (c) => c.getFloodlightsData(), 1],
  ['switchFloodlights', (c) => c.switchFloodlights(litBooking(), true), 1],
];

describe('an operation on bad pages neither throws nor reports more than its share', () => {
  test.each(OPERATIONS)('%s', async (_name, run, most) => {
    // Pages are drawn from all the fixtures, not just the operation's own, so an operation also
    // meets a well-formed page of the wrong kind.
    await fc.assert(
      fc.asyncProperty(
        badAccountPage(ALL),
        fc.constantFrom('Ravensholt', 'Corrowby', 'Dunwarden'),
        async (page, club) => {
          // The bus, both lists and the client are new for every run; shared ones would add up the
          // reports of earlier pages and break the limit below.
          const errorBus = new ErrorBus();
          const reports: unknown[] = [];
          const crashes: unknown[] = [];
          errorBus.listen('error', (failure) => reports.push(failure));
          const client = new BookingClient({
            settings: withRootUrl(selectEdition(club), ROOT),
            transport: new ScriptedTransport(page),
            errorBus,
            crashReporter: { captureException: (error) => crashes.push(error) },
          });
          await client.login('demo', 'demo');
          // Login has to be silent, so that whatever is counted afterwards belongs to the
          // operation.
          expect(reports).toEqual([]);
          // A throw or a rejected promise fails the property at this point.
          await run(client);
          expect(reports.length).toBeLessThanOrEqual(most);
          // Each report must come with exactly one captured exception, also when getLeaguePlayers
          // makes two.
          expect(crashes).toHaveLength(reports.length);
        },
      ),
      propertyRuns(60),
    );
  });
});
