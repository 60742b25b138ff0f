import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';

import { selectEdition } from '@/clubs';

import { gone, type E2eApp, type Phone, settled, shows } from '../harness';
import { goBack } from '../steps';

// The edition with every kind of entry on its Activities tab, the sponsors among them.
const club = 'Corrowby';
const edition = selectEdition(club);
const facility = edition.activities.find((activity) => activity.facilityDetails)!;
// A member whose password appears nowhere else, so that finding it in storage means a leak.
const member = { userName: 'jpatel', password: 'Rally2024' };

let app: E2eApp;
let phone: Phone;

async function setUp(): Promise<void> {
  phone = await app.openPhone();
}

const loginHeading = () => phone.page.getByText('Login to book a court');
const field = (label: string) => phone.page.getByLabel(label, { exact: true });
const stored = (area: 'sessionStorage' | 'localStorage') =>
  phone.page.evaluate((name) => JSON.stringify(window[name]), area);

async function submitLogin(password: string): Promise<void> {
  await field('Username').fill(member.userName);
  await field('Password').fill(password);
  await phone.page.getByRole('button', { name: 'Login', exact: true }).click();
}

export async function firstStartFlow(t: TestContext, given: E2eApp): Promise<void> {
  app = given;
  await setUp();
  await t.test(
    'a member logs in, browses, logs out and meets the Login screen again',
    async (t) => {
      const { page } = phone;

      await t.test('a first start shows the Login screen', async () => {
        await shows(loginHeading());
        await phone.screenshot('01-login');
      });

      await t.test('wrong details are refused and the fields keep what was typed', async () => {
        await submitLogin('not-the-password');
        await shows(page.getByText('Wrong usernamd or password'));
        await shows(
          page.getByText(`We couldn't find a valid ${edition.name} account with those details.`),
        );
        await phone.screenshot('02-wrong-details');
        await page.getByRole('button', { name: 'OK', exact: true }).click();
        await gone(page.getByText('Wrong usernamd or password'));
        assert.equal(await field('Username').inputValue(), member.userName);
        assert.equal(await stored('sessionStorage'), '{}');
      });

      await t.test(
        'the right details close the Login screen onto the Activities list',
        async () => {
          await submitLogin(member.password);
          await gone(loginHeading());
          await shows(page.getByText(facility.title, { exact: true }));
          for (const activity of edition.activities.slice(0, 3)) {
            await shows(page.getByText(activity.title, { exact: true }));
          }
          await phone.screenshot('03-activities');
          // Kept for this browser session only, never in lasting storage.
          assert.match(await stored('sessionStorage'), new RegExp(member.password));
          assert.doesNotMatch(await stored('localStorage'), new RegExp(member.password));
        },
      );

      await t.test('the next start logs in silently', async () => {
        await phone.restart();
        await shows(page.getByText(facility.title, { exact: true }));
        await page.waitForLoadState('networkidle');
        assert.equal(await loginHeading().isVisible(), false);
      });

      await t.test("a facility's days, by week", async () => {
        await page.getByText(facility.title, { exact: true }).first().click();
        await shows(page.getByText('This week', { exact: true }));
        await shows(page.getByText('Next week', { exact: true }));
        await shows(page.getByText('Day', { exact: true }));
        await phone.screenshot('04-days');
      });

      await t.test('the sponsors, from the Activities tab', async () => {
        await goBack(page);
        await page.getByText('Sponsors', { exact: true }).first().click();
        // Logos, each a link named for its sponsor.
        await shows(page.getByRole('link', { name: 'Harbour Lane Physiotherapy' }));
        await shows(page.getByRole('link', { name: 'Kestrel Cycles' }));
        await phone.screenshot('05-sponsors');
      });

      await t.test('Settings, and log out', async () => {
        await page.getByRole('tab', { name: /Settings/ }).click();
        await shows(page.getByText('Log out', { exact: true }));
        await shows(page.getByText(/^Version /));
        await phone.screenshot('06-settings');

        await page.getByText('Log out', { exact: true }).click();
        await settled(await shows(page.getByText('Cancel', { exact: true })));
        await phone.screenshot('07-log-out-sheet');
        await page.getByText('Log out', { exact: true }).last().click();

        await shows(loginHeading());
        assert.equal(await stored('sessionStorage'), '{}');
        await phone.screenshot('08-logged-out');
      });

      await t.test('the next start shows the Login screen again', async () => {
        await phone.restart();
        await shows(loginHeading());
        await phone.screenshot('09-next-start');
      });
    },
  );
}
