import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';

import { gone, type E2eApp, type Phone, shows } from '../harness';

const member = { userName: 'demo', password: 'demo' };

let app: E2eApp;
let phone: Phone;
/** The mail, call and text addresses that the page handed to the browser. */
const handedOver: string[] = [];

async function setUp(): Promise<void> {
  phone = await app.openPhone();
  phone.page.on('request', (request) => {
    if (/^(mailto|tel|sms):/.test(request.url())) handedOver.push(request.url());
  });
}

export async function membersFlow(t: TestContext, given: E2eApp): Promise<void> {
  app = given;
  await setUp();
  await t.test('a member searches the directory and writes to another member', async (t) => {
    const { page } = phone;
    const searchField = () => page.getByLabel('Search by Last Name', { exact: true });

    await t.test('logs in and opens the member search from the Activities tab', async () => {
      await shows(page.getByText('Login to book a court'));
      await page.getByLabel('Username', { exact: true }).fill(member.userName);
      await page.getByLabel('Password', { exact: true }).fill(member.password);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await gone(page.getByText('Login to book a court'));

      await (await shows(page.getByText('Find club members', { exact: true }))).click();
      await shows(page.getByText('Search Members', { exact: true }));
      await shows(searchField());
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Search by Last Name',
      );
      await phone.screenshot('members-01-search');
    });

    await t.test('the search key runs the search and lists the members found', async () => {
      await page.keyboard.type('Pat');
      await page.keyboard.press('Enter');
      for (const name of ['Jamie Patel', 'Priya Patel', 'Oliver Patterson']) {
        await shows(page.getByText(name, { exact: true }));
      }
      await shows(page.getByText('07700 900102', { exact: true }));
      await phone.screenshot('members-02-results');
    });

    await t.test("a tap on a member's mail address hands it to the mail app", async () => {
      const pagesBefore = phone.context.pages().length;
      const address = page.getByRole('link', { name: /jpatel@|jamie\.patel@/ });
      // Drawn to break only after its "@" and dots; the link is the address itself.
      const shown = (await (await shows(address)).innerText()).replace(/\u200B/g, '').trim();
      await address.click();

      await page.waitForTimeout(500);
      assert.deepEqual(handedOver, [`mailto:${shown}`]);
      // No blank window left behind, and the results stay where they were.
      assert.equal(phone.context.pages().length, pagesBefore);
      await shows(page.getByText('Jamie Patel', { exact: true }));
      await phone.screenshot('members-03-after-mail');
    });

    await t.test('a detail the member keeps private is no link', async () => {
      await searchField().fill("O'B");
      await searchField().press('Enter');
      await shows(page.getByText("Niamh O'Brien", { exact: true }));
      await shows(page.getByText('Not viewable', { exact: true }));
      assert.equal(await page.getByRole('link', { name: 'Not viewable' }).count(), 0);
      await phone.screenshot('members-04-private-detail');
    });
  });
}
