/*
 * Books a court through the phone's screens at a facility that needs an opponent, then checks the
 * booking in the site's own records. The facility comes from the edition's data, and its row is
 * found by the name a screen reader would speak. The hooks fill `app` and `phone`, which the test
 * reads, and the start time is taken from the pressed row's label so that the stored booking can
 * be found by it.
 */
import { addDays, format, startOfDay } from 'date-fns';
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { selectEdition } from '../app/clubs';
import { gone, type E2eApp, type Phone, settled, shows, startE2eApp } from './harness';

// Dunwarden's tennis courts take a booking only with an opponent named on it.
const club = 'Dunwarden';
const edition = selectEdition(club);
const named = edition.activities.find(
  (activity) => activity.facilityDetails?.requiresSecondNameOnBooking,
)!;
/**
 * Runs of whitespace in the location become one space, so "Park  Road\n" is looked for as "Park
 * Road".
 */
const spokenActivity = `${named.title}, ${named.location.replace(/\s+/g, ' ').trim()}`;
const bookingDay = addDays(startOfDay(new Date()), 2);

let app: E2eApp;
let phone: Phone;

before(async () => {
  app = await startE2eApp(club);
  phone = await app.openPhone();
});

after(async () => {
  // `app` is still undefined when the start itself failed, and the hook runs even so.
  await app?.close();
});

const dialog = (page: Page) => page.getByRole('alertdialog');

async function press(page: Page, button: string): Promise<void> {
  const inDialog = dialog(page).getByRole('button', { name: button, exact: true });
  await settled(await shows(inDialog));
  await inDialog.click();
}

test('a court booked with an opponent where the facility needs one', async () => {
  const { page } = phone;
  await shows(page.getByText('Login to book a court'));
  await page.getByLabel('Username', { exact: true }).fill('demo');
  await page.getByLabel('Password', { exact: true }).fill('demo');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await gone(page.getByText('Login to book a court'));

  await (await shows(page.getByRole('button', { name: spokenActivity }))).click();
  const day = page.getByRole('button', { name: format(bookingDay, 'EEEE d MMMM'), exact: true });
  await (await shows(day)).click();
  const free = page
    .getByRole('button', { name: /^\d\d:\d\d / })
    .filter({ has: page.getByLabel('available', { exact: true }) });
  const row = await shows(free);
  // Read before the booking moves on to other screens, where this row can no longer be asked.
  const label = (await row.getAttribute('aria-label')) ?? '';
  await row.click();
  await page.getByRole('button', { name: 'Book', exact: true }).click();
  await press(page, 'Book');

  const field = await shows(page.getByLabel('Search by Last Name', { exact: true }));
  await field.fill('Patel');
  await field.press('Enter');
  await (await shows(page.getByText('Jamie Patel', { exact: true }))).click();
  await shows(dialog(page).getByText('Add Jamie Patel to booking?'));
  await page.waitForTimeout(500);
  await phone.screenshot('20-add-opponent');
  await press(page, 'Add');

  await shows(page.getByRole('heading', { name: 'My Bookings', exact: true }), 30_000);
  const [hours, minutes] = label.slice(0, 5).split(':').map(Number);
  const start = new Date(bookingDay);
  start.setHours(hours!, minutes);
  const made = app.demo.site.bookings
    .all()
    .filter(
      (booking) => booking.holderId === '1001' && booking.start.getTime() === start.getTime(),
    );
  // The nested list checks two things at once: exactly one booking at that start, with exactly one
  // player on it.
  assert.deepEqual(
    made.map((booking) => booking.players.map((player) => player.name)),
    [['Jamie Patel']],
  );
});
