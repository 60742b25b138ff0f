import { addDays, format } from 'date-fns';
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';

import { Facility, selectEdition } from '@/clubs';

import { type E2eApp, gone, shows } from '../harness';
import { dialogText, goBack, header, logIn, press, slotRows, spokenActivity } from '../steps';

const OBRIEN = '1003';
const edition = selectEdition('Ravensholt');
const squash = edition.activities.find(
  (activity) => activity.facilityDetails?.facility === Facility.RavensholtSquash,
)!;
const startText = (date: Date) => format(date, 'EEEE d MMM HH:mm');
// The Activities screen's line while the start's logon cannot reach the site.
const UNREACHABLE = "Not logged in: the club's booking site cannot be reached.";

/** What the app keeps for a member when the club's site cannot be reached. */
export async function offlineFlow(t: TestContext, app: E2eApp): Promise<void> {
  await t.test(
    'without the club site: a day from memory, and the bookings last read',
    async (t) => {
      const phone = await app.openPhone();
      t.after(() => phone.context.close());
      const { page, context } = phone;
      await logIn(phone, 'nobrien', 'open sesame');

      await t.test('a day opened again is drawn at once, then updated', async () => {
        const day = addDays(app.now(), 1);
        await (await shows(page.getByRole('button', { name: spokenActivity(squash) }))).click();
        const dayButton = page.getByRole('button', {
          name: format(day, 'EEEE d MMMM'),
          exact: true,
        });
        await (await shows(dayButton)).click();
        await shows(slotRows(page));
        const first = await slotRows(page).count();
        await goBack(page);

        // The site holds its answers until the remembered slots have been seen.
        let release: () => void = () => undefined;
        const released = new Promise<void>((done) => (release = done));
        await context.route('**/source1/**', async (route) => {
          await released;
          await route.continue();
        });
        await (await shows(dayButton)).click();
        await shows(page.getByText('Updating…', { exact: true }));
        assert.equal(await slotRows(page).count(), first);
        await phone.screenshot('offline-01-day-from-memory');
        release();
        await gone(page.getByText('Updating…', { exact: true }));
        await shows(slotRows(page));
        await context.unroute('**/source1/**');
        // Back to the Activities list, beneath the day's slots and the facility's days.
        await goBack(page);
        await goBack(page);
        await shows(page.getByRole('button', { name: spokenActivity(squash) }));
      });

      await t.test('My Bookings with the site unreachable shows the list last read', async () => {
        const held = app.demo.site.bookings
          .all()
          .filter((booking) => booking.holderId === OBRIEN && booking.start > app.now());
        assert.ok(held.length > 0, 'a booking of her own');
        const row = page.getByRole('button', {
          name: `${startText(held[0]!.start)}, ${held[0]!.courtName}`,
          exact: true,
        });
        await page.getByRole('tab', { name: 'My Bookings', exact: true }).click();
        await shows(row);

        // A later start, on the same phone, on the Activities tab, when the site cannot be
        // reached.
        await page.getByRole('tab', { name: 'Activities', exact: true }).click();
        await shows(page.getByRole('button', { name: spokenActivity(squash) }));
        await phone.restart();
        await shows(page.getByRole('button', { name: spokenActivity(squash) }));
        // The silent logon beneath the list has ended before the site goes.
        await page.waitForLoadState('networkidle');
        await context.route('**/source1/**', (route) => route.abort());
        await page.getByRole('tab', { name: 'My Bookings', exact: true }).click();
        assert.match(
          await dialogText(phone, 'offline-02-told'),
          /could not be reached|did not answer/,
        );
        await press(page, 'OK');
        await shows(page.getByText(/^Saved at \d\d:\d\d — the club's site cannot be reached\.$/));
        await shows(row);
        await shows(header(page, 'My Bookings'));
        await phone.screenshot('offline-03-kept-bookings');

        // Its sheet offers what needs no site.
        await row.click();
        await shows(page.getByText('Email Details', { exact: true }));
        assert.equal(await page.getByText('Cancel Court', { exact: true }).count(), 0);
        await context.unroute('**/source1/**');

        // A start with the site unreachable from the first request, on the address of My
        // Bookings: no Login screen, the kept list, one line on Activities; then the site
        // back and the browser back online, the logon made and the list read again.
        await context.route('**/source1/**', (route) => route.abort());
        await phone.restart();
        assert.match(await dialogText(phone, 'offline-04-start-told'), /could not be reached/);
        await press(page, 'OK');
        const saved = page.getByText(/^Saved at \d\d:\d\d — the club's site cannot be reached\.$/);
        await shows(saved);
        await shows(row);
        assert.equal(await page.getByText('Login to book a court').count(), 0);
        await page.getByRole('tab', { name: 'Activities', exact: true }).click();
        await shows(page.getByText(UNREACHABLE, { exact: true }));
        await phone.screenshot('offline-05-start-unreachable');
        await context.unroute('**/source1/**');
        await page.evaluate(() => window.dispatchEvent(new Event('online')));
        await gone(page.getByText(UNREACHABLE, { exact: true }));
        await page.getByRole('tab', { name: 'My Bookings', exact: true }).click();
        await gone(saved);
        await shows(row);
      });
    },
  );
}
