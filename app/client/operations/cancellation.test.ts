/*
 * Checks cancelling through a running site: the requests sent, the result given to the caller, and
 * what the bookings list and the site hold afterwards. Cancelling finds the booking's slot on its
 * day's grid, opens its details page and presses the cancel button. The closing yes follows at
 * once when no charge is involved, and otherwise waits for confirmCancelBooking. The last group
 * puts a proxy in between to replace the answers to those two writes.
 */
import type { RunningSite } from '@site/server';
import {
  calendarQuery,
  dayAhead,
  loggedIn,
  received,
  siteFor,
  type TestClient,
} from '@site/testing/clientOnSite';
import {
  type CraftedAnswer,
  loggedInThroughProxy,
  type ProxiedRequest,
  type ProxyAction,
} from '@site/testing/proxy';

import { Booking, CancelBookingResult } from '@/clubs';

/**
 * The button alone does not cancel: the site acts on the yes below, so a test that finds this
 * request without the other has cancelled nothing.
 */
const CANCEL = 'POST /source1/mbdopd.php Btn_Cancel=Cancel%20Booking';
const CONFIRM = 'POST /source1/gcccd.php BtnCancelBooking=YES';
// The member's list, read after the yes to see what it did.
const LIST_READ = [
  'POST /source1/bome.php BtnMyCourtBookings=Court+Bookings',
  'GET /source1/mctlb.php',
];

const opened: { close(): Promise<void> }[] = [];
// Emptying the list while closing keeps a later test from closing the same site or proxy again.
afterEach(() => Promise.all(opened.splice(0).map((s) => s.close())));

/**
 * Reads the bookings before clearing the log, so a test starts with the list in hand and an empty
 * log.
 */
async function demoOn(club: string): Promise<[RunningSite, TestClient, Booking[]]> {
  const site = await siteFor(club);
  opened.push(site);
  const test = await loggedIn(site, club);
  const bookings = (await test.client.getMyBookings())!;
  site.clearRequests();
  return [site, test, bookings];
}

/** The requests that open a booking's details page from its day's grid. */
const opening = (site: RunningSite, booking: Booking, groupBody: RegExp) => [
  expect.stringMatching(groupBody),
  'POST /source1/BookingScreen.php BtnCalendar=Calendar',
  `GET /source1/SelectDateFromCalendar.php?${calendarQuery(booking.date)}`,
  'GET /source1/BookingScreen.php',
  expect.stringMatching(/^GET \/source1\/mbdopd\.php\?cn=\d+&st=\d{4}$/),
];

describe('cancelBooking', () => {
  test('a court starting within the charge window waits for the member’s yes', async () => {
    const [site, test] = await demoOn('Ravensholt');
    // The first booking not cancelled is taken; the result expected below needs it to start within
    // the charge window.
    const soon = (await test.client.getMyBookings())!.find((b) => !b.cancelled)!;
    site.clearRequests();
    await expect(test.client.cancelBooking(soon)).resolves.toBe(
      CancelBookingResult.REQUIRESCONFIRMATION,
    );
    // Five requests lead to the details page and the sixth presses the button. No yes may appear,
    // since the member has not agreed to the charge.
    expect(received(site)).toEqual([...opening(site, soon, /%5B10%5D=/), CANCEL]);

    site.clearRequests();
    // Success gives no value; a cancellation that fails rejects instead.
    await expect(test.client.confirmCancelBooking()).resolves.toBeUndefined();
    expect(received(site)).toEqual([CONFIRM, ...LIST_READ]);
    const after = (await test.client.getMyBookings())!;
    // A charged cancellation stays in the list, marked cancelled, whereas one without a charge
    // disappears from it. The check after cancelling has to accept both.
    expect(
      after.find((b) => b.date.getTime() === soon.date.getTime() && b.court === soon.court),
    ).toMatchObject({ cancelled: true });
    expect(test.failures).toEqual([]);
  });

  test('a court further ahead is cancelled at once', async () => {
    const [site, test, bookings] = await demoOn('Pelbury');
    // The last booking of the list is used as one far enough ahead to be free of charge.
    const later = bookings.at(-1)!;
    await expect(test.client.cancelBooking(later)).resolves.toBe(CancelBookingResult.CANCELLED);
    // Button and yes follow each other within one call here: five requests to open the page, two
    // writes and two for the list, nine in all.
    expect(received(site)).toEqual([
      ...opening(site, later, /%5B1%5D=/),
      CANCEL,
      CONFIRM,
      ...LIST_READ,
    ]);
    const after = (await test.client.getMyBookings())!;
    expect(after).toHaveLength(bookings.length - 1);
    expect(after.some((b) => b.date.getTime() === later.date.getTime())).toBe(false);
    expect(test.failures).toEqual([]);
  });

  test('the list the cancellation read is handed on once, and not past another operation', async () => {
    const [, test, bookings] = await demoOn('Pelbury');
    // Two bookings are needed, one for each half of the test, because the first is gone once
    // cancelled.
    const [first, second] = bookings.slice(-2);
    await test.client.cancelBooking(first!);
    // The first take returns the list that the cancellation read and clears it, so the second take
    // finds nothing and a screen cannot show an old list twice.
    const taken = test.client.takeCheckedBookings();
    expect(taken).toBeDefined();
    expect(
      taken!.some((b) => b.date.getTime() === first!.date.getTime() && b.court === first!.court),
    ).toBe(false);
    expect(test.client.takeCheckedBookings()).toBeUndefined();

    // Queued at once behind the cancellation: by the time it has run, the list is gone.
    const cancelled = test.client.cancelBooking(second!);
    // Called without waiting for the cancellation, so it is already queued when that ends. Its run
    // drops the kept list before the test can take it.
    const next = test.client.getFloodlightsData();
    await Promise.all([cancelled, next]);
    expect(test.client.takeCheckedBookings()).toBeUndefined();
  });

  test('of two courts at one start, the booking’s own court is cancelled (Squash Court OM)', async () => {
    const [site, test, bookings] = await demoOn('Ravensholt');
    // The pair of courts the member holds at one start, whatever day it falls on.
    const atStartOf = (booking: Booking) =>
      bookings.filter((b) => !b.cancelled && b.date.getTime() === booking.date.getTime());
    // Asks for a pair of live courts at one start; with a single court there, the start alone
    // would find the right slot and the test would prove nothing.
    const second = bookings.find(
      (b) => b.court === 'Squash Court OM 2' && atStartOf(b).length === 2,
    )!;
    // Comparing by reference works because atStartOf filters the same array that second came from.
    const first = atStartOf(second).find((b) => b !== second)!;
    expect(first.court).toBe('Squash Court OM 1');
    await expect(test.client.cancelBooking(second)).resolves.toBe(CancelBookingResult.CANCELLED);
    // The OM group, not "Squash Court" listed before it; the second court's page.
    expect(received(site)[0]).toBe(
      'POST /source1/SelectCourtsGroup.php BtnCourtGroupIDArray%5B12%5D=%20%20OM+Squash%20',
    );
    // Index 4 is the fifth opening request, the details page, after the group, the calendar, the
    // date and the grid.
    expect(received(site)[4]).toMatch(/cn=1&/);
    const after = (await test.client.getMyBookings())!;
    // Comparing the whole list of courts shows that exactly one entry went and that the others
    // kept their order.
    expect(after.map((b) => b.court)).toEqual(
      bookings.filter((b) => b !== second).map((b) => b.court),
    );
    // Counts in the list read before the cancellation, which must still hold both courts; the
    // fresh list below holds only the first.
    expect(atStartOf(second).length).toBe(2);
    expect(after.filter((b) => b.date.getTime() === second.date.getTime())).toEqual([
      expect.objectContaining({ court: first.court }),
    ]);
  });

  test('a booking with no slot of the member on its day: a plain failure, nothing cancelled', async () => {
    const [site, test, bookings] = await demoOn('Hexcombe');
    // A booking the member does not have: ten hours, or 36,000,000 ms, after the start of the day
    // four days ahead.
    const stranger = new Booking(
      new Date(dayAhead(4).getTime() + 10 * 3600_000),
      'Squash Court 2',
      '',
    );
    // Undefined tells the caller that the cancellation failed; the reason goes to the failures and
    // is not thrown.
    await expect(test.client.cancelBooking(stranger)).resolves.toBeUndefined();
    expect(test.failures.map((f) => f.message)).toEqual([
      'This booking could not be found on the court sheet for its day. It may have been made under another name, or already cancelled.',
    ]);
    // Not even a details page was opened, so no booking came near the cancel button.
    expect(received(site).filter((r) => r.includes('mbdopd') || r.includes('gcccd'))).toEqual([]);
    expect(await test.client.getMyBookings()).toHaveLength(bookings.length);
  });

  test('a court text of no facility never cancels the member’s booking at that start in the group held before', async () => {
    const [site, test, bookings] = await demoOn('Hexcombe');
    const real = bookings.find((b) => !b.cancelled)!;
    await test.client.addUrlsToBookings([real]); // the session now holds real's group
    site.clearRequests();
    // Its number is that of the real booking's court, as a careless match would take it.
    const unknown = new Booking(real.date, `Physio Room ${real.court.split(' ').at(-1)}`, '');
    // The group left in the session would show the member's real slot at the same start and with
    // the same court number. The search has to end when no facility is found, rather than go on
    // with that group.
    await expect(test.client.cancelBooking(unknown)).resolves.toBeUndefined();
    // Two messages are expected in this order: why the court could not be placed, then that the
    // booking was not found.
    expect(test.failures.map((f) => f.message)).toEqual([
      `The court "${unknown.court}" belongs to none of the club's activities in the app.`,
      'This booking could not be found on the court sheet for its day. It may have been made under another name, or already cancelled.',
    ]);
    expect(received(site).filter((r) => r.includes('mbdopd') || r.includes('gcccd'))).toEqual([]);
    expect(await test.client.getMyBookings()).toHaveLength(bookings.length);
  });

  test('a charged cancellation already made is not found again', async () => {
    const [, test, bookings] = await demoOn('Corrowby');
    // Such a booking is still listed, marked cancelled, so a caller can hand it in again although
    // no slot is left to cancel.
    const charged = bookings.find((b) => b.cancelled)!;
    await expect(test.client.cancelBooking(charged)).resolves.toBeUndefined();
    expect(test.failures).toHaveLength(1);
  });
});

describe('confirmCancelBooking', () => {
  test('with no cancellation waiting, nothing is sent and the caller is told', async () => {
    const [site, test] = await demoOn('Fennick');
    // Unlike cancelBooking, this call passes its error to the caller instead of reporting it, so
    // the caller has to handle the rejection.
    await expect(test.client.confirmCancelBooking()).rejects.toThrow(
      'No cancellation is waiting to be confirmed. Please cancel the court again.',
    );
    expect(received(site)).toEqual([]);
  });

  test('a failure reaches the caller unreported', async () => {
    const [site, test, bookings] = await demoOn('Fennick');
    const soon = bookings.find((b) => !b.cancelled)!;
    await expect(test.client.cancelBooking(soon)).resolves.toBe(
      CancelBookingResult.REQUIRESCONFIRMATION,
    );
    // Closed between the question and the yes, so the failure falls on the confirming request
    // itself.
    await site.close();
    // The site is closed already, so its entry is removed to keep afterEach from closing it a
    // second time.
    opened.splice(0);
    // Sent on a connection the closed site had dropped, it may or may not have gone out;
    // if it may have, the list that would tell cannot be read either.
    await expect(test.client.confirmCancelBooking()).rejects.toMatchObject({
      kind: expect.stringMatching(/^(connection|page)$/),
    });
    // The caller already holds the error; a report as well would tell the member twice.
    expect(test.failures).toEqual([]);
    expect(test.crashes).toEqual([]);
  });
});

const LOGON_FORM =
  '<html><body><form action="Index.php" method="post"><input name="LogonU"><input type="password" name="LogonPW"></form></body></html>';
/**
 * The details page is also fetched with a GET on the same path, so the body is what tells the
 * button from merely opening the page.
 */
const isCancelButton = ({ path, body }: ProxiedRequest) =>
  path.startsWith('/source1/mbdopd.php') && body.startsWith('Btn_Cancel=');
const isYes = ({ path, body }: ProxiedRequest) =>
  path.startsWith('/source1/gcccd.php') && body === 'BtnCancelBooking=YES';

/**
 * Answers of the test's own to the cancel button and to the yes, with the site acting on
 * them first or not. A charge is never accepted for the member, the yes never follows an
 * answer that did not come back whole, and a cancellation counts only when the member's
 * list shows it.
 */
describe('what the cancellation answers', () => {
  // Notes the button and the yes in the order they arrive, before deciding on an answer, so a
  // write is recorded even when the site never gets it.
  async function throughProxy(club: string, decide: (request: ProxiedRequest) => ProxyAction) {
    const site = await siteFor(club);
    opened.push(site);
    const sent: string[] = [];
    const test = await loggedInThroughProxy(
      site,
      club,
      (request) => {
        if (isCancelButton(request)) sent.push('cancel');
        if (isYes(request)) sent.push('yes');
        return decide(request);
      },
      opened,
    );
    // Read before any cancelling, so the bookings returned show the state that the tests compare
    // with.
    const bookings = (await test.client.getMyBookings())!;
    return { site, test, sent, bookings };
  }
  // Looks in the site's own store, apart from the client's list. It gives undefined once a booking
  // without a charge has been cancelled, as the site then drops it.
  const held = (site: RunningSite, booking: Booking) =>
    site.bookings
      .all()
      .find((b) => b.start.getTime() === booking.date.getTime() && b.courtName === booking.court);

  test.each<[string, string]>([
    [
      'the site’s sentence in other capitals',
      'A charge will be imposed if you cancel this court now.',
    ],
    ['another form of the word', 'This court is now chargeable if cancelled.'],
    ['in the past tense', 'You will be charged for this court.'],
  ])('a cancel button that speaks of a charge, %s: the yes is never sent', async (_name, text) => {
    // The site handles the button and only its page is replaced. This last Pelbury booking would
    // otherwise be cancelled at once, so the words about a charge are all that holds the yes back.
    const { site, test, sent, bookings } = await throughProxy('Pelbury', (request) =>
      isCancelButton(request)
        ? { forward: true, page: `<html><body><p>${text}</p></body></html>` }
        : 'forward',
    );
    const later = bookings.at(-1)!;
    await expect(test.client.cancelBooking(later)).resolves.toBe(
      CancelBookingResult.REQUIRESCONFIRMATION,
    );
    expect(sent).toEqual(['cancel']);
    // Expecting false also rules out a removed booking, for which the optional chain would give
    // undefined.
    expect(held(site, later)?.cancelled).toBe(false);
  });

  test.each<[string, CraftedAnswer]>([
    ['a server error', { forward: false, status: 500, page: '<h1>Internal Server Error</h1>' }],
    ['an empty answer', { forward: false, page: '' }],
  ])(
    'a cancel button answered by %s: a failure, and the yes never sent',
    async (_name, crafted) => {
      // The same crafted answer replaces the button's page in both rows and the site does not see
      // the button. Without a readable page the client cannot know whether a charge applies, so it
      // must not go on to the yes.
      const { site, test, sent, bookings } = await throughProxy('Pelbury', (request) =>
        isCancelButton(request) ? crafted : 'forward',
      );
      const later = bookings.at(-1)!;
      await expect(test.client.cancelBooking(later)).resolves.toBeUndefined();
      expect(sent).toEqual(['cancel']);
      expect(test.failures).toHaveLength(1);
      // The booking must still be there and live, matching the failure the member was told of.
      expect(held(site, later)).toMatchObject({ cancelled: false });
    },
  );

  // Each row gives the answer to the yes, whether the booking ends up cancelled, and the message
  // expected if not. In the last row the site does cancel and only its page is replaced, so the
  // list must outweigh the logon form.
  test.each<[string, CraftedAnswer, boolean, RegExp | undefined]>([
    [
      'a server error, the site not having acted',
      { forward: false, status: 500, page: '<h1>Internal Server Error</h1>' },
      false,
      / was not cancelled\. Please check My Bookings\.$/,
    ],
    [
      'a refusal in words',
      { forward: false, page: '<p>Bookings cannot be cancelled online today.</p>' },
      false,
      / was not cancelled\. The club's booking site said: "Bookings cannot be cancelled online today\." Please check My Bookings\.$/,
    ],
    [
      'the logon form after the site cancelled',
      { forward: true, page: LOGON_FORM },
      true,
      undefined,
    ],
  ])('the yes answered by %s', async (_name, crafted, cancelled, failure) => {
    // The button's answer comes from the site unchanged, so the run gets as far as the yes before
    // the crafted page takes effect.
    const { site, test, sent, bookings } = await throughProxy('Pelbury', (request) =>
      isYes(request) ? crafted : 'forward',
    );
    const later = bookings.at(-1)!;
    await expect(test.client.cancelBooking(later)).resolves.toBe(
      cancelled ? CancelBookingResult.CANCELLED : undefined,
    );
    // One yes in each row: a poor answer must not lead to a second one, as the site may already
    // have acted.
    expect(sent).toEqual(['cancel', 'yes']);
    // A booking cancelled without a charge is removed from the site, so its absence stands for the
    // cancellation.
    expect(held(site, later) === undefined).toBe(cancelled);
    expect(test.failures.map((f) => f.message)).toEqual(
      failure ? [expect.stringMatching(failure)] : [],
    );
  });

  test('a yes to a charge that the site does not act on fails to the caller', async () => {
    const { site, test, sent, bookings } = await throughProxy('Pelbury', (request) =>
      isYes(request)
        ? { forward: false, status: 500, page: '<h1>Internal Server Error</h1>' }
        : 'forward',
    );
    // The first live booking is within the charge window, so the yes is sent by
    // confirmCancelBooking and not by cancelBooking.
    const soon = bookings.find((b) => !b.cancelled)!;
    await expect(test.client.cancelBooking(soon)).resolves.toBe(
      CancelBookingResult.REQUIRESCONFIRMATION,
    );
    // The list still shows the court as booked, so the call rejects with the same sentence that
    // cancelBooking would have reported.
    await expect(test.client.confirmCancelBooking()).rejects.toThrow(/ was not cancelled\./);
    expect(sent).toEqual(['cancel', 'yes']);
    expect(held(site, soon)).toMatchObject({ cancelled: false });
  });
});
