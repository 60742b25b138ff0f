import { addDays, format, startOfDay } from 'date-fns';
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { selectEdition } from '@/clubs';

import { atClubs } from '../../site/testing/clock';
import { type E2eApp, shows } from '../harness';
import { dialog, logIn, pictureOf, press, slotRows } from '../steps';

const edition = selectEdition('Ravensholt');
// Clay tennis takes three courts a day of one member, so two can be booked on one day.
const clay = edition.activities.find((activity) => activity.location.includes('Clay Courts'))!;
const spokenClay = `${clay.title}, ${clay.location.replace(/\s+/g, ' ').trim()}`;
let app: E2eApp;
// Two days ahead: every slot of the evening is still to come, whatever the hour of the run.
let bookingDay: Date;

async function openBookingDay(page: Page): Promise<void> {
  await (await shows(page.getByRole('button', { name: spokenClay }))).click();
  const day = page.getByRole('button', { name: format(bookingDay, 'EEEE d MMMM'), exact: true });
  await (await shows(day)).click();
  await shows(slotRows(page));
}

const segment = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function pictures(page: Page): Promise<string[]> {
  const rows = await slotRows(page).all();
  return Promise.all(rows.map(async (row) => (await pictureOf(row)) ?? ''));
}

/** The free rows now drawn, with the times their labels start with. */
async function freeRows(page: Page, count: number): Promise<{ row: Locator; label: string }[]> {
  const found: { row: Locator; label: string }[] = [];
  for (const row of await slotRows(page).all()) {
    if ((await pictureOf(row)) !== 'available') continue;
    found.push({ row, label: (await row.getAttribute('aria-label')) ?? '' });
    if (found.length === count) return found;
  }
  throw new Error(`fewer than ${count} free slots on ${format(bookingDay, 'd MMM')}`);
}

async function longPress(row: Locator): Promise<void> {
  const box = await row.boundingBox();
  assert.ok(box, 'the row is on the screen');
  const { mouse } = row.page();
  await mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await mouse.down();
  await row.page().waitForTimeout(900);
  await mouse.up();
}

const memberBookingsAt = (holderId: string, starts: Date[]) =>
  app.demo.site.bookings
    .all()
    .filter(
      (booking) =>
        booking.holderId === holderId &&
        starts.some((start) => start.getTime() === booking.start.getTime()),
    );

/** The start of the slot a row's label names, on the booking day. */
function startOf(label: string): Date {
  const [hours, minutes] = label.slice(0, 5).split(':').map(Number);
  // The booking day is on the club's clock (the site's), as the row's time is.
  return atClubs(
    bookingDay.getFullYear(),
    bookingDay.getMonth(),
    bookingDay.getDate(),
    hours,
    minutes,
  );
}

export async function bookingFlow(t: TestContext, given: E2eApp): Promise<void> {
  app = given;
  bookingDay = addDays(startOfDay(app.now()), 2);
  await t.test('a member books courts from a day of slots', async (t) => {
    const phone = await app.openPhone();
    const { page } = phone;
    await logIn(phone, 'demo', 'demo');

    await t.test("a day's slots, and the three filters", async () => {
      await openBookingDay(page);
      await shows(page.getByText(format(bookingDay, 'EEE dd MMM'), { exact: true }));
      assert.ok((await pictures(page)).includes('taken'), 'the day shows taken slots');
      await phone.screenshot('10-timeslots-all');

      await segment(page, 'Available').click();
      await page.waitForTimeout(200);
      const free = await pictures(page);
      assert.ok(free.length > 0);
      assert.deepEqual(new Set(free), new Set(['available']));
      await phone.screenshot('11-timeslots-available');

      await segment(page, 'Favourites').click();
      await shows(page.getByText(/You don't have any favourite courts yet\./));
      await phone.screenshot('12-timeslots-no-favourites');
      await segment(page, 'All').click();
    });

    await t.test('a favourite added is still there after a restart', async () => {
      const { row, label } = (await freeRows(page, 1))[0]!;
      await longPress(row);
      await shows(dialog(page).getByText(/ to favourites\?$/));
      await phone.screenshot('13-add-favourite');
      await press(page, 'Add');
      await shows(page.getByRole('button', { name: label, exact: true }));
      assert.equal(await segment(page, 'Favourites').getAttribute('aria-selected'), 'true');
      await phone.screenshot('14-favourites');

      // The address holds the day, so the restart comes back to its slots.
      await phone.restart();
      await shows(slotRows(page));
      await segment(page, 'Favourites').click();
      await shows(page.getByRole('button', { name: label, exact: true }));
      await segment(page, 'All').click();
    });

    await t.test('two courts booked are held by the site', async () => {
      const two = await freeRows(page, 2);
      for (const { row } of two) await row.click();
      for (const { row } of two) assert.equal(await pictureOf(row), 'selected');
      await phone.screenshot('15-two-selected');

      await page.getByRole('button', { name: 'Book', exact: true }).click();
      await shows(dialog(page).getByText('Confirm booking'));
      const message = (await dialog(page).innerText()).replace(/\s+/g, ' ');
      assert.match(message, /£\d+\.\d\d will be added to your Ravensholt account\./);
      for (const { label } of two) assert.ok(message.includes(label.slice(0, 5)), message);
      await page.waitForTimeout(500);
      await phone.screenshot('16-confirm-booking');
      await press(page, 'Book');

      await shows(page.getByRole('heading', { name: 'My Bookings', exact: true }), 30_000);
      await phone.screenshot('17-after-booking');
      const starts = two.map(({ label }) => startOf(label));
      assert.equal(memberBookingsAt('1001', starts).length, 2);
    });
  });

  await t.test("the site's refusal reaches the member", async () => {
    const phone = await app.openPhone();
    const { page } = phone;
    await logIn(phone, 'snewcombe', 'first-serve');
    await openBookingDay(page);
    const { row, label } = (await freeRows(page, 1))[0]!;
    await row.click();
    await page.getByRole('button', { name: 'Book', exact: true }).click();
    await press(page, 'Book');

    await shows(
      dialog(page).getByText('Insufficient credit. Please top up using the online system.'),
      30_000,
    );
    // One alert for the refusal: the reason, and the court it kept from the member.
    const court = label.slice(6).split(':')[0]!;
    const told = (await dialog(page).innerText()).replace(/\s+/g, ' ');
    assert.ok(told.includes(`Not booked: ${court} at ${label.slice(0, 5)} on `), told);
    // The alert fades in over the My Bookings tab.
    await page.waitForTimeout(500);
    await phone.screenshot('18-insufficient-credit');
    await press(page, 'OK');
    await shows(page.getByRole('heading', { name: 'My Bookings', exact: true }));
    await shows(page.getByText(/You don't have any bookings\./));
    await phone.screenshot('19-after-refusal');
    assert.equal(await dialog(page).count(), 0, 'no second alert for the same refusal');
    assert.equal(memberBookingsAt('1005', [startOf(label)]).length, 0);
  });
}
