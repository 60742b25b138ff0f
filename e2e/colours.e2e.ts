import { after, test } from 'node:test';

import { Club, selectEdition } from '@/clubs';

import { atClubs } from '../site/testing/clock';
import { assertReadable } from './contrast';
import { buildE2eApp, shows, startE2eApp } from './harness';
import { logIn, slotRows, spokenActivity } from './steps';

/**
 * The editions that no week lives in, walked through the screens each club's colours are
 * drawn on, every one read for contrast: the weeks read the other four as they go.
 */
const TOURED = [Club.Hexcombe, Club.Fennick];

// A Wednesday morning, as the weeks start: each club has courts free later in the day.
const WEDNESDAY_MORNING = atClubs(2026, 5, 17, 9, 0);

const builds = new Map(TOURED.map((club) => [club, buildE2eApp(club)]));
after(async () => {
  await Promise.allSettled([...builds.values()].map(async (build) => (await build).release()));
});

for (const club of TOURED) {
  test(`${Club[club]}'s colours read on every screen they are drawn on`, async (t) => {
    const edition = selectEdition(Club[club]);
    const activity = edition.activities.find((each) => each.facilityDetails)!;
    const app = await startE2eApp(await builds.get(club)!, {
      at: WEDNESDAY_MORNING,
      screenshots: `${Club[club]}-colours`,
    });
    t.after(() => app.close());
    const phone = await app.openPhone();
    const { page } = phone;
    const look = async (name: string) => {
      await phone.screenshot(name);
      await assertReadable(page, `${Club[club]} ${name}`);
    };

    await shows(page.getByText('Login to book a court'));
    await look('01-login');
    await logIn(phone, 'demo', 'demo');
    const row = await shows(page.getByRole('button', { name: spokenActivity(activity) }));
    await look('02-activities');
    await row.click();
    const firstDay = await shows(page.getByRole('button', { name: /^\w+day \d+ \w+$/ }));
    await look('03-days');
    await firstDay.click();
    await shows(slotRows(page));
    await look('04-slots');
    await page.getByRole('tab', { name: 'My Bookings', exact: true }).click();
    await shows(page.getByRole('heading', { name: 'My Bookings' }).filter({ visible: true }));
    await look('05-my-bookings');
    await page.getByRole('tab', { name: 'Settings', exact: true }).click();
    await shows(page.getByRole('heading', { name: 'Settings' }).filter({ visible: true }));
    await look('06-settings');
  });
}
