import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { Club, selectEdition } from '../app/clubs';
import { type RunningDemo, startDemo } from '../site/demo';
import { launchChromium } from './browser';

export const screenshotsDir = join(__dirname, 'screenshots');

export interface E2eApp {
  demo: RunningDemo;
  /** Where this edition's screenshots go: a folder of its own under `screenshots/`. */
  screenshots: string;
  /** A phone-sized browser window on the app, as a fresh install would be. */
  openPhone(): Promise<Phone>;
  close(): Promise<void>;
}

export interface Phone {
  page: Page;
  context: BrowserContext;
  /** The next start of the app: the page loads again in the same browser session. */
  restart(): Promise<void>;
  screenshot(name: string): Promise<void>;
}

/** The demo server on a free port, with the web app built for it, and a browser. */
export async function startE2eApp(club?: string): Promise<E2eApp> {
  const demo = await startDemo({ club, port: 0, quiet: true });
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
  } catch (error) {
    await demo.close();
    throw error;
  }
  const screenshots = join(screenshotsDir, Club[selectEdition(club).club]);
  await mkdir(screenshots, { recursive: true });
  const opened = browser;
  return {
    demo,
    screenshots,
    openPhone: () => openPhone(opened, demo.url, screenshots),
    async close() {
      await opened.close();
      await demo.close();
    },
  };
}

async function openPhone(browser: Browser, url: string, screenshots: string): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  // Only the demo's origin: analytics and anything else outside stay unreached.
  await context.route(
    (address) => address.origin !== url,
    (route) => route.abort(),
  );
  const page = await context.newPage();
  await page.goto(`${url}/`);
  return {
    page,
    context,
    async restart() {
      await page.reload();
    },
    async screenshot(name) {
      await page.screenshot({ path: join(screenshots, `${name}.png`) });
    },
  };
}

/** Waits until the locator shows; the app's first requests to the site may take a moment. */
export async function shows(locator: Locator, timeout = 15_000): Promise<Locator> {
  await locator.first().waitFor({ state: 'visible', timeout });
  return locator.first();
}

export async function gone(locator: Locator, timeout = 15_000): Promise<void> {
  await locator.first().waitFor({ state: 'hidden', timeout });
}

/** Waits until the locator stops moving, as a sheet that slides in does. */
export async function settled(locator: Locator, timeout = 5_000): Promise<void> {
  const deadline = Date.now() + timeout;
  let last = await locator.boundingBox();
  while (Date.now() < deadline) {
    await locator.page().waitForTimeout(100);
    const now = await locator.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y) return;
    last = now;
  }
}
