import { addDays, addHours, format, startOfDay } from 'date-fns';
import ICAL from 'ical.js';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import type { TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { Facility, selectEdition } from '@/clubs';

import type { CourtBooking } from '../../site/data/bookings';
import { gone, type E2eApp, type Phone, settled, shows } from '../harness';
import { dialog, dialogText, logIn, press, slotRows } from '../steps';

let app: E2eApp;

const ALEX = '1001';
const overlay = (page: Page) => page.getByTestId('loading-overlay');
const startText = (date: Date) => format(date, 'EEEE d MMM HH:mm');
/** A booking's row, as a screen reader says it: a cancelled one says so last. */
const rowOf = (page: Page, booking: CourtBooking) =>
  page.getByRole('button', {
    name: `${startText(booking.start)}, ${booking.courtName}${booking.cancelled ? ', cancelled' : ''}`,
    exact: true,
  });

/** Opens a booking's sheet and chooses one of its items. */
async function chooseFor(page: Page, row: Locator, item: string, phone?: Phone, shot?: string) {
  await (await shows(row)).click();
  const option = page.getByText(item, { exact: true }).last();
  await settled(await shows(option));
  if (phone && shot) await phone.screenshot(shot);
  await option.click();
}

const bookingsOf = (holderId: string) =>
  app.demo.site.bookings.all().filter((booking) => booking.holderId === holderId);

export async function myBookingsFlow(t: TestContext, given: E2eApp): Promise<void> {
  app = given;
  await t.test('a member manages the bookings at Ravensholt', async (t) => {
    const phone = await app.openPhone();
    const { page } = phone;
    await logIn(phone, 'demo', 'demo');

    const edition = selectEdition('Ravensholt');
    const squash = edition.activities.find(
      (activity) => activity.facilityDetails?.facility === Facility.RavensholtSquash,
    )!;
    // Four days ahead: a day without a seeded squash court, all of it still to come.
    const day = addDays(startOfDay(app.now()), 4);
    let booked: CourtBooking | undefined;

    await t.test(
      'two squash courts on one day: the site takes one, and its refusal names the other',
      async () => {
        const spoken = `${squash.title}, ${squash.location.replace(/\s+/g, ' ').trim()}`;
        await (await shows(page.getByRole('button', { name: spoken }))).click();
        const dayButton = page.getByRole('button', {
          name: format(day, 'EEEE d MMMM'),
          exact: true,
        });
        await shows(page.getByRole('button', { name: /^\w+day \d+ \w+$/ }));
        await phone.screenshot('bookings-00-days');
        await (await shows(dayButton)).click();
        await shows(slotRows(page));
        await page.getByRole('tab', { name: 'Available', exact: true }).click();
        await page.waitForTimeout(300);
        await phone.screenshot('bookings-00-squash-available');
        const free = (await slotRows(page).all()).slice(0, 2);
        assert.equal(free.length, 2, 'two free squash slots');
        for (const row of free) await row.click();
        await page.getByRole('button', { name: 'Book', exact: true }).click();
        await shows(dialog(page).getByText('Confirm booking'));
        await press(page, 'Book');

        const refusal = (await dialogText(phone, 'bookings-01-daily-limit')).replace(/\s+/g, ' ');
        assert.match(refusal, /1 court per day/);
        await press(page, 'OK');

        const held = bookingsOf(ALEX).filter(
          (booking) =>
            !booking.cancelled &&
            booking.courtGroupKey === squash.facilityDetails!.formButtonKeyName &&
            booking.start >= day &&
            booking.start < addDays(day, 1),
        );
        assert.equal(held.length, 1, 'the site holds one of the two');
        booked = held[0]!;
        // The one alert names the court not booked, and not the one the site took.
        assert.match(refusal, /Not booked: Court \d at \d\d:\d\d on /);
        assert.ok(!refusal.includes(`Court ${booked.courtIndex + 1} at `), refusal);
        await shows(rowOf(page, booked));
        assert.equal(await dialog(page).count(), 0, 'no second alert for the same refusal');
      },
    );

    await t.test('the bookings listed, the new one among them', async () => {
      await shows(rowOf(page, booked!));
      await phone.screenshot('bookings-03-list');
    });

    await t.test('players viewed, added and removed', async () => {
      await chooseFor(page, rowOf(page, booked!), 'View Players', phone, 'bookings-04-sheet');
      const players = await dialogText(phone, 'bookings-05-players');
      assert.match(players, /Players on Booking\s+Alex Morgan/);
      await press(page, 'OK');

      await chooseFor(page, rowOf(page, booked!), 'Add Player');
      const field = await shows(page.getByLabel('Search by Last Name', { exact: true }));
      await field.fill('Patel');
      await page.keyboard.press('Enter');
      const result = await shows(page.getByText('Jamie Patel', { exact: true }));
      await phone.screenshot('bookings-06-find-player');
      await result.click();
      const added = await dialogText(phone, 'bookings-07-player-added');
      assert.match(added, /Alex Morgan\s+Jamie Patel/);
      assert.deepEqual(
        booked!.players.map((player) => player.name),
        ['Jamie Patel'],
      );
      await press(page, 'OK');

      await chooseFor(page, rowOf(page, booked!), 'Remove Player');
      await settled(await shows(page.getByText('Jamie Patel', { exact: true }).last()));
      await phone.screenshot('bookings-08-remove-sheet');
      await page.getByText('Jamie Patel', { exact: true }).last().click();
      const removed = await dialogText(phone, 'bookings-09-player-removed');
      assert.match(removed, /Player removed successfully/);
      assert.deepEqual(booked!.players, []);
      await press(page, 'OK');
    });

    await t.test('the calendar event downloads as a file with the one event', async () => {
      const download = page.waitForEvent('download');
      download.catch(() => undefined);
      await chooseFor(page, rowOf(page, booked!), 'Create Calendar Event');
      const text = await readFile((await (await download).path())!, 'utf8');
      const events = new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent');
      assert.equal(events.length, 1);
      const event = new ICAL.Event(events[0]!);
      assert.equal(event.startDate.toJSDate().getTime(), booked!.start.getTime());
      assert.equal(event.endDate.toJSDate().getTime(), addHours(booked!.start, 1).getTime());
      assert.match(text, /^DTSTART:\d{8}T\d{6}Z\r$/m, 'the start is in UTC');
      assert.equal(event.summary, `Ravensholt ${booked!.courtName}`);
    });

    await t.test(
      'a booking inside the charge window is cancelled once the charge is accepted',
      async () => {
        const now = app.now().getTime();
        const chargeable = bookingsOf(ALEX).find(
          (booking) =>
            !booking.cancelled &&
            booking.start.getTime() > now &&
            booking.start.getTime() < now + 24 * 3600_000,
        );
        assert.ok(chargeable, 'a seeded booking starts within a day');
        await chooseFor(page, rowOf(page, chargeable), 'Cancel Court');
        await dialogText(phone, 'bookings-10-cancel-court');
        await press(page, 'Yes');
        const charge = await dialogText(phone, 'bookings-11-still-chargeable');
        assert.match(charge, /A charge will be imposed if you cancel this court now/);
        await press(page, 'Yes');
        assert.match(await dialogText(phone, 'bookings-12-court-cancelled'), /Court cancelled/);
        await press(page, 'OK');
        await gone(overlay(page));
        assert.equal(chargeable.cancelled, true);
        await shows(rowOf(page, chargeable));
        await phone.screenshot('bookings-12-after-cancel');
      },
    );

    await t.test(
      'a cancellation whose list comes back with no rows is never told done',
      async () => {
        await chooseFor(page, rowOf(page, booked!), 'Cancel Court');
        await dialogText(phone, 'bookings-13-cancel-court');
        // The list read after the yes comes with its heading alone, the member's other
        // bookings gone from it too: it proves nothing.
        app.demo.site.cutBookingsLists(1);
        await press(page, 'Yes');
        const told = (await dialogText(phone, 'bookings-14-cannot-tell')).replace(/\s+/g, ' ');
        assert.match(
          told,
          /so the app cannot tell whether .+ was cancelled\. Please check My Bookings\./,
        );
        await press(page, 'OK');
        await gone(overlay(page));
        assert.equal(await dialog(page).count(), 0, 'one alert for one trouble');
        // The list read afresh, whole, is what the screen shows: the site did cancel it.
        assert.ok(!bookingsOf(ALEX).includes(booked!));
        await gone(rowOf(page, booked!));
        await shows(page.getByRole('button', { name: /, / }).first());
        await phone.screenshot('bookings-15-after-cannot-tell');
      },
    );
  });
}
