import type { RunningSite } from '@site/server';
import {
  dayAhead,
  facilityOf,
  loggedIn,
  received,
  siteFor,
  type TestClient,
} from '@site/testing/clientOnSite';
import { loggedInThroughProxy, type ProxiedRequest, type ProxyAction } from '@site/testing/proxy';
import createDebug from 'debug';

import { bodyLog } from '../log';
import { SlotDay, TimeSlot } from '../TimeSlot';

// Sites end an idle member's web session. The client logs on again once, silently, and
// carries on; it never reads the logon form as an empty page, never logs on in a loop, and
// never claims a booking that the site did not make.

const LOGON = 'POST /source1/Index.php LogonU=';
const ACCEPT = 'POST /source1/bcsynp.php accept=yes';

const opened: { close(): Promise<void> }[] = [];
afterEach(() => Promise.all(opened.splice(0).map((s) => s.close())));

async function open(club = 'Ravensholt'): Promise<RunningSite> {
  const site = await siteFor(club);
  opened.push(site);
  return site;
}

const logons = (site: RunningSite) => received(site).filter((r) => r.startsWith(LOGON));
const accepts = (site: RunningSite) => received(site).filter((r) => r.startsWith(ACCEPT));

/** The demo member logged in through a proxy that decides, request by request, what happens. */
const throughProxy = (site: RunningSite, decide: (request: ProxiedRequest) => ProxyAction) =>
  loggedInThroughProxy(site, 'Ravensholt', decide, opened);

async function freeSlot(test: TestClient, court: string, days: number): Promise<TimeSlot> {
  await test.client.selectCourtGroup(facilityOf(test.settings, court));
  const slots = (await test.client.getCourtTimeSlots(dayAhead(days)))!;
  return slots.filter((s) => s.available).at(-1)!;
}

describe('after the site ended the session', () => {
  test('the bookings: one silent logon, the court group chosen again, the same list', async () => {
    const site = await open();
    const test = await loggedIn(site, 'Ravensholt');
    const squash = facilityOf(test.settings, 'Squash Court');
    await test.client.selectCourtGroup(squash);
    const before = await test.client.getMyBookings();
    site.endSessions();
    site.clearRequests();

    await expect(test.client.getMyBookings()).resolves.toEqual(before);
    expect(received(site)).toEqual([
      'POST /source1/bome.php BtnMyCourtBookings=Court+Bookings',
      'GET /source1/Index.php',
      expect.stringMatching(/^POST \/source1\/Index\.php LogonU=demo&/),
      'GET /source1/MyEmailDetails.php',
      expect.stringMatching(/^POST \/source1\/SelectCourtsGroup\.php BtnCourtGroupIDArray%5B/),
      'POST /source1/bome.php BtnMyCourtBookings=Court+Bookings',
      'GET /source1/mctlb.php',
    ]);
    expect(test.failures).toEqual([]);
    expect(test.client.getMemberName()).toBe('Alex Morgan');
  });

  test('logging on again keeps the password out of the log and the crash reports', async () => {
    const site = await open();
    const test = await loggedIn(site, 'Ravensholt', 'jpatel');
    site.endSessions();
    const lines: string[] = [];
    const previous = createDebug.log;
    const wasOn = bodyLog.enabled;
    // The forms are logged only with the bodies on: the password must stay out even then.
    bodyLog.enabled = true;
    createDebug.log = (...args: unknown[]) => lines.push(args.map(String).join(' '));
    try {
      await test.client.getMyBookings();
    } finally {
      createDebug.log = previous;
      bodyLog.enabled = wasOn;
    }
    expect(logons(site)).toHaveLength(1);
    expect(lines.some((line) => line.includes('LogonU=jpatel'))).toBe(true);
    expect(lines.filter((line) => line.includes('Rally2024'))).toEqual([]);
    expect(JSON.stringify(test.crashes)).not.toContain('Rally2024');
  });

  test('a day: read in the court group the member had chosen', async () => {
    const site = await open();
    const test = await loggedIn(site, 'Ravensholt');
    await test.client.selectCourtGroup(facilityOf(test.settings, 'Squash Court'));
    const before = (await test.client.getCourtTimeSlots(dayAhead(2)))!;
    site.endSessions();
    site.clearRequests();
    const after = (await test.client.getCourtTimeSlots(dayAhead(2)))!;
    expect(after.map((s) => [s.courtName, s.description, s.available])).toEqual(
      before.map((s) => [s.courtName, s.description, s.available]),
    );
    expect(after.length).toBeGreaterThan(0);
    expect(logons(site)).toHaveLength(1);
    expect(test.failures).toEqual([]);
  });

  test('logging on again refused (the password changed): one report, sessionEnded, no result', async () => {
    const site = await open();
    const test = await loggedIn(site, 'Ravensholt');
    site.members.find((m) => m.userName === 'demo')!.password = 'changed on the site';
    site.endSessions();
    site.clearRequests();

    await expect(test.client.searchMembers('Pa')).resolves.toBeUndefined();
    expect(test.failures.map((f) => f.message)).toEqual([
      'Your session with Ravensholt has ended and logging in again was refused. Please log in again.',
    ]);
    expect(test.sessionsEnded).toHaveLength(1);
    expect(logons(site)).toHaveLength(1);

    // Forgotten after the refusal: the next operation does not try again.
    site.clearRequests();
    await expect(test.client.getLeagues()).resolves.toBeUndefined();
    expect(logons(site)).toEqual([]);
    expect(test.sessionsEnded).toHaveLength(2);
  });

  test('a site that keeps answering with the logon form: one logon again at most', async () => {
    const site = await open();
    const test = await throughProxy(site, ({ path }) =>
      /Index\.php|MyEmailDetails/.test(path) ? 'forward' : 'endSessionsFirst',
    );
    await expect(test.client.getMyBookings()).resolves.toBeUndefined();
    expect(logons(site)).toHaveLength(1);
    expect(test.failures.map((f) => f.message)).toEqual([
      "Ravensholt's booking site ended your session again straight after logging in again. Please try again later.",
    ]);
    expect(test.sessionsEnded).toEqual([]);
  });

  test.each([
    ['logging out', (test: TestClient) => test.client.logout()],
    [
      'a refused logon',
      async (test: TestClient) => expect(await test.client.login('demo', 'wrong')).toBe(false),
    ],
  ])('no logon again after %s', async (_name, end) => {
    const site = await open();
    const test = await loggedIn(site, 'Ravensholt');
    await end(test);
    site.endSessions();
    site.clearRequests();
    await expect(test.client.getMyBookings()).resolves.toBeUndefined();
    expect(logons(site)).toEqual([]);
    expect(test.failures.map((f) => f.message)).toEqual([
      'Your session with Ravensholt has ended. Please log in again.',
    ]);
    expect(test.sessionsEnded).toHaveLength(1);
  });
});

describe('booking when the site ends the session', () => {
  test('before the booking: logged on again, the slot made once, true', async () => {
    const site = await open();
    const test = await loggedIn(site, 'Ravensholt');
    const slot = await freeSlot(test, 'Squash Court', 3);
    site.endSessions();
    site.clearRequests();

    await expect(test.client.bookMultipleCourts([slot])).resolves.toEqual([true]);
    expect(logons(site)).toHaveLength(1);
    expect(accepts(site)).toHaveLength(1);
    const held = site.bookings.all().filter((b) => b.start.getTime() === slot.date.getTime());
    expect(held.filter((b) => b.holderId === '1001')).toHaveLength(1);
    expect(test.failures).toEqual([]);
  });

  test('at the accept: never sent again; logged on again, the list tells it was not made', async () => {
    const site = await open();
    let ended = false;
    const test = await throughProxy(site, ({ path, body }) => {
      if (ended || !path.startsWith('/source1/bcsynp.php') || !body.startsWith('accept=')) {
        return 'forward';
      }
      ended = true;
      return 'endSessionsFirst';
    });
    const slot = await freeSlot(test, 'Squash Court', 3);
    site.clearRequests();

    await expect(test.client.bookMultipleCourts([slot])).resolves.toEqual([false]);
    expect(accepts(site)).toHaveLength(1);
    expect(logons(site)).toHaveLength(1);
    expect(received(site).slice(-2)).toEqual([
      'POST /source1/bome.php BtnMyCourtBookings=Court+Bookings',
      'GET /source1/mctlb.php',
    ]);
    const made = site.bookings
      .all()
      .filter((b) => b.holderId === '1001' && b.start.getTime() === slot.date.getTime());
    expect(made).toHaveLength(0);
    expect(test.failures.map((f) => f.message)).toEqual([
      expect.stringMatching(
        new RegExp(
          `^${slot.courtName} at \\d\\d:\\d\\d on .+ was not booked: your bookings list does not show it\\.$`,
        ),
      ),
    ]);
  });

  test('bookCourt alone: the slot in progress was lost with the session, false and told', async () => {
    const site = await open();
    const test = await loggedIn(site, 'Ravensholt');
    const slot = await freeSlot(test, 'Squash Court', 3);
    await test.client.getTimeSlotInfo(slot);
    site.endSessions();

    await expect(test.client.bookCourt()).resolves.toBe(false);
    expect(test.failures.map((f) => f.message)).toEqual([
      expect.stringMatching(/ was not booked: your bookings list does not show it\.$/),
    ]);
    expect(
      site.bookings
        .all()
        .some((b) => b.start.getTime() === slot.date.getTime() && b.holderId === '1001'),
    ).toBe(false);
  });
});

describe('writes that cannot be trusted', () => {
  test('a slot whose booking page fails to open is never accepted', async () => {
    const site = await open();
    const test = await loggedIn(site, 'Ravensholt');
    const real = await freeSlot(test, 'Squash Court', 3);
    // A slot in progress the session still holds, which a careless accept would book.
    await test.client.getTimeSlotInfo(real);
    const missing = new TimeSlot(
      real.description,
      undefined,
      `${test.settings.rootUrl}/source1/no-such-page.php`,
      undefined,
      new SlotDay(real.date, test.settings.timeZone),
      real.courtName,
      real.facility,
    );
    site.clearRequests();

    await expect(test.client.bookMultipleCourts([missing])).resolves.toEqual([false]);
    expect(accepts(site)).toEqual([]);
    expect(test.failures).toHaveLength(1);
    expect(
      site.bookings
        .all()
        .some((b) => b.start.getTime() === real.date.getTime() && b.holderId === '1001'),
    ).toBe(false);
  });

  test('an accept whose answer is lost after the site booked: sent once, and the list shows it made', async () => {
    const site = await open();
    const test = await throughProxy(site, ({ path, body }) =>
      path.startsWith('/source1/bcsynp.php') && body.startsWith('accept=')
        ? 'cutAfterForwarding'
        : 'forward',
    );
    const slot = await freeSlot(test, 'Squash Court', 3);
    site.clearRequests();

    await expect(test.client.bookMultipleCourts([slot])).resolves.toEqual([true]);
    expect(accepts(site)).toHaveLength(1);
    expect(test.failures).toEqual([]);
  });
});
