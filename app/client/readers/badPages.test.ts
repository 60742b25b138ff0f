/*
 * Holds the page readers to two promises: a bad page never crashes them, and their work grows with
 * the size of the page rather than with its square. The first part runs readers and then whole
 * client operations on generated pages, checking results and counting reports. The second part
 * measures crafted nested pages through readingWork, a running total shared by all readings, so
 * each measurement is the difference around one synchronous read. Real time is taken only in a
 * child process, which runs the same GROWTH table outside jest.
 */
import { CLUB_ZONE } from '@site/testing/clock';
import fc from 'fast-check';
import { execFile } from 'node:child_process';
import { join } from 'node:path';

import { Booking, clubDateTime, Facility, Opponent, selectEdition, withRootUrl } from '@/clubs';

import { BookingClient } from '../BookingClient';
import { ErrorBus } from '../errors/ErrorBus';
import { SiteError } from '../errors/SiteError';
import { readCost } from '../operations/cost';
import { readingWork } from '../page/Page';
import { SlotDay, TimeSlot } from '../TimeSlot';
import {
  assertReadsAnyPage,
  ScriptedTransport,
  badPage,
  expectValidDates,
  fixturePage,
  levelsFor,
  nestedPage,
  type ReaderCase,
} from './__testing__/badPages';
import { readBookingPlayers } from './__testing__/entriesRead';
import { GROWTH, type GrowthCase, nestedCase } from './__testing__/growthCases';
import { propertyRuns } from './__testing__/propertyRuns';
import { readAccountStatement } from './account';
import { bookingRefusal } from './bookingAnswers';
import { readMixinCourses, type MixinCourse } from './mixins';
import { readMyBookings } from './myBookings';
import { readOpponents } from './opponents';
import { readCourtTimeSlots } from './timeSlots';

const ROOT = 'https://bookings.example:8443';
/**
 * Months count from zero, so 11 is December, and the day is fixed in the club's zone whatever zone
 * the machine is in.
 */
const DAY = clubDateTime(CLUB_ZONE, 2026, 11, 22);
const edition = withRootUrl(selectEdition('Ravensholt'), ROOT);
const squash = edition.activities[0]!.facilityDetails!;

const GRID = fixturePage('dayGrid.html.txt');
const DETAILS = fixturePage('bookingDetails.html.txt');
const SEARCH = fixturePage('opponentSearch.html.txt');
const BOOKINGS = fixturePage('myBookings.html.txt');
const COURSES = fixturePage('courses.html.txt');
const SLOT = fixturePage('slotBooking.html.txt');
const ALL = [GRID, DETAILS, SEARCH, BOOKINGS, COURSES, SLOT];

/**
 * The index says which table of the page is taken for the grid. The second grid case below puts
 * one more table right after the body tag, which moves every later table up by one, hence 6
 * instead of 5.
 */
const slotsRead = (bookingTableIndex: number) => (html: string) =>
  readCourtTimeSlots(html, {
    rootUrl: ROOT,
    bookingTableIndex,
    facility: squash,
    day: DAY,
    timeZone: CLUB_ZONE,
  });
const bookingsRead = (html: string) => readMyBookings(html, CLUB_ZONE);

const checkSlots = (result: unknown) => {
  const slots = result as TimeSlot[];
  expectValidDates(slots.map((slot) => slot.date));
  // Never bookable when somebody holds it, it is a course, or it has no booking page.
  for (const slot of slots) {
    // The equality works both ways: a slot with no holder, no course and a booking address must
    // also be available. An empty address counts as none.
    expect(slot.available).toBe(slot.booker === undefined && !slot.isCourse && !!slot.infoUrl);
  }
};

/**
 * Every page reader of the client. A reader added elsewhere joins this table, or a
 * sibling file runs `assertReadsAnyPage` on its own table.
 */
const READERS: ReaderCase[] = [
  { name: 'the day grid at table 5', seeds: [GRID], read: slotsRead(5), check: checkSlots },
  {
    name: 'the day grid at table 6',
    seeds: [GRID.replace('<BODY>', '<BODY><table><tr><td></td></tr></table>')],
    read: slotsRead(6),
    check: checkSlots,
  },
  {
    name: 'the cost of a slot',
    seeds: [SLOT, DETAILS],
    read: readCost,
    check: (cost) => expect(typeof cost).toBe('string'),
  },
  {
    name: 'the refusals of the accept page',
    seeds: [SLOT],
    read: bookingRefusal,
    check: (message) => expect(['string', 'undefined']).toContain(typeof message),
  },
  { name: 'the opponent search results', seeds: [SEARCH], read: readOpponents },
  { name: 'the players on a booking', seeds: [DETAILS], read: readBookingPlayers },
  {
    name: 'the bookings list',
    seeds: [BOOKINGS],
    read: bookingsRead,
    check: (bookings) => expectValidDates((bookings as Booking[]).map((b) => b.date)),
  },
  {
    name: 'the courses page',
    seeds: [COURSES],
    read: (html) => readMixinCourses(html, CLUB_ZONE),
    // A null answer is treated as no courses, and a missing first or last session is skipped; only
    // dates that are present have to be valid.
    check: (courses) =>
      expectValidDates(
        ((courses as MixinCourse[] | null) ?? []).flatMap((c) =>
          [c.firstSession, c.lastSession].filter((d): d is Date => d !== undefined),
        ),
      ),
  },
];

describe('bad pages are no crash', () => {
  test.each(READERS.map((reader) => [reader.name, reader] as const))('%s', (_name, reader) => {
    assertReadsAnyPage(reader);
  });
});

const freeSlot = () =>
  new TimeSlot(
    '7:00 am for 40 mins',
    undefined,
    `${ROOT}/source1/bcsynp.php?c=0&t=0700`,
    undefined,
    new SlotDay(DAY, CLUB_ZONE),
    'Court 1',
    Facility.RavensholtSquash,
  );
/**
 * The address is set after construction. Left out, it gives the case in which the client has a
 * booking but no address for its page.
 */
const booking = (url?: string) => {
  const made = new Booking(clubDateTime(CLUB_ZONE, 2026, 11, 22, 7, 40), 'Squash Court 1', '');
  made.url = url;
  return made;
};
const opponent = new Opponent('Jamie Patel', 'BtnOpponent[1002]');
/**
 * The selector is empty and the third argument names the remove button, the reverse of the
 * opponent above, who is there to be added.
 */
const player = new Opponent('Jamie Patel', '', 'BtnRemove[1002]');

/**
 * Every operation that reads a page, in its public form. `bookMultipleCourts` is left
 * out: it reports each slot's refusal, so several reports are its contract.
 */
const OPERATIONS: [string, (client: BookingClient, page: string) => unknown][] = [
  ['selectCourtGroup', (c) => c.selectCourtGroup(squash)],
  ['getCourtTimeSlots', (c) => c.getCourtTimeSlots(DAY)],
  ['getTimeSlotInfo', (c) => c.getTimeSlotInfo(freeSlot())],
  ['bookCourt', (c) => c.bookCourt()],
  ['prepareBookCourtWithOpponent', (c) => c.prepareBookCourtWithOpponent()],
  ['findOpponents', (c) => c.findOpponents('Pat')],
  ['bookCourtAndAddOpponent', (c) => c.bookCourtAndAddOpponent(opponent)],
  ['parseBookingPlayers', (c, page) => c.parseBookingPlayers(page)],
  ['parseCost', (c, page) => c.parseCost(page)],
  ['getMyBookings', (c) => c.getMyBookings()],
  ['selectCourtGroupForCourt', (c) => c.selectCourtGroupForCourt('Squash Court 1')],
  ['cancelBooking', (c) => c.cancelBooking(booking())],
  ['addUrlsToBookings', (c) => c.addUrlsToBookings([booking(), booking()])],
  ['getPlayersOnBooking, its address unknown', (c) => c.getPlayersOnBooking(booking())],
  [
    'getPlayersOnBooking, its address known',
    (c) => c.getPlayersOnBooking(booking(`${ROOT}/source1/mbdopd.php?b=1`)),
  ],
  ['addPlayerToBooking', (c) => c.addPlayerToBooking(opponent)],
  ['removePlayerFromBooking', (c) => c.removePlayerFromBooking(player)],
  ['getMixinBookings', (c) => c.getMixinBookings()],
];

describe('an operation on bad pages neither throws nor reports twice', () => {
  test.each(OPERATIONS)('%s', async (_name, run) => {
    await fc.assert(
      fc.asyncProperty(badPage(ALL), async (page) => {
        // Everything that counts or remembers is made anew for each page, so one run's reports
        // cannot spill into the next, nor into the replays that shrink a failure.
        const errorBus = new ErrorBus();
        const reports: unknown[] = [];
        const crashes: unknown[] = [];
        errorBus.listen('error', (failure) => reports.push(failure));
        const client = new BookingClient({
          settings: edition,
          transport: new ScriptedTransport(page),
          errorBus,
          crashReporter: { captureException: (error) => crashes.push(error) },
        });
        await client.login('demo', 'demo');
        // The group is chosen before every operation, since some of them, such as
        // getCourtTimeSlots, are given only a day. Like login it must report nothing, or the count
        // below would blame the wrong step.
        await client.selectCourtGroup(squash);
        expect(reports).toEqual([]);
        // The page is passed along for the operations that take markup as an argument, such as
        // parseCost. Awaiting works for those that answer directly as well as for promises.
        await run(client, page);
        expect(reports.length).toBeLessThanOrEqual(1);
        expect(crashes.length).toBeLessThanOrEqual(1);
      }),
      propertyRuns(60),
    );
  });
});

describe('a page nested deep is read in proportion to its size', () => {
  const work = () => readingWork.nodes + readingWork.steps;
  // The page is built before the first count, and nothing is caught: a page refused at these
  // depths fails the test.
  const workOf = (read: (html: string) => unknown, depth: number) => {
    const page = nestedPage(depth, '<fieldset>OSB</fieldset>');
    const before = work();
    read(page);
    return work() - before;
  };

  test.each([
    ['the bookings list', bookingsRead],
    ['the account statement', readAccountStatement],
    ['the players on a booking', readBookingPlayers],
  ])('%s: twice the depth, twice the work', (_name, read) => {
    const single = workOf(read, 1000);
    const double = workOf(read, 2000);
    // A count of zero would mean that the reading never touched the counters, and the ratio below
    // would prove nothing. In proportion, the ratio comes to about 2.
    expect(single).toBeGreaterThan(0);
    // A reading that walked every enclosing table for each row would grow fourfold or more.
    expect(double / single).toBeLessThan(2.5);
  });
});

// A reading in proportion to the page does 8 to 11 times the work at 8 times the depth; one
// that reads each level's text, markup or rows again for every level around it, 64 times.
// The work is counted (`readingWork`: the elements a reading passes, the texts it takes or
// searches), so the check holds however busy the machine; the time itself is the bench's.
const GROWTH_LIMIT = 16;
/**
 * The shallow page has an eighth of this, 250 levels. The large pages use nests of the same depth,
 * set separately in largePages.ts.
 */
const DEEP = 2000;
/** Well under a second is the goal; the bound leaves room for a busy machine. */
const LARGE_PAGE_LIMIT_MS = 3000;

/** The work of one reading of the case's page at a depth; a refusal of the page counts as read. */
function readingWorkAt(reader: GrowthCase, depth: number): number {
  const page = nestedCase(reader, depth);
  const before = readingWork.nodes + readingWork.steps;
  try {
    reader.read(page);
  } catch (failure) {
    // Only the client's own refusal of a page is accepted; any other exception is a crash and has
    // to fail the test.
    if (!(failure instanceof SiteError && failure.kind === 'page')) throw failure;
  }
  return readingWork.nodes + readingWork.steps - before;
}

describe('every reader in time that grows with the page', () => {
  test.each(GROWTH)('%s: a page nested 8 times as deep', (_name, reader) => {
    const shallow = readingWorkAt(reader, DEEP / 8);
    const deep = readingWorkAt(reader, DEEP);
    // Guards the division: a reader that stopped before doing any counted work would otherwise
    // have no meaningful growth.
    expect(shallow).toBeGreaterThan(0);
    expect(deep / shallow).toBeLessThan(GROWTH_LIMIT);
  });

  // The long timeout at the end covers the child's pass through the whole table, each reader timed
  // twice on its megabyte; jest's usual five seconds are meant for a single quick test.
  test('a megabyte of each reader’s pages, read as the app runs', async () => {
    const script = join(__dirname, '__testing__', 'largePages.ts');
    const times = await new Promise<Record<string, number>>((resolve, reject) => {
      // Starts the same node binary as this process, from the folder that holds app, so that tsx
      // is found there. The script's whole standard output is parsed as one JSON object, so a
      // stray line printed by it would break the answer; its error output is added to the failure
      // message.
      execFile(
        process.execPath,
        ['--import', 'tsx', script],
        { cwd: join(__dirname, '..', '..', '..'), maxBuffer: 1024 * 1024 },
        (failure, stdout, stderr) =>
          failure
            ? reject(new Error(`${failure.message}\n${stderr}`))
            : resolve(JSON.parse(stdout)),
      );
    });
    // JSON keeps the order in which such names were written, so this shows that every case was
    // timed, in table order. Two cases with the same name would collapse into one key and fail
    // here.
    expect(Object.keys(times)).toEqual(GROWTH.map(([name]) => name));
    // Whole pairs are kept, so a failure shows the slow reader's name beside its milliseconds.
    const slow = Object.entries(times).filter(([, ms]) => !(ms < LARGE_PAGE_LIMIT_MS));
    expect(slow).toEqual([]);
  }, 120_000);

  test('a megabyte of one shape, nested as deep as its size takes it, is refused at once', () => {
    // The case is found by its exact name in growthCases.ts; renaming it there makes this line
    // throw.
    const [, statement] = GROWTH.find(([name]) => name === 'the statement')!;
    // Here the megabyte goes into a single nest, whereas largeCase sets nests of limited depth
    // side by side to stay clear of this very refusal.
    const page = nestedCase(statement, levelsFor(1024 * 1024, statement.level));
    // The call is wrapped in a function so that the matcher can catch the error, and the pattern
    // ties it to the refusal for depth rather than to any other failure.
    expect(() => statement.read(page)).toThrow(/nested far deeper/);
  });
});
