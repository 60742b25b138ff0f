import { addDays, format, startOfDay } from 'date-fns';
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { selectEdition } from '@/clubs';

import { type E2eApp, gone, type Phone, settled, shows } from '../harness';
import { dialog, goBack, logIn, pictureOf, slotRows, spokenActivity } from '../steps';

const edition = selectEdition('Ravensholt');
const clay = edition.activities.find((activity) => activity.location.includes('Clay Courts'))!;

/** Whether the keyboard's focus, which a screen reader follows in the browser, lies inside. */
const focusInside = (page: Page, selector: string) =>
  page.waitForFunction((inside) => document.activeElement?.closest(inside) != null, selector, {
    timeout: 5_000,
  });

/** The boxes of two locators do not overlap. */
async function apart(one: Locator, other: Locator): Promise<boolean> {
  const [a, b] = [await one.boundingBox(), await other.boundingBox()];
  assert.ok(a && b, 'both are drawn');
  return a.y + a.height <= b.y || b.y + b.height <= a.y;
}

/**
 * What a screen reader meets, read from the browser's accessibility tree rather than from the
 * markup: the roles, names and states of the day's rows, the dialogs and sheets taking the
 * focus, and the search as a text box. A member at Ravensholt, after the week's own member.
 */
export async function screenReaderFlow(t: TestContext, app: E2eApp): Promise<void> {
  await t.test('a member with a screen reader', async (t) => {
    const phone: Phone = await app.openPhone();
    t.after(() => phone.context.close());
    const { page } = phone;
    await logIn(phone, 'demo', 'demo');
    // Three days ahead: every slot of the day is still to come, whatever the hour of the run.
    const day = addDays(startOfDay(app.now()), 3);

    await t.test('after the logon the focus is on the screen the form uncovered', async () => {
      await page.waitForFunction(() => document.activeElement !== document.body);
      assert.equal(await page.getByLabel('Username', { exact: true }).count(), 0);
    });

    await t.test("a day's rows say what they are and whether they can be chosen", async () => {
      await (await shows(page.getByRole('button', { name: spokenActivity(clay) }))).click();
      const dayButton = page.getByRole('button', { name: format(day, 'EEEE d MMMM'), exact: true });
      await (await shows(dayButton)).click();
      await shows(slotRows(page));

      const heading = page.getByRole('heading', { name: new RegExp(format(day, 'EEE dd MMM')) });
      assert.match((await (await shows(heading)).getAttribute('aria-label')) ?? '', / @ /);
      const segment = (name: string, selected: boolean) =>
        page.getByRole('tab', { name, exact: true, selected });
      for (const name of ['Available', 'Favourites']) await shows(segment(name, false));
      await shows(segment('All', true));

      const rows = await slotRows(page).all();
      const states = await Promise.all(rows.map((row) => pictureOf(row)));
      assert.ok(states.includes('taken') && states.includes('available'), states.join(' '));
      // A taken court is a button that cannot be pressed; a free one a toggle not yet pressed.
      const taken = page.getByRole('button', { name: /, taken$/ });
      assert.equal(
        await taken.count(),
        await page.getByRole('button', { name: /, taken$/, disabled: true }).count(),
      );
      const free = page.getByRole('button', { name: /, available$/, pressed: false });
      assert.equal(await free.count(), states.filter((state) => state === 'available').length);

      const first = free.first();
      const label = await first.getAttribute('aria-label');
      await first.click();
      await shows(page.getByRole('button', { name: label!, pressed: true, exact: true }));
    });

    await t.test(
      '"Confirm booking" takes the focus, and a tap beside it goes through at once',
      async () => {
        await page.getByRole('button', { name: 'Book', exact: true }).click();
        const card = await shows(dialog(page));
        await settled(card);
        await focusInside(page, '[role="alertdialog"]');
        const free = page.getByRole('button', { name: /, available$/, pressed: false });
        let beside: Locator | undefined;
        for (const row of await free.all()) {
          if (await apart(row, card)) {
            // By its label: the rows that match "not pressed" change as the dialog's Cancel
            // clears the selection.
            const label = (await row.getAttribute('aria-label'))!;
            beside = page.getByRole('button', { name: label, exact: true });
            break;
          }
        }
        assert.ok(beside, 'a free row lies beside the dialog');

        // No wait between the two: the answered dialog no longer takes taps away from its card.
        await dialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();
        await beside.click();
        assert.equal(await beside.getAttribute('aria-pressed'), 'true');
        await gone(page.getByTestId('dialog-closing'));
        await phone.screenshot('reader-02-tap-beside-dialog');
      },
    );

    await t.test("a booking's sheet takes the focus from the rows behind it", async () => {
      await page.getByRole('tab', { name: 'My Bookings', exact: true }).click();
      const row = page.getByRole('button', { name: /^\w+day \d+ \w+ \d\d:\d\d, / }).first();
      await (await shows(row)).click();
      await settled(await shows(page.locator('[aria-modal="true"] [role="button"]')));
      await focusInside(page, '[aria-modal="true"]');
      const focused = await page.evaluate(() => document.activeElement?.textContent ?? '');
      assert.ok(focused.length > 0, 'an option of the sheet has the focus');
      await page.keyboard.press('Escape');
      await gone(page.locator('[aria-modal="true"]'));
    });

    await t.test(
      'the member search is a text field, its finds links of a finger’s size',
      async () => {
        // The tab shows the day left open, two screens above the activities, whose texts
        // stay in the page, hidden.
        await page.getByRole('tab', { name: 'Activities', exact: true }).click();
        const members = page
          .getByText('Find club members', { exact: true })
          .filter({ visible: true });
        const shown = () =>
          members
            .first()
            .waitFor({ state: 'visible', timeout: 3_000 })
            .then(
              () => true,
              () => false,
            );
        for (let back = 0; back < 3 && !(await shown()); back++) await goBack(page);
        await (await shows(members)).click();
        // A text field, said as one for searching: a search box (a kind of text box).
        const name = 'Search by Last Name';
        const field = page.getByRole('searchbox', { name }).or(page.getByRole('textbox', { name }));
        await (await shows(field)).fill('Pat');
        await field.press('Enter');
        await shows(page.getByText('Jamie Patel', { exact: true }));
        assert.equal(await page.getByRole('search').count(), 0);
        const mail = page.getByRole('link', { name: /jpatel@|jamie\.patel@/ });
        const box = await (await shows(mail)).boundingBox();
        assert.ok(box && box.height >= 44 && box.width >= 44, JSON.stringify(box));
      },
    );
  });
}
