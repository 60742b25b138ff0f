import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';

import { Club, selectEdition } from '@/clubs';
import { readMailto } from '@/screens/testing/readLinks';

import { courtGroupsOf } from '../../site/data/courts';
import { clubDirectory, NOT_VIEWABLE } from '../../site/data/directory';
import { CLUB_LEAGUES } from '../../site/data/leagues';
import { gone, type E2eApp, type Phone, settled, shows } from '../harness';
import { goBack } from '../steps';

const edition = selectEdition('Ravensholt');
const member = { userName: 'demo', password: 'demo', memberId: '1001' };

let app: E2eApp;
let phone: Phone;
/** The mail, call and text addresses that the page handed to the browser. */
const handedOver: string[] = [];

async function setUp(): Promise<void> {
  phone = await app.openPhone();
  phone.page.on('request', (request) => {
    if (/^(mailto|tel|sms):/.test(request.url())) handedOver.push(request.url());
  });
  const { page } = phone;
  await shows(page.getByText('Login to book a court'));
  await page.getByLabel('Username', { exact: true }).fill(member.userName);
  await page.getByLabel('Password', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await gone(page.getByText('Login to book a court'));
}

const header = (title: string) => phone.page.getByRole('heading', { name: title, exact: true });

export async function accountFlow(t: TestContext, given: E2eApp): Promise<void> {
  app = given;
  await setUp();
  await t.test("a member reads the account statement and an item's lines", async (t) => {
    const { page } = phone;

    await t.test('"Account" on My Bookings opens the statement under its balance', async () => {
      await page.getByRole('tab', { name: /My Bookings/ }).click();
      await (await shows(page.getByRole('button', { name: 'Account', exact: true }))).click();

      await shows(header('Balance: -£85.50'));
      await shows(page.getByText('Balance brought forward', { exact: true }));
      await shows(page.getByText(/^Annual subscription/));
      await gone(page.getByText('Fetching account data'));
      // Every amount with its pound sign, whichever way the site's page wrote it.
      assert.equal(await page.getByText(/\uFFFD|&pound;/).count(), 0);
      await phone.screenshot('account-01-statement');
    });

    await t.test('the line brought forward has no details to open', async () => {
      await page.getByText('Balance brought forward', { exact: true }).click();
      await page.waitForTimeout(300);
      await shows(header('Balance: -£85.50'));
    });

    await t.test("a transaction's lines, and back to the statement", async () => {
      await page
        .getByText(/^Annual subscription/)
        .first()
        .click();
      await shows(header('My Account'));
      await shows(page.getByText('Locker hire', { exact: true }));
      await shows(page.getByText('£20.00', { exact: true }));
      await shows(page.getByText('Total', { exact: true }));
      await phone.screenshot('account-02-item-lines');

      await goBack(page);
      await shows(header('Balance: -£85.50'));
    });

    await t.test("a payment's lines", async () => {
      await page.getByText('Account top-up', { exact: true }).first().click();
      await shows(page.getByText('Online card payment', { exact: true }));
      await phone.screenshot('account-03-payment-lines');
      await goBack(page);
      await shows(header('Balance: -£85.50'));
    });

    await t.test('"Close" returns to My Bookings', async () => {
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await gone(header('Balance: -£85.50'));
      await shows(page.getByRole('button', { name: 'Account', exact: true }));
    });
  });

  /** The mail addresses of the member's group in a league, as its table lists them. */
  function groupAddresses(leagueTitle: string): string[] {
    const league = CLUB_LEAGUES.find((candidate) => candidate.title === leagueTitle)!;
    const group = league.groups.find((candidate) => candidate.playerIds.includes(member.memberId))!;
    const directory = clubDirectory(Club.Ravensholt, app.demo.site.members, courtGroupsOf(edition));
    return group.playerIds.map((id) => directory.find((entry) => entry.memberId === id)!.email);
  }

  await t.test('a member writes to the players of a league group', async (t) => {
    const { page } = phone;
    const league = 'Winter Singles League';

    await t.test('the leagues, from the Activities tab', async () => {
      await page.getByRole('tab', { name: /Activities/ }).click();
      await (await shows(page.getByText('Leagues', { exact: true }))).click();
      await shows(page.getByRole('button', { name: league }));
      await shows(page.getByRole('button', { name: 'Mixed Box League' }));
      await gone(page.getByText('Fetching league info'));
      await phone.screenshot('leagues-01-list');
    });

    await t.test('a league offers to mail or text the group', async () => {
      await page.getByRole('button', { name: league }).click();
      await settled(await shows(page.getByText('Email opponents', { exact: true })));
      await shows(page.getByText('Text opponents', { exact: true }));
      await phone.screenshot('leagues-02-sheet');
    });

    await t.test(
      'the mail goes to every address that shows, under the league subject',
      async () => {
        const addresses = groupAddresses(league);
        assert.ok(addresses.includes(NOT_VIEWABLE), 'the group should hold a hidden address');
        await page.getByText('Email opponents', { exact: true }).click();

        await page.waitForTimeout(500);
        // Plain text: no markup in a plain-text mail, the store link written out.
        const body = `Hi all,\r\n\r\n\r\nSent using the ${edition.name} App: ${edition.iTunesHttpAppLink}`;
        assert.equal(handedOver.length, 1);
        assert.deepEqual(readMailto(handedOver[0]!), {
          to: addresses.filter((address) => address !== NOT_VIEWABLE),
          subject: `${edition.name} league games`,
          body,
        });
        await shows(page.getByRole('button', { name: league }));
        await phone.screenshot('leagues-03-after-mail');
      },
    );
  });
}
