/*
 * Runs cancellations, and the opening of a booking's page ahead of them, through a test client
 * against a running site, then compares the requests the site received with the result the client
 * gave. The earlier tests talk to the site directly through `demoOn`; the later ones go through a
 * proxy that can swap an answer or keep a request from the site, so that what the app says can be
 * checked against what the site really holds. Failures surface in two ways: `cancelBooking`
 * resolves to undefined and leaves its message in `test.failures`, while `confirmCancelBooking`
 * rejects. Set-up requests are cleared from the site's record before the step under test, because
 * the request lists are compared whole and in order.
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
import { CLUB_ZONE } from '@site/testing/clock';
import {
  type CraftedAnswer,
  loggedInThroughProxy,
  type ProxiedRequest,
  type ProxyAction,
} from '@site/testing/proxy';

import { Booking, CancelBookingResult, formatClubTime } from '@/clubs';

/**
 * The client posts this body with a plain space; the site's record shows it as %20, so the
 * expected text has to be in the encoded form.
 */
const CANCEL = 'POST /source1/mbdopd.php Btn_Cancel=Cancel%20Booking';
/**
 * Being a separate request from the button's, this one shows by its presence or absence whether
 * the client went past the site's question.
 */
const CONFIRM = 'POST /source1/gcccd.php BtnCancelBooking=YES';
// The member's list, read after the yes to see what it did.
const LIST_READ = [
  'POST /source1/bome.php BtnMyCourtBookings=Court+Bookings',
  'GET /source1/mctlb.php',
];

/**
 * Holds whatever a test must close at its end. It is shared by the whole file and also handed to
 * the proxied login.
 */
const opened: { close(): Promise<void> }[] = [];
// `splice(0)` empties the list as it hands the entries over, so the next test starts with none and
// nothing is closed twice.
afterEach(() => Promise.all(opened.splice(0).map((s) => s.close())));

/**
 * The bookings come back as they stood before the test acts, so a test can compare them with a
 * list read later. The `!` makes a failed first read show up as soon as the list is used.
 */
async function demoOn(club: string): Promise<[RunningSite, TestClient, Booking[]]> {
  const site = await siteFor(club);
  opened.push(site);
  const test = await loggedIn(site, club);
  const bookings = (await test.client.getMyBookings())!;
  // Logging in and reading the list have already sent requests; without this they would stand in
  // front of the expected ones.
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

describe('a booking opened ahead, as its sheet shows', () => {
  test('the cancellation then sends only its own writes, the site seeing the same requests in order', async () => {
    const [site, test, bookings] = await demoOn('Pelbury');
    const later = bookings.at(-1)!;
    await test.client.openBookingAhead(later);
    // `%5B1%5D` is `[1]` encoded: the index of the court group the client has to choose before it
    // asks for the day's grid.
    expect(received(site)).toEqual(opening(site, later, /%5B1%5D=/));

    site.clearRequests();
    await expect(test.client.cancelBooking(later)).resolves.toBe(CancelBookingResult.CANCELLED);
    // None of the opening requests come again, because `takeOpenedBooking` returned the held page
    // and `cancelBooking` posts the button straight from it.
    expect(received(site)).toEqual([CANCEL, CONFIRM, ...LIST_READ]);
    expect(test.failures).toEqual([]);
  });

  // Each row breaks one of the two conditions for using the held page. In the first the booking is
  // the right one (index -1, the same as `later`) but `stillOpen` no longer holds; in the second
  // nothing was sent since, but the page is that of booking 0, which differs in court or start.
  test.each([
    ['another request was sent since', true, -1],
    ['another booking was opened', false, 0],
  ])('%s: the cancellation runs its whole sequence', async (_, sendBetween, openedIndex) => {
    const [site, test, bookings] = await demoOn('Pelbury');
    const later = bookings.at(-1)!;
    await test.client.openBookingAhead(bookings.at(openedIndex)!);
    // Any operation that sends a request would serve here; its result is not used.
    if (sendBetween) await test.client.getAccountItems();
    site.clearRequests();

    // The result is the same as with a usable page: a page that cannot be used costs extra
    // requests, not the cancellation.
    await expect(test.client.cancelBooking(later)).resolves.toBe(CancelBookingResult.CANCELLED);
    expect(received(site)).toEqual([
      ...opening(site, later, /%5B1%5D=/),
      CANCEL,
      CONFIRM,
      ...LIST_READ,
    ]);
  });

  // The page held from opening ahead serves reading as well as cancelling, so the empty request
  // list is the point of this test and the players only show that the page was really read.
  test('the players are read from the page opened ahead, with nothing more sent', async () => {
    const [site, test, bookings] = await demoOn('Pelbury');
    const later = bookings.at(-1)!;
    await test.client.openBookingAhead(later);
    site.clearRequests();
    const players = await test.client.getPlayersOnBooking(later);
    expect(players?.length).toBeGreaterThan(0);
    expect(received(site)).toEqual([]);
  });

  test('a booking that cannot be opened ahead tells nothing; the choice then tells', async () => {
    const [, test] = await demoOn('Pelbury');
    // 1 January 2020 at 09:00 UTC on a court numbered 99 matches none of the member's bookings, so
    // looking for its details page has to fail.
    const gone = new Booking(new Date(Date.UTC(2020, 0, 1, 9)), 'Court 99', '');
    await expect(test.client.openBookingAhead(gone)).resolves.toBeUndefined();
    // Opening ahead is not something the member asked for, so its failure must not appear as a
    // message. `openBookingDetails` clears the held page before it starts, so a later cancellation
    // finds none and runs its own sequence, reporting for itself.
    expect(test.failures).toEqual([]);
  });
});

describe('cancelBooking', () => {
  test('a court starting within the charge window waits for the member’s yes', async () => {
    const [site, test] = await demoOn('Ravensholt');
    // The first booking not yet cancelled is taken as the one near enough to be charged for; the
    // test relies on the list running from the earliest start.
    const soon = (await test.client.getMyBookings())!.find((b) => !b.cancelled)!;
    // The list was read once more just above, and that request must not count as part of the
    // cancellation.
    site.clearRequests();
    await expect(test.client.cancelBooking(soon)).resolves.toBe(
      CancelBookingResult.REQUIRESCONFIRMATION,
    );
    // The sequence ends at the button: the question spoke of money, so `cancelBooking` stored it
    // in the session and returned before `sendYes`.
    expect(received(site)).toEqual([...opening(site, soon, /%5B10%5D=/), CANCEL]);

    site.clearRequests();
    // Nothing may be sent between the question and this call, since `confirmCancelBooking` refuses
    // once the question is no longer open. Completion is told by resolving without a value.
    await expect(test.client.confirmCancelBooking()).resolves.toBeUndefined();
    expect(received(site)).toEqual([CONFIRM, ...LIST_READ]);
    const after = (await test.client.getMyBookings())!;
    // A charged cancellation stays on the member's list marked as cancelled, whereas an uncharged
    // one leaves the list, as the next test shows. Code that decides whether a cancellation worked
    // must accept both.
    expect(
      after.find((b) => b.date.getTime() === soon.date.getTime() && b.court === soon.court),
    ).toMatchObject({ cancelled: true });
    expect(test.failures).toEqual([]);
  });

  test('a court further ahead is cancelled at once', async () => {
    const [site, test, bookings] = await demoOn('Pelbury');
    const later = bookings.at(-1)!;
    await expect(test.client.cancelBooking(later)).resolves.toBe(CancelBookingResult.CANCELLED);
    expect(received(site)).toEqual([
      ...opening(site, later, /%5B1%5D=/),
      CANCEL,
      CONFIRM,
      ...LIST_READ,
    ]);
    const after = (await test.client.getMyBookings())!;
    // One entry fewer, and none left at that start: the booking is gone from the list rather than
    // marked.
    expect(after).toHaveLength(bookings.length - 1);
    expect(after.some((b) => b.date.getTime() === later.date.getTime())).toBe(false);
    expect(test.failures).toEqual([]);
  });

  test('the list the cancellation read is handed on once, and not past another operation', async () => {
    const [, test, bookings] = await demoOn('Pelbury');
    // Two bookings are needed because the second half of the test cancels again, and the first is
    // no longer there to cancel.
    const [first, second] = bookings.slice(-2);
    await test.client.cancelBooking(first!);
    // `sendYes` kept the list it read to check the result, so the screen shown next can use it
    // without another request.
    const taken = test.client.takeCheckedBookings();
    expect(taken).toBeDefined();
    expect(
      taken!.some((b) => b.date.getTime() === first!.date.getTime() && b.court === first!.court),
    ).toBe(false);
    // Taking the list also removes it, so a second caller must read afresh and cannot be given an
    // ageing copy.
    expect(test.client.takeCheckedBookings()).toBeUndefined();

    // Queued at once behind the cancellation: by the time it has run, the list is gone.
    const cancelled = test.client.cancelBooking(second!);
    // Started without awaiting the cancellation, so it is already waiting its turn when the
    // cancellation stores its list. Its own run must drop that list.
    const next = test.client.getFloodlightsData();
    await Promise.all([cancelled, next]);
    expect(test.client.takeCheckedBookings()).toBeUndefined();
  });

  test('of two courts at one start, the booking’s own court is cancelled (Squash Court OM)', async () => {
    const [site, test, bookings] = await demoOn('Ravensholt');
    // The pair of courts the member holds at one start, whatever day it falls on.
    const atStartOf = (booking: Booking) =>
      bookings.filter((b) => !b.cancelled && b.date.getTime() === booking.date.getTime());
    // The court's name alone is not enough: the start must also hold exactly two live bookings, or
    // choosing by start time alone would still find the right one.
    const second = bookings.find(
      (b) => b.court === 'Squash Court OM 2' && atStartOf(b).length === 2,
    )!;
    // Compared by object identity, since both bookings share the same start.
    const first = atStartOf(second).find((b) => b !== second)!;
    expect(first.court).toBe('Squash Court OM 1');
    await expect(test.client.cancelBooking(second)).resolves.toBe(CancelBookingResult.CANCELLED);
    // The OM group, not "Squash Court" listed before it; the second court's page.
    expect(received(site)[0]).toBe(
      'POST /source1/SelectCourtsGroup.php BtnCourtGroupIDArray%5B12%5D=%20%20OM+Squash%20',
    );
    // Index 4 is the fifth opening request, the details page itself, after the group, the
    // calendar, the date and the grid. Its `cn` tells the two courts apart where the start time
    // cannot.
    expect(received(site)[4]).toMatch(/cn=1&/);
    const after = (await test.client.getMyBookings())!;
    // Comparing the courts in order shows that this one entry went and that the others neither
    // changed nor moved.
    expect(after.map((b) => b.court)).toEqual(
      bookings.filter((b) => b !== second).map((b) => b.court),
    );
    expect(atStartOf(second).length).toBe(2);
    expect(after.filter((b) => b.date.getTime() === second.date.getTime())).toEqual([
      expect.objectContaining({ court: first.court }),
    ]);
  });

  test('a booking with no slot of the member on its day: a plain failure, nothing cancelled', async () => {
    const [site, test, bookings] = await demoOn('Hexcombe');
    // Ten hours (10 × 3,600,000 ms) after the value `dayAhead(4)` gives: a real court on a coming
    // day, so the search reaches the grid and fails only because the member holds no slot there.
    const stranger = new Booking(
      new Date(dayAhead(4).getTime() + 10 * 3600_000),
      'Squash Court 2',
      '',
    );
    await expect(test.client.cancelBooking(stranger)).resolves.toBeUndefined();
    expect(test.failures.map((f) => f.message)).toEqual([
      'This booking could not be found on the court sheet for its day. It may have been made under another name, or already cancelled.',
    ]);
    // Neither the details page nor the confirmation page may have been asked for, whether by GET
    // or POST. The grid requests before them are allowed, as they change nothing.
    expect(received(site).filter((r) => r.includes('mbdopd') || r.includes('gcccd'))).toEqual([]);
    expect(await test.client.getMyBookings()).toHaveLength(bookings.length);
  });

  test('a court text of no facility never cancels the member’s booking at that start in the group held before', async () => {
    const [site, test, bookings] = await demoOn('Hexcombe');
    // Its date and court number are borrowed below, so the made-up booking differs from a real one
    // in the name of the facility alone.
    const real = bookings.find((b) => !b.cancelled)!;
    await test.client.addUrlsToBookings([real]); // the session now holds real's group
    site.clearRequests();
    // Its number is that of the real booking's court, as a careless match would take it.
    const unknown = new Booking(real.date, `Physio Room ${real.court.split(' ').at(-1)}`, '');
    // For a real court ending in 2 the text is "Physio Room 2" at the same start. Matching on
    // number and time within the group still held would cancel the member's real booking.
    await expect(test.client.cancelBooking(unknown)).resolves.toBeUndefined();
    // Two messages in this order: the court text that fits no activity is reported first, then the
    // search that found nothing.
    expect(test.failures.map((f) => f.message)).toEqual([
      `The court "${unknown.court}" belongs to none of the club's activities in the app.`,
      'This booking could not be found on the court sheet for its day. It may have been made under another name, or already cancelled.',
    ]);
    expect(received(site).filter((r) => r.includes('mbdopd') || r.includes('gcccd'))).toEqual([]);
    expect(await test.client.getMyBookings()).toHaveLength(bookings.length);
  });

  test('a charged cancellation already made is not found again', async () => {
    const [, test, bookings] = await demoOn('Corrowby');
    // Charged cancellations remain on the list, so a member can choose one again; its slot is no
    // longer theirs on the grid and the search must fail.
    const charged = bookings.find((b) => b.cancelled)!;
    await expect(test.client.cancelBooking(charged)).resolves.toBeUndefined();
    expect(test.failures).toHaveLength(1);
  });
});

describe('confirmCancelBooking', () => {
  test('with no cancellation waiting, nothing is sent and the caller is told', async () => {
    const [site, test] = await demoOn('Fennick');
    // The check for a waiting cancellation comes before anything is sent, which is why the request
    // list below is empty.
    await expect(test.client.confirmCancelBooking()).rejects.toThrow(
      'No cancellation is waiting to be confirmed. Please cancel the court again.',
    );
    expect(received(site)).toEqual([]);
  });

  test('a failure reaches the caller unreported', async () => {
    const [site, test, bookings] = await demoOn('Fennick');
    const soon = bookings.find((b) => !b.cancelled)!;
    // The question has to be waiting first; otherwise the confirmation would be refused before it
    // tried the connection.
    await expect(test.client.cancelBooking(soon)).resolves.toBe(
      CancelBookingResult.REQUIRESCONFIRMATION,
    );
    await site.close();
    // The site is closed already, so it is taken off the list to keep the clean-up from closing it
    // again.
    opened.splice(0);
    // Sent on a connection the closed site had dropped, it may or may not have gone out;
    // if it may have, the list that would tell cannot be read either.
    await expect(test.client.confirmCancelBooking()).rejects.toMatchObject({
      kind: expect.stringMatching(/^(connection|page)$/),
    });
    // The rejection already tells the caller, so a reported failure as well would show the member
    // the same problem twice.
    expect(test.failures).toEqual([]);
    expect(test.crashes).toEqual([]);
  });
});

const LOGON_FORM =
  '<html><body><form action="Index.php" method="post"><input name="LogonU"><input type="password" name="LogonPW"></form></body></html>';
/**
 * The details page is fetched and posted to at one path, so the start of the body is what marks
 * the button. Matching only the start leaves the encoding of the space in the value out of it.
 */
const isCancelButton = ({ path, body }: ProxiedRequest) =>
  path.startsWith('/source1/mbdopd.php') && body.startsWith('Btn_Cancel=');
/**
 * The body is matched whole because the form's NO button has the same name and differs only in its
 * value.
 */
const isYes = ({ path, body }: ProxiedRequest) =>
  path.startsWith('/source1/gcccd.php') && body === 'BtnCancelBooking=YES';

/** A page of the test's own with the site's question: its yes form, and `text` above it. */
const question = (text: string) =>
  `<html><body><div>${text}</div><form name="ConfirmCancel" method="post" action="gcccd.php">` +
  '<div>Are you sure that you want to cancel this booking?</div>' +
  '<input type="submit" name="BtnCancelBooking" value="YES"> <input type="submit" name="BtnCancelBooking" value="NO"></form></body></html>';
/**
 * A readable page with neither the cancel button nor the yes form, so it can stand in for the
 * details page, the question or the list.
 */
const NOTICE =
  '<html><body><h2>Booking Details</h2><div class="Message">This booking could not be found.</div></body></html>';
/**
 * Links but no form: it shows that a normal page of the site is still refused when the fields of
 * the expected write are missing.
 */
const GRID =
  '<html><body><table><tr><td>Court 1</td><td>Court 2</td></tr><tr><td><a href="bcsynp.php?cn=0&amp;st=0700">7:00 am</a></td></tr></table></body></html>';

// The member's list as the site wrote it, changed as a site cut short or worded otherwise would.
const LIST_TABLE =
  /(<table class="MyCourtBookings"[^>]*>\s*<tr class="Heading">[\s\S]*?<\/tr>)[\s\S]*?(<\/table>)/;
/**
 * Keeps the table's opening with its heading row (`$1`) and its closing tag (`$2`) and drops the
 * rows between. The result reads as a proper list with no bookings, which must not pass for proof
 * of a cancellation.
 */
const headingAlone = (page: string) => page.replace(LIST_TABLE, '$1\r\n$2');
/**
 * Replaces the text of the first cell after the heading, up to the next tag, with "Someday". The
 * row stays but has no date to read, so the list can no longer count as whole.
 */
const firstRowUnreadable = (page: string) =>
  page.replace(/(<tr class="Heading">[\s\S]*?<\/tr>\s*<tr>\s*<td>)[^<]*/, '$1Someday');
const isListRead = ({ method, path }: ProxiedRequest) =>
  method === 'GET' && path.startsWith('/source1/mctlb.php');

/**
 * Answers of the test's own to the pages that carry the writes, to the writes, and to the
 * list read after them, with the site acting on them first or not. A write goes only from
 * its own page, a charge in any words is never accepted for the member, and a cancellation
 * counts only as far as a list read whole shows it.
 */
describe('what the cancellation answers', () => {
  // `decide` chooses what happens to each request, except list reads made before the yes. `sent`
  // collects the writes the client tried to make, and `bookings` is the member's list before any
  // of them.
  async function throughProxy(club: string, decide: (request: ProxiedRequest) => ProxyAction) {
    const site = await siteFor(club);
    opened.push(site);
    const sent: string[] = [];
    let listAfterYes = false;
    const test = await loggedInThroughProxy(
      site,
      club,
      (request) => {
        // Noted before `decide` runs, so a write counts as sent even when the proxy keeps it from
        // the site.
        if (isCancelButton(request)) sent.push('cancel');
        if (isYes(request)) {
          sent.push('yes');
          listAfterYes = true;
        }
        // Only the list read after the yes is the test's to change.
        if (isListRead(request) && !listAfterYes) return 'forward';
        // Once the yes has gone the flag stays set, so list reads from then on reach the test's
        // own rule, repeated ones included.
        return decide(request);
      },
      opened,
    );
    const bookings = (await test.client.getMyBookings())!;
    site.clearRequests();
    return { site, test, sent, bookings };
  }
  // Looks in the site's own records, not in anything the client read. It gives undefined once an
  // uncharged booking is removed, and an entry with `cancelled` true once a charged one is
  // cancelled.
  const held = (site: RunningSite, booking: Booking) =>
    site.bookings
      .all()
      .find((b) => b.start.getTime() === booking.date.getTime() && b.courtName === booking.court);
  // Builds the full expected message, with the time on the club's clock, so that a test names only
  // what the site did wrong.
  const cannotTell = (booking: Booking, what: string) =>
    `The club's booking site ${what}, so the app cannot tell whether ${booking.court} at ${formatClubTime(booking.date, "HH:mm 'on' EEEE d MMMM", CLUB_ZONE)} was cancelled. Please check My Bookings.`;

  // Each row words a cost differently, and one is enough to stop the yes. The last two hide the
  // word in the page source: "char<b>ge</b>" reads "charge" once the tags go, and `&#99;` is the
  // letter c, so the source has to be turned into text before it is searched.
  test.each<[string, string]>([
    [
      'the site’s sentence in other capitals',
      'A charge will be imposed if you cancel this court now.',
    ],
    ['another form of the word', 'This court is now chargeable if cancelled.'],
    ['in the past tense', 'You will be charged for this court.'],
    ['a fee', 'A cancellation fee of £5.00 applies.'],
    ['paying', 'You will still have to pay for this court.'],
    ['a debit', '£5.00 will be debited from your account.'],
    ['a refund', 'The court cost is not refunded.'],
    ['a penalty', 'A penalty will be imposed.'],
    ['an amount alone', 'Cancelling now: £5.00.'],
    ['the word split by markup', 'A char<b>ge</b> will be made.'],
    ['a character reference', 'A &#99;harge will be made.'],
  ])(
    'a question that speaks of money, %s: the member decides, the yes is not sent',
    async (_name, text) => {
      // `forward: true` with a page lets the site handle the button while the client sees the
      // crafted question. This booking carries no charge on the site itself, so the wording alone
      // decides the result.
      const { site, test, sent, bookings } = await throughProxy('Pelbury', (request) =>
        isCancelButton(request) ? { forward: true, page: question(text) } : 'forward',
      );
      const later = bookings.at(-1)!;
      await expect(test.client.cancelBooking(later)).resolves.toBe(
        CancelBookingResult.REQUIRESCONFIRMATION,
      );
      expect(sent).toEqual(['cancel']);
      // The site had the button but no yes, so it still holds the booking: the button by itself
      // cancels nothing.
      expect(held(site, later)?.cancelled).toBe(false);
      // What the member is shown to decide on: the site's own sentence.
      expect(test.client.getCancellationQuestion()).toContain(
        text.replace(/<\/?b>/g, '').replace('&#99;', 'c'),
      );
      expect(test.failures).toEqual([]);
    },
  );

  test('the plain question, the yes sent at once', async () => {
    // The same form as in the rows above with no word of money, which shows that it was their
    // text, not the crafted page, that held the yes back.
    const { site, test, sent, bookings } = await throughProxy('Pelbury', (request) =>
      isCancelButton(request) ? { forward: true, page: question('Cancel Booking') } : 'forward',
    );
    const later = bookings.at(-1)!;
    await expect(test.client.cancelBooking(later)).resolves.toBe(CancelBookingResult.CANCELLED);
    expect(sent).toEqual(['cancel', 'yes']);
    expect(held(site, later)).toBeUndefined();
  });

  // The site never sees these requests. None of the pages has the cancel form's fields, so
  // `cancelBooking` throws before it posts anything.
  test.each<[string, CraftedAnswer]>([
    ['a notice', { forward: false, page: NOTICE }],
    ['the day grid', { forward: false, page: GRID }],
    ['an empty page', { forward: false, page: '' }],
    // The site opened another booking's page last: its button would cancel that one.
    [
      'the details page of the booking opened before, cut short of its form',
      { forward: false, page: '<html><body><table><tr><td>Booked by</td></tr></table>' },
    ],
  ])('the booking’s details page answered by %s: nothing is sent', async (_name, crafted) => {
    const { site, test, sent, bookings } = await throughProxy('Pelbury', (request) =>
      request.method === 'GET' && request.path.startsWith('/source1/mbdopd.php')
        ? crafted
        : 'forward',
    );
    const later = bookings.at(-1)!;
    await expect(test.client.cancelBooking(later)).resolves.toBeUndefined();
    expect(sent).toEqual([]);
    // Checked at the site as well as at the proxy, so a post in a shape `isCancelButton` does not
    // know would still be noticed.
    expect(received(site).some((r) => r.startsWith('POST /source1/mbdopd.php'))).toBe(false);
    expect(test.failures.map((f) => f.message)).toEqual([
      expect.stringMatching(
        new RegExp(
          `^The club's booking site did not open the booking of ${later.court} at \\d\\d:\\d\\d on .+, so nothing was sent\\.`,
        ),
      ),
    ]);
    // `toMatchObject` fails on undefined, so this demands that the booking is still there as well
    // as not cancelled.
    expect(held(site, later)).toMatchObject({ cancelled: false });
  });

  // In two rows the site handles the button and in two it does not. The client cannot tell which,
  // and in both cases the yes must wait for the question's own form.
  test.each<[string, CraftedAnswer]>([
    ['a server error', { forward: false, status: 500, page: '<h1>Internal Server Error</h1>' }],
    ['an empty answer', { forward: false, page: '' }],
    ['a notice without the question', { forward: true, page: NOTICE }],
    ['the day grid', { forward: true, page: GRID }],
  ])(
    'a cancel button answered by %s: a failure, and the yes never sent',
    async (_name, crafted) => {
      const { site, test, sent, bookings } = await throughProxy('Pelbury', (request) =>
        isCancelButton(request) ? crafted : 'forward',
      );
      const later = bookings.at(-1)!;
      await expect(test.client.cancelBooking(later)).resolves.toBeUndefined();
      // Exactly one "cancel": an error or empty answer does not make the client press the button
      // again.
      expect(sent).toEqual(['cancel']);
      expect(test.failures).toHaveLength(1);
      expect(held(site, later)).toMatchObject({ cancelled: false });
    },
  );

  // The columns are the case, the proxy's rule, whether the site really cancelled, and the message
  // expected, where undefined means success. The first rows change the answer to the yes and the
  // last three the list read after it; the message follows the list, not the answer. Thus a logon
  // form after a real cancellation still counts as done, because the list no longer shows the
  // booking.
  test.each<
    [string, (request: ProxiedRequest) => ProxyAction, boolean, (b: Booking) => string | undefined]
  >([
    [
      'the yes answered by a server error, the site not having acted',
      (r) =>
        isYes(r)
          ? { forward: false, status: 500, page: '<h1>Internal Server Error</h1>' }
          : 'forward',
      false,
      (b) =>
        `${b.court} at ${formatClubTime(b.date, "HH:mm 'on' EEEE d MMMM", CLUB_ZONE)} was not cancelled: your bookings list still shows it. Please check My Bookings.`,
    ],
    [
      'the yes answered by a refusal in words',
      (r) =>
        isYes(r)
          ? { forward: false, page: '<p>Bookings cannot be cancelled online today.</p>' }
          : 'forward',
      false,
      (b) =>
        `Your bookings list still shows ${b.court} at ${formatClubTime(b.date, "HH:mm 'on' EEEE d MMMM", CLUB_ZONE)}, so the app cannot tell whether it was cancelled. The club's booking site said: "Bookings cannot be cancelled online today." Please check My Bookings.`,
    ],
    [
      // Its word against its list: both told, "has been cancelled" never beside "not cancelled".
      'the yes answered "has been cancelled" while the list still holds it',
      (r) =>
        isYes(r) ? { forward: false, page: '<p>Your booking has been cancelled.</p>' } : 'forward',
      false,
      (b) =>
        `Your bookings list still shows ${b.court} at ${formatClubTime(b.date, "HH:mm 'on' EEEE d MMMM", CLUB_ZONE)}, so the app cannot tell whether it was cancelled. The club's booking site said: "Your booking has been cancelled." Please check My Bookings.`,
    ],
    [
      'the logon form after the site cancelled',
      (r) => (isYes(r) ? { forward: true, page: LOGON_FORM } : 'forward'),
      true,
      () => undefined,
    ],
    [
      'the list after the yes with its heading alone, the member’s other bookings gone from it',
      (r) => (isListRead(r) ? { rewrite: headingAlone } : 'forward'),
      true,
      (b) => cannotTell(b, 'showed your bookings without others that were on your list before'),
    ],
    [
      'the list after the yes with a line that does not read',
      (r) => (isListRead(r) ? { rewrite: firstRowUnreadable } : 'forward'),
      true,
      (b) => cannotTell(b, 'did not show all your bookings after cancelling'),
    ],
    [
      'the list after the yes not there at all',
      (r) => (isListRead(r) ? { forward: true, page: NOTICE } : 'forward'),
      true,
      (b) => cannotTell(b, 'did not show your bookings after cancelling'),
    ],
  ])('%s', async (_name, decide, cancelledOnSite, failure) => {
    const { site, test, sent, bookings } = await throughProxy('Pelbury', decide);
    const later = bookings.at(-1)!;
    const told = failure(later);
    await expect(test.client.cancelBooking(later)).resolves.toBe(
      told === undefined ? CancelBookingResult.CANCELLED : undefined,
    );
    // The yes goes out once in every row, even after a server error: only the reading of the list
    // may be repeated, never the write.
    expect(sent).toEqual(['cancel', 'yes']);
    // Compares the site's own state with the row, apart from what the app said. In the last three
    // rows the court is cancelled and the app still has to say that it cannot tell.
    expect(held(site, later) === undefined).toBe(cancelledOnSite);
    expect(test.failures.map((f) => f.message)).toEqual(told === undefined ? [] : [told]);
    // A list that cannot tell stands in for nothing the screens show.
    if (told?.startsWith("The club's booking site") === true) {
      // Only the "cannot tell" messages begin this way. `sendYes` keeps a list when it shows the
      // booking gone or still held, and not when the outcome is unknown.
      expect(test.client.takeCheckedBookings()).toBeUndefined();
    }
  });

  test('a court the list writes another way ("ARC 16" for "ARC - 16") is still the booking: not cancelled', async () => {
    // The yes never reaches the site and its answer is empty, so there are no words to quote and
    // the message is the plain "was not cancelled". The list then shows "ARC 16" where the booking
    // says "ARC - 16"; comparing the texts strictly would find it missing and call it cancelled.
    const { test, sent, bookings } = await throughProxy('Corrowby', (request) => {
      if (isYes(request)) return { forward: false, page: '' };
      return isListRead(request)
        ? { rewrite: (page) => page.replaceAll('ARC - ', 'ARC ') }
        : 'forward';
    });
    const arc = bookings.find((b) => !b.cancelled && b.court.startsWith('ARC - '))!;
    await expect(test.client.cancelBooking(arc)).resolves.toBeUndefined();
    expect(sent).toEqual(['cancel', 'yes']);
    expect(test.failures.map((f) => f.message)).toEqual([
      expect.stringMatching(/ was not cancelled: your bookings list still shows it\./),
    ]);
  });

  test('a yes to a charge that the site does not act on fails to the caller', async () => {
    const { site, test, sent, bookings } = await throughProxy('Pelbury', (request) =>
      isYes(request)
        ? { forward: false, status: 500, page: '<h1>Internal Server Error</h1>' }
        : 'forward',
    );
    // The earliest live booking here is one the site charges for, unlike the last one used in most
    // tests.
    const soon = bookings.find((b) => !b.cancelled)!;
    await expect(test.client.cancelBooking(soon)).resolves.toBe(
      CancelBookingResult.REQUIRESCONFIRMATION,
    );
    // The same outcome that `cancelBooking` reports as a failure is thrown here, because the
    // member has just said yes and the caller must not carry on as if it were done.
    await expect(test.client.confirmCancelBooking()).rejects.toThrow(/ was not cancelled: /);
    expect(sent).toEqual(['cancel', 'yes']);
    expect(held(site, soon)).toMatchObject({ cancelled: false });
  });

  test('a charged cancellation whose list comes back with its heading alone is not told done', async () => {
    const { site, test, sent, bookings } = await throughProxy('Pelbury', (request) =>
      isListRead(request) ? { rewrite: headingAlone } : 'forward',
    );
    const soon = bookings.find((b) => !b.cancelled)!;
    await expect(test.client.cancelBooking(soon)).resolves.toBe(
      CancelBookingResult.REQUIRESCONFIRMATION,
    );
    // A charged cancellation should still be listed, marked as cancelled. An empty list shows
    // neither that nor the member's other bookings, so it proves nothing.
    await expect(test.client.confirmCancelBooking()).rejects.toThrow(/cannot tell whether /);
    expect(sent).toEqual(['cancel', 'yes']);
    // The site did cancel and charge, so the message must leave the outcome open and not say that
    // the court is still booked.
    expect(held(site, soon)).toMatchObject({ cancelled: true });
    expect(test.client.takeCheckedBookings()).toBeUndefined();
  });
});
