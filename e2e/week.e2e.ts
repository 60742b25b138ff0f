import { addDays, addHours, format, startOfDay } from 'date-fns';
import assert from 'node:assert/strict';
import { after, type TestContext, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { type Activity, Club, selectEdition } from '@/clubs';
import { activityKey } from '@/screens/shared/activityKeys';
import { readMailto } from '@/screens/testing/readLinks';

import type { CourtBooking } from '../site/data/bookings';
import type { BuiltDemo } from '../site/demo';
import { logOn, texts, visit } from '../site/testing/browse';
import { atClubs } from '../site/testing/clock';
import { SUNDAY_LATE } from '../site/testing/instants';
import { assertReadable } from './contrast';
import { accountFlow } from './flows/account';
import { bookingFlow } from './flows/booking';
import { firstStartFlow } from './flows/firstStart';
import { membersFlow } from './flows/members';
import { movedLogonDay } from './flows/movedLogon';
import { myBookingsFlow } from './flows/myBookings';
import { offlineFlow } from './flows/offline';
import { screenReaderFlow } from './flows/screenReader';
import { buildE2eApp, type E2eApp, gone, type Phone, settled, shows, startE2eApp } from './harness';
import {
  chooseFor,
  dialog,
  dialogText,
  eventually,
  goBack,
  handedOverBy,
  header,
  logIn,
  pictureOf,
  press,
  slotRows,
  spokenActivity,
} from './steps';
import { clubsToRun, WEEKS } from './weekEditions';

type Flow = (t: TestContext, app: E2eApp) => Promise<void>;

/**
 * Other members' days at the same edition, each on a phone of its own, after the week so
 * that the week's usage is its member's alone; one build serves them all.
 */
const OTHER_DAYS: Partial<Record<Club, Flow[]>> = {
  [Club.Ravensholt]: [
    bookingFlow,
    myBookingsFlow,
    accountFlow,
    membersFlow,
    screenReaderFlow,
    offlineFlow,
  ],
  [Club.Corrowby]: [firstStartFlow],
};

/**
 * Each week starts when members book, a Wednesday at nine, on a day when each week's
 * facility has courts free later on; one edition's once more late on a Sunday, when today
 * has no court left and tomorrow's lies in the next week.
 */
const WEDNESDAY_MORNING = atClubs(2026, 5, 17, 9, 0);
interface Week {
  club: Club;
  at: Date;
  name: string;
  otherDays: Flow[];
}
const LATE_WEEK_CLUB = Club.Dunwarden;

const weeks: Week[] = clubsToRun().map((club) => ({
  club,
  at: WEDNESDAY_MORNING,
  name: `a week at ${Club[club]}`,
  otherDays: OTHER_DAYS[club] ?? [],
}));
if (weeks.some((week) => week.club === LATE_WEEK_CLUB)) {
  weeks.push({
    club: LATE_WEEK_CLUB,
    at: SUNDAY_LATE,
    name: `a week at ${Club[LATE_WEEK_CLUB]}, from late on a Sunday`,
    otherDays: [],
  });
}

// Every edition's build starts at once; each week waits for its own.
const builds = new Map<Club, Promise<BuiltDemo>>();
for (const { club } of weeks) {
  if (builds.has(club)) continue;
  const build = buildE2eApp(club);
  // Told by the week that awaits it.
  build.catch(() => undefined);
  builds.set(club, build);
}
after(async () => {
  await Promise.allSettled([...builds.values()].map(async (build) => (await build).release()));
});

// A floodlit member with credit, whose password appears nowhere else on the site.
const member = { userName: 'zlindqvist', password: 'drop-shot', name: 'Zoë Lindqvist' };
const memberId = '1004';

for (const week of weeks) {
  const { club } = week;
  test(week.name, async (t) => {
    const edition = selectEdition(Club[club]);
    const facility = edition.activities.find(
      (activity) => activity.facilityDetails?.facility === WEEKS[club],
    )!;
    const app = await startE2eApp(await builds.get(club)!, {
      at: week.at,
      screenshots:
        week.at === WEDNESDAY_MORNING
          ? Club[club]
          : `${Club[club]}-${format(week.at, 'EEEE-HHmm')}`,
    });
    t.after(() => app.close());
    const phone = await app.openPhone();
    const { page } = phone;
    // Every screen the week passes is read for contrast as it is photographed.
    const photograph = phone.screenshot;
    phone.screenshot = async (name) => {
      await photograph(name);
      await assertReadable(page, name);
    };
    const handedOver = handedOverBy(page);
    const faults: string[] = [];
    page.on('pageerror', (error) => faults.push(error.message));
    const booked: CourtBooking[] = [];
    const selected: Date[] = [];
    let day = app.now();

    await t.test('logs in', async () => {
      await shows(page.getByText('Login to book a court'));
      await phone.screenshot('01-login');
      await logIn(phone, member.userName, member.password);
      await shows(page.getByRole('button', { name: spokenActivity(facility) }));
      await phone.screenshot('02-activities');
    });

    await t.test("a reload on the facility's days comes back to them", async () => {
      await openActivity(page, facility);
      const address = new URL(page.url());
      assert.equal(address.pathname, '/days');
      assert.equal(address.searchParams.get('activity'), activityKey(facility));
      await phone.screenshot('03-days');

      await phone.restart();
      await shows(page.getByText('This week', { exact: true }));
      await shows(header(page, 'Day'));
      await phone.screenshot('04-days-after-reload');
      // The Activities screen lies beneath, as it did before the reload.
      await goBack(page);
      await shows(page.getByRole('button', { name: spokenActivity(facility) }));
      assert.equal(new URL(page.url()).pathname, '/');
    });

    await t.test('a day with two free courts, reloaded on its slots', async () => {
      await openActivity(page, facility);
      day = await openDayWithFreeSlots(app, page, facility);
      const address = new URL(page.url());
      assert.equal(address.pathname, '/timeslots');
      assert.equal(address.searchParams.get('activity'), activityKey(facility));
      await phone.screenshot('05-timeslots');

      await phone.restart();
      // The day's heading: the day, then its venue.
      await shows(header(page, new RegExp(`^${format(day, 'EEE dd MMM')}, `)));
      await shows(slotRows(page));
      await phone.screenshot('06-timeslots-after-reload');
    });

    await t.test("back from the reloaded slots goes to the facility's days", async () => {
      await goBack(page);
      await shows(header(page, 'Day'));
      await shows(dayButton(page, day));
      const address = new URL(page.url());
      assert.equal(address.pathname, '/days');
      assert.equal(address.searchParams.get('activity'), activityKey(facility));
      await phone.screenshot('06b-days-after-reload-and-back');

      // The booking that follows starts on the day's slots, as before the reload.
      await dayButton(page, day).click();
      // The day's heading: the day, then its venue.
      await shows(header(page, new RegExp(`^${format(day, 'EEE dd MMM')}, `)));
      await shows(slotRows(page));
      await page.waitForLoadState('networkidle');
      assert.equal(new URL(page.url()).pathname, '/timeslots');
    });

    await t.test(
      facility.facilityDetails!.requiresSecondNameOnBooking
        ? 'books two courts with an opponent'
        : 'books two courts',
      async () => {
        const two = await freeRowsWithin24Hours(app, page, day, 2);
        for (const { row, start } of two) {
          await row.click();
          assert.equal(await pictureOf(row), 'selected');
          selected.push(start);
        }
        await phone.screenshot('07-two-selected');
        await page.getByRole('button', { name: 'Book', exact: true }).click();
        const confirmation = await dialogText(phone, '08-confirm-booking');
        assert.match(confirmation, /Confirm booking/);
        assert.match(
          confirmation.replace(/\s+/g, ' '),
          new RegExp(`£\\d+\\.\\d\\d will be added to your ${edition.name} account\\.`),
        );
        await press(page, 'Book');

        if (facility.facilityDetails!.requiresSecondNameOnBooking) {
          await findAndChoose(page, 'Patel', 'Jamie Patel');
          assert.match(await dialogText(phone, '09-add-opponent'), /Add Jamie Patel to booking\?/);
          await press(page, 'Add');
        }

        await shows(header(page, 'My Bookings'), 30_000);
        const made = await eventually('the two bookings', () => {
          const held = ownBookings(app).filter((booking) =>
            selected.some((start) => start.getTime() === booking.start.getTime()),
          );
          return held.length === 2 ? held : undefined;
        });
        booked.push(...made);
        await shows(bookingRow(page, booked[0]!));
        await shows(bookingRow(page, booked[1]!));
        await phone.screenshot('10-my-bookings');
        if (facility.facilityDetails!.requiresSecondNameOnBooking) {
          for (const booking of booked) {
            assert.deepEqual(
              booking.players.map((player) => player.name),
              ['Jamie Patel'],
            );
          }
        }
      },
    );

    await t.test(
      'adds a player to one of them',
      { skip: !edition.addRemovePlayersEnabled && 'the edition manages no players' },
      async () => {
        await chooseFor(phone, bookingRow(page, booked[0]!), 'Add Player', '11-booking-sheet');
        await findAndChoose(page, 'Morgan', 'Alex Morgan');
        const added = await dialogText(phone, '12-player-added');
        assert.match(added, /Alex Morgan/);
        assert.ok(booked[0]!.players.some((player) => player.name === 'Alex Morgan'));
        await press(page, 'OK');
      },
    );

    // Before the cancellation, whose reload of the list reads no floodlight switches.
    if (club === Club.Corrowby) {
      await t.test('switches the floodlights of the booked court on and off', async () => {
        const row = bookingRow(page, booked[0]!);
        await chooseFor(phone, row, 'Switch Floodlights ON', '13-floodlights-sheet');
        const on = await dialogText(phone, '14-floodlights-on');
        assert.match(on, /The floodlights should turn on in a few seconds\./);
        await press(page, 'OK');
        await chooseFor(phone, row, 'Switch Floodlights OFF');
        const off = await dialogText(phone, '15-floodlights-off');
        assert.match(off, /The floodlights should turn off in a few seconds\./);
        await press(page, 'OK');
      });
    }

    await t.test('cancels the other, accepting the charge', async () => {
      const chargeable = booked[1]!;
      await chooseFor(phone, bookingRow(page, chargeable), 'Cancel Court');
      await dialogText(phone, '16-cancel-court');
      await press(page, 'Yes');
      const charge = await dialogText(phone, '17-charge');
      assert.match(charge, /A charge will be imposed if you cancel this court now/);
      await press(page, 'Yes');
      const told = await dialogText(phone, '18-court-cancelled');
      assert.match(told, /Court cancelled/);
      await press(page, 'OK');
      await gone(page.getByTestId('loading-overlay'));
      assert.equal(chargeable.cancelled, true);
      await shows(bookingRow(page, chargeable));
      await phone.screenshot('18-after-cancel');
    });

    await t.test('reads the account and the lines of an item', async () => {
      await (await shows(page.getByRole('button', { name: 'Account', exact: true }))).click();
      await shows(header(page, /^Balance: /));
      await gone(page.getByText('Fetching account data'));
      assert.equal(await page.getByText(/\uFFFD|&pound;/).count(), 0);
      await phone.screenshot('19-statement');
      await (await shows(page.getByText(/^Annual subscription/))).click();
      await shows(header(page, 'My Account'));
      await shows(page.getByText('Locker hire', { exact: true }));
      await shows(page.getByText('Total', { exact: true }));
      await phone.screenshot('20-item-lines');
      await goBack(page);
      await shows(header(page, /^Balance: /));
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await shows(bookingRow(page, booked[0]!));
    });

    const leagues = edition.activities.some((activity) => activity.title === 'Leagues');
    await t.test(
      leagues ? 'writes to a league group' : 'writes to a member found in the directory',
      async () => {
        await page.getByRole('tab', { name: /Activities/ }).click();
        if (leagues) {
          await (await shows(page.getByText('Leagues', { exact: true }))).click();
          const league = await shows(page.getByRole('button', { name: 'Winter Singles League' }));
          await gone(page.getByText('Fetching league info'));
          await phone.screenshot('21-leagues');
          await league.click();
          await settled(await shows(page.getByText('Email opponents', { exact: true })));
          await phone.screenshot('22-league-sheet');
          await page.getByText('Email opponents', { exact: true }).click();
          const mail = await eventually('the mail link', () => handedOver[0]);
          const read = readMailto(mail);
          assert.ok(read.to.length > 0 && read.to.every((to) => /\S@\S/.test(to)), mail);
          assert.equal(read.subject, `${edition.name} league games`);
        } else {
          await (await shows(page.getByText('Find club members', { exact: true }))).click();
          await findAndChoose(page, 'Pat', 'Jamie Patel', false);
          await phone.screenshot('21-members');
          const address = page.getByRole('link', { name: /jamie\.patel@/ });
          // Drawn to break only after its "@" and dots; the link is the address itself.
          const shown = (await (await shows(address)).innerText()).replace(/\u200B/g, '').trim();
          await address.click();
          const mail = await eventually('the mail link', () => handedOver[0]);
          assert.deepEqual(readMailto(mail).to, [shown]);
        }
        // The app stays where it was, with no blank window left behind.
        await page.waitForTimeout(300);
        assert.equal(phone.context.pages().length, 1);
        await phone.screenshot('23-after-mail');
      },
    );

    await t.test('a programming fault arrives as one crash report, without secrets', async () => {
      assert.deepEqual(faults, [], 'no fault before the provoked one');
      const message = `week fault ${Club[club]}`;
      await page.evaluate((text) => {
        setTimeout(() => {
          throw new TypeError(text);
        });
      }, message);
      const report = await eventually('the crash report', () =>
        app.demo.site.crashReports.events.find((event) =>
          event.exception?.values?.some((value) => value.value === message),
        ),
      );
      await page.waitForTimeout(1_000);
      const reports = app.demo.site.crashReports.events.filter((event) =>
        JSON.stringify(event).includes(message),
      );
      assert.equal(reports.length, 1);
      const text = JSON.stringify(report);
      assert.ok(!text.includes(member.password), 'no password');
      for (const cookie of await phone.context.cookies()) {
        assert.ok(!text.includes(cookie.value), `no value of the cookie ${cookie.name}`);
      }
    });

    // Before the log-out, which drops what the analytics library has not sent yet.
    await t.test("the week's usage arrived under the edition's token", async () => {
      const events = () =>
        app.demo.site.analytics.events.filter((event) => event.token === edition.analyticsToken);
      const named = (name: string) => events().filter((event) => event.event === name);
      await eventually('the cancellation', () => named('CancelCourtBooking')[0]);
      // The logon is reported before the member is identified, the rest under the name.
      assert.equal(named('Login').length, 1);

      const tapped = named('SelectTimeslot').map((event) =>
        Date.parse(String(event.properties.timeslot).split(' - ').pop()!),
      );
      for (const start of selected) assert.ok(tapped.includes(start.getTime()), String(start));

      const [made] = named('MakeCourtBooking');
      assert.ok(made, 'the booking');
      const courts = String(made.properties.timeslots).split(';');
      assert.deepEqual(
        courts.map((entry) => Date.parse(entry.split(' - ').pop()!)).sort(),
        selected.map((start) => start.getTime()).sort(),
      );
      assert.equal(named('CancelCourtBooking')[0]!.distinctId, member.name);

      const profile = app.demo.site.analytics.profileUpdates.filter(
        (update) => update.token === edition.analyticsToken && update.operation === '$set',
      );
      assert.ok(
        profile.some(
          (update) =>
            update.distinctId === member.name &&
            JSON.stringify(update.values).includes(`"$name":"${member.name}"`),
        ),
        JSON.stringify(profile),
      );
    });

    await t.test('logs out', async () => {
      await page.getByRole('tab', { name: /Settings/ }).click();
      await (await shows(page.getByText('Log out', { exact: true }))).click();
      await settled(await shows(page.getByText('Cancel', { exact: true })));
      await phone.screenshot('24-log-out-sheet');
      await page.getByText('Log out', { exact: true }).last().click();
      await shows(page.getByText('Login to book a court'));
      await phone.screenshot('25-logged-out');
    });

    await t.test("the browser's console held no address or number of the directory", async () => {
      const details = await directoryDetails(app);
      // The browser's own notice of a mail link that it handed to the device names whom the
      // member chose to write to; it is none of the app's writing.
      const lines = phone.console.filter((line) => !line.startsWith('Launched external handler'));
      assert.ok(details.length > 0 && lines.length > 0);
      const written = details.filter((detail) => lines.some((line) => line.includes(detail)));
      assert.deepEqual(written, []);
    });

    if (club === NARROW_CLUB && week.at === WEDNESDAY_MORNING) {
      await t.test('on a phone 320 px wide', async (t) => {
        const narrow = await app.openPhone({ width: 320, height: 640 });
        t.after(() => narrow.context.close());
        await narrowPhone(t, app, narrow, facility);
      });
    }

    for (const flow of week.otherDays) await flow(t, app);
  });
}

test('a logon that the site sends on to another port reaches nothing there', async (t) => {
  const club = builds.has(Club.Corrowby) ? Club.Corrowby : weeks[0]!.club;
  await movedLogonDay(t, await builds.get(club)!, WEDNESDAY_MORNING);
});

/** The edition whose screens are also seen on the narrowest phones in use. */
const NARROW_CLUB = Club.Pelbury;

/** The week's member on a second, narrow phone: its screens, a double tap, and the tabs' names. */
async function narrowPhone(t: TestContext, app: E2eApp, narrow: Phone, facility: Activity) {
  // Its screenshots beside the week's, each under a name of its own.
  const phone: Phone = { ...narrow, screenshot: (name) => narrow.screenshot(`320-${name}`) };
  const { page } = phone;
  const shot = phone.screenshot;
  const selection = () => page.evaluate(() => window.getSelection()?.toString() ?? '');
  let day = app.now();

  await t.test('logs in; the tabs are named by their labels alone', async () => {
    await shows(page.getByText('Login to book a court'));
    await shot('01-login');
    await logIn(phone, member.userName, member.password);
    await shows(page.getByRole('button', { name: spokenActivity(facility) }));
    await shot('02-activities');
    for (const name of ['Activities', 'My Bookings', 'Settings']) {
      const tab = page.getByRole('tab', { name, exact: true });
      assert.equal(await tab.count(), 1, name);
      // What a screen reader finds inside the tab: the label, and no icon's glyph.
      assert.match(
        await tab.ariaSnapshot(),
        new RegExp(`^- tab "${name}"( \\[selected\\])?(:\\n  - text: ${name})?$`),
      );
    }
  });

  await t.test('a day of slots, and the favourites hint', async () => {
    await openActivity(page, facility);
    await shot('03-days');
    day = await openDayWithFreeSlots(app, page, facility);
    await shot('04-timeslots');
    await segment(page, 'Favourites').click();
    await shows(page.getByText(/You don't have any favourite courts yet\./));
    await shot('05-no-favourites');
    await segment(page, 'All').click();
  });

  await t.test('Cancel in "Confirm booking" tapped twice selects nothing beneath', async () => {
    const [first] = await freeRowsWithin24Hours(app, page, day, 1);
    await first!.row.click();
    assert.equal(await pictureOf(first!.row), 'selected');
    await page.getByRole('button', { name: 'Book', exact: true }).click();
    await dialogText(phone, '06-confirm-booking');
    const cancel = dialog(page).getByRole('button', { name: 'Cancel', exact: true });
    const beneath = await rowUnder(page, cancel);
    assert.equal(await pictureOf(beneath), 'available', 'a free row lies beneath Cancel');

    await cancel.dblclick();
    await gone(dialog(page));
    await gone(page.getByTestId('dialog-closing'));
    assert.equal(await pictureOf(beneath), 'available');
    assert.equal(await pictureOf(first!.row), 'available');
    assert.equal(await selection(), '');
    await shot('07-after-double-tap');
  });

  await t.test('quick taps on rows and filters highlight no text', async () => {
    // A court that cannot be had is said disabled, but a finger still lands on it.
    const [row] = await slotRows(page).all();
    await row!.dblclick({ force: true });
    await segment(page, 'Available').dblclick();
    await segment(page, 'All').dblclick();
    assert.equal(await selection(), '');
  });

  await t.test('the statement, its loading, and the lines of an item', async () => {
    await page.getByRole('tab', { name: 'My Bookings', exact: true }).click();
    // The statement's page held back, so that the screen is seen while it loads.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/source1/mavt.php', async (route) => {
      await held;
      await route.continue();
    });
    await (await shows(page.getByRole('button', { name: 'Account', exact: true }))).click();
    await shows(page.getByRole('progressbar', { name: 'Fetching account data' }));
    // The list's own loading text lies beneath, and shows on neither side of the box.
    const cover = page.getByTestId('loading-overlay');
    assert.equal(
      await cover.evaluate((el) => getComputedStyle(el).backgroundColor),
      'rgb(255, 255, 255)',
    );
    await shot('08-statement-loading');
    release();
    await gone(page.getByText('Fetching account data'));
    await page.unroute('**/source1/mavt.php');
    const amounts = page.getByText(/^-?£[\d,]+\.\d\d$/);
    await shows(amounts);
    await shot('09-statement');
    // Every amount on one line, so all of one height.
    const heights = await amounts.evaluateAll((found) => found.map((one) => one.clientHeight));
    assert.ok(heights.length > 0);
    assert.equal(new Set(heights).size, 1, `amount heights ${heights.join(', ')}`);
    await (await shows(page.getByText(/^Annual subscription/))).click();
    await shows(page.getByText('Total', { exact: true }));
    await shot('10-item-lines');
  });
}

const segment = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The slot row that lies beneath the middle of what covers it. */
async function rowUnder(page: Page, cover: Locator): Promise<Locator> {
  const box = await cover.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  for (const row of await slotRows(page).all()) {
    const place = await row.boundingBox();
    if (place && place.y <= y && y < place.y + place.height) return row;
  }
  throw new Error(`no slot row beneath ${y}`);
}

async function openActivity(page: Page, activity: Activity): Promise<void> {
  await (await shows(page.getByRole('button', { name: spokenActivity(activity) }))).click();
  await shows(page.getByRole('button', { name: /^\w+day \d+ \w+$/ }));
}

const dayButton = (page: Page, day: Date) =>
  page.getByRole('button', { name: format(day, 'EEEE d MMMM'), exact: true });

/**
 * Today, when two of its free courts start from an hour from now, else tomorrow, whose
 * earlier courts fall inside the day-long cancellation-charge window at any hour of a run.
 */
async function openDayWithFreeSlots(app: E2eApp, page: Page, activity: Activity): Promise<Date> {
  const today = startOfDay(app.now());
  for (const day of [today, addDays(today, 1)]) {
    await (await shows(dayButton(page, day))).click();
    await shows(slotRows(page));
    await page.waitForLoadState('networkidle');
    if ((await freeRowsWithin24Hours(app, page, day, 2).catch(() => [])).length === 2) return day;
    await goBack(page);
    await shows(dayButton(page, addDays(day, 1)));
  }
  throw new Error(`no two free courts of ${activity.title} within a day`);
}

interface FreeRow {
  row: Locator;
  start: Date;
}

async function freeRowsWithin24Hours(
  app: E2eApp,
  page: Page,
  day: Date,
  count: number,
): Promise<FreeRow[]> {
  const from = addHours(app.now(), 1);
  const until = addHours(app.now(), 23);
  const found: FreeRow[] = [];
  for (const row of await slotRows(page).all()) {
    if ((await pictureOf(row)) !== 'available') continue;
    const label = (await row.getAttribute('aria-label')) ?? '';
    const [hours, minutes] = label.slice(0, 5).split(':').map(Number);
    // The day is on the club's clock (the site's), as the row's time is.
    const start = atClubs(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
    if (start < from || start > until) continue;
    found.push({ row, start });
    if (found.length === count) return found;
  }
  throw new Error(`fewer than ${count} free courts on ${format(day, 'd MMM')} within a day`);
}

/** Searches by surname on a find-opponent or member search screen and taps the member. */
async function findAndChoose(page: Page, surname: string, name: string, tap = true) {
  const field = await shows(page.getByLabel('Search by Last Name', { exact: true }));
  await field.fill(surname);
  await field.press('Enter');
  const result = await shows(page.getByText(name, { exact: true }));
  if (tap) await result.click();
}

function ownBookings(app: E2eApp): CourtBooking[] {
  return app.demo.site.bookings
    .all()
    .filter((booking) => booking.holderId === memberId && !booking.cancelled);
}

/** A booking's row, as a screen reader says it: a cancelled one says so last. */
const bookingRow = (page: Page, booking: CourtBooking) =>
  page.getByRole('button', {
    name: `${format(booking.start, 'EEEE d MMM HH:mm')}, ${booking.courtName}${booking.cancelled ? ', cancelled' : ''}`,
    exact: true,
  });

/** Every address and number of the club's directory, as its site serves them to a member. */
async function directoryDetails(app: E2eApp): Promise<string[]> {
  const { site } = app.demo;
  const sessionId = await logOn(site, member.userName, member.password);
  const found = await visit(site, 'memlup.php', {
    sessionId,
    body: 'Surname=&Forename=&submit=Read Members',
  });
  return texts(found.text, 'table.DirectoryResults td')
    .map((text) => text.trim())
    .filter((text) => text.includes('@') || /^\+?[\d ]{10,}$/.test(text));
}
