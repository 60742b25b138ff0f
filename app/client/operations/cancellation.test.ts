import type { RunningSite } from '../../../site/server';
import { Booking, CancelBookingResult } from '../../clubs';
import {
  calendarQuery,
  dayAhead,
  loggedIn,
  received,
  siteFor,
  type TestClient,
} from './__testing__/site';

const CANCEL = 'POST /source1/mbdopd.php Btn_Cancel=Cancel%20Booking';
const CONFIRM = 'POST /source1/gcccd.php BtnCancelBooking=YES';

const opened: RunningSite[] = [];
afterEach(() => Promise.all(opened.splice(0).map((s) => s.close())));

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
    const soon = (await test.client.getMyBookings())!.find((b) => !b.cancelled)!;
    site.clearRequests();
    await expect(test.client.cancelBooking(soon)).resolves.toBe(
      CancelBookingResult.REQUIRESCONFIRMATION,
    );
    expect(received(site)).toEqual([...opening(site, soon, /%5B10%5D=/), CANCEL]);

    site.clearRequests();
    await expect(test.client.confirmCancelBooking()).resolves.toBeUndefined();
    expect(received(site)).toEqual([CONFIRM]);
    const after = (await test.client.getMyBookings())!;
    expect(
      after.find((b) => b.date.getTime() === soon.date.getTime() && b.court === soon.court),
    ).toMatchObject({ cancelled: true });
    expect(test.failures).toEqual([]);
  });

  test('a court further ahead is cancelled at once', async () => {
    const [site, test, bookings] = await demoOn('Pelbury');
    const later = bookings.at(-1)!;
    await expect(test.client.cancelBooking(later)).resolves.toBe(CancelBookingResult.CANCELLED);
    expect(received(site)).toEqual([...opening(site, later, /%5B1%5D=/), CANCEL, CONFIRM]);
    const after = (await test.client.getMyBookings())!;
    expect(after).toHaveLength(bookings.length - 1);
    expect(after.some((b) => b.date.getTime() === later.date.getTime())).toBe(false);
    expect(test.failures).toEqual([]);
  });

  test('of two courts at one start, the booking’s own court is cancelled (Squash Court OM)', async () => {
    const [site, test, bookings] = await demoOn('Ravensholt');
    // The pair of courts the member holds at one start, whatever day it falls on.
    const atStartOf = (booking: Booking) =>
      bookings.filter((b) => !b.cancelled && b.date.getTime() === booking.date.getTime());
    const second = bookings.find(
      (b) => b.court === 'Squash Court OM 2' && atStartOf(b).length === 2,
    )!;
    const first = atStartOf(second).find((b) => b !== second)!;
    expect(first.court).toBe('Squash Court OM 1');
    await expect(test.client.cancelBooking(second)).resolves.toBe(CancelBookingResult.CANCELLED);
    // The OM group, not "Squash Court" listed before it; the second court's page.
    expect(received(site)[0]).toBe(
      'POST /source1/SelectCourtsGroup.php BtnCourtGroupIDArray%5B12%5D=%20%20OM+Squash%20',
    );
    expect(received(site)[4]).toMatch(/cn=1&/);
    const after = (await test.client.getMyBookings())!;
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
    const stranger = new Booking(
      new Date(dayAhead(4).getTime() + 10 * 3600_000),
      'Squash Court 2',
      '',
    );
    await expect(test.client.cancelBooking(stranger)).resolves.toBeUndefined();
    expect(test.failures.map((f) => f.message)).toEqual([
      'This booking could not be found on the court sheet for its day. It may have been made under another name, or already cancelled.',
    ]);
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
    await expect(test.client.cancelBooking(unknown)).resolves.toBeUndefined();
    expect(test.failures.map((f) => f.message)).toEqual([
      `The court "${unknown.court}" belongs to none of the club's activities in the app.`,
      'This booking could not be found on the court sheet for its day. It may have been made under another name, or already cancelled.',
    ]);
    expect(received(site).filter((r) => r.includes('mbdopd') || r.includes('gcccd'))).toEqual([]);
    expect(await test.client.getMyBookings()).toHaveLength(bookings.length);
  });

  test('a charged cancellation already made is not found again', async () => {
    const [, test, bookings] = await demoOn('Corrowby');
    const charged = bookings.find((b) => b.cancelled)!;
    await expect(test.client.cancelBooking(charged)).resolves.toBeUndefined();
    expect(test.failures).toHaveLength(1);
  });
});

describe('confirmCancelBooking', () => {
  test('a failure reaches the caller unreported', async () => {
    const [site, test] = await demoOn('Fennick');
    await site.close();
    opened.splice(0);
    // Sent on a connection the closed site had dropped, it may or may not have gone out.
    await expect(test.client.confirmCancelBooking()).rejects.toMatchObject({
      kind: expect.stringMatching(/^(connection|noAnswer)$/),
    });
    expect(test.failures).toEqual([]);
    expect(test.crashes).toEqual([]);
  });
});
