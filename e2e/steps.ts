import type { Locator, Page } from 'playwright-core';

import type { Activity } from '@/clubs';

import { gone, type Phone, settled, shows } from './harness';

/** What a screen reader says for an activity's row: its title, then its location. */
export const spokenActivity = (activity: Activity) =>
  `${activity.title}, ${activity.location.replace(/\s+/g, ' ').trim()}`;

export const dialog = (page: Page) => page.getByRole('alertdialog');
export const slotRows = (page: Page) => page.getByRole('button', { name: /^\d\d:\d\d / });
/**
 * What a slot row shows: "selected" (the row is a pressed toggle), else what its label ends in,
 * "available", "taken" or "past", as a screen reader says it.
 */
export async function pictureOf(row: Locator): Promise<string> {
  if ((await row.getAttribute('aria-pressed')) === 'true') return 'selected';
  const label = (await row.getAttribute('aria-label')) ?? '';
  return /, (available|taken|past)$/.exec(label)?.[1] ?? '';
}
export const header = (page: Page, title: string | RegExp) =>
  page.getByRole('heading', { name: title, exact: typeof title === 'string' });

/**
 * The back control of the screen on top. The screens beneath keep theirs in the page,
 * hidden, so the first one found may be a screen's that cannot be pressed; of those in
 * sight, the top screen's comes last.
 */
export async function goBack(page: Page): Promise<void> {
  const back = page.getByLabel(/back$/i).filter({ visible: true }).last();
  await back.waitFor({ state: 'visible', timeout: 15_000 });
  await back.click();
}

export async function logIn(phone: Phone, userName: string, password: string): Promise<void> {
  const { page } = phone;
  await shows(page.getByText('Login to book a court'));
  await page.getByLabel('Username', { exact: true }).fill(userName);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await gone(page.getByText('Login to book a court'));
}

/** Presses a button of the alert once it has faded in. */
export async function press(page: Page, button: string): Promise<void> {
  const inDialog = dialog(page).getByRole('button', { name: button, exact: true });
  await settled(await shows(inDialog));
  await inDialog.click();
}

/** The dialog's text once it has faded in, for a screenshot and for reading. */
export async function dialogText(phone: Phone, screenshot: string): Promise<string> {
  const { page } = phone;
  await settled(await shows(dialog(page)));
  await page.waitForTimeout(400);
  await phone.screenshot(screenshot);
  return (await dialog(page).innerText()).trim();
}

/** Opens a booking's sheet and chooses one of its items. */
export async function chooseFor(
  phone: Phone,
  row: Locator,
  item: string,
  screenshot?: string,
): Promise<void> {
  const { page } = phone;
  await (await shows(row)).click();
  const option = page.getByText(item, { exact: true }).last();
  await settled(await shows(option));
  if (screenshot) await phone.screenshot(screenshot);
  await option.click();
}

/** The mail, call and text addresses that the page hands to the browser, as it does so. */
export function handedOverBy(page: Page): string[] {
  const handedOver: string[] = [];
  page.on('request', (request) => {
    if (/^(mailto|tel|sms):/.test(request.url())) handedOver.push(request.url());
  });
  return handedOver;
}

/** Polls until the check passes or the time is up; the analytics client sends every ~10 s. */
export async function eventually<T>(
  what: string,
  check: () => T | undefined,
  timeout = 20_000,
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = check();
    if (found !== undefined) return found;
    if (Date.now() > deadline) throw new Error(`never arrived: ${what}`);
    await new Promise((done) => setTimeout(done, 250));
  }
}
