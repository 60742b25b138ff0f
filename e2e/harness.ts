import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { Club } from '@/clubs';

import { buildDemo, type BuiltDemo, type RunningDemo } from '../site/demo';
import { runningClock } from '../site/testing/clock';
import { launchChromium } from './browser';

export const screenshotsDir = join(__dirname, 'screenshots');
const buildsDir = join(__dirname, '..', 'dist', 'e2e');

export interface E2eApp {
  demo: RunningDemo;
  /** Where this run's screenshots go: a folder of its own under `screenshots/`. */
  screenshots: string;
  /** The site's clock, which every phone's clock follows. */
  now(): Date;
  /** A phone-sized browser window on the app, as a fresh install would be. */
  openPhone(size?: PhoneSize): Promise<Phone>;
  close(): Promise<void>;
}

/** A phone's screen in CSS pixels. */
export interface PhoneSize {
  width: number;
  height: number;
}

const PHONE: PhoneSize = { width: 390, height: 844 };

export interface Phone {
  page: Page;
  context: BrowserContext;
  /** The next start of the app: the page loads again in the same browser session. */
  restart(): Promise<void>;
  /** The text of every message the page wrote to the browser's console, in order. */
  readonly console: readonly string[];
  screenshot(name: string): Promise<void>;
}

/** The web app built for an edition on a port of its own, so that builds can run side by side. */
export function buildE2eApp(club: Club): Promise<BuiltDemo> {
  return buildDemo({
    club: Club[club],
    port: 0,
    quiet: true,
    outputDir: join(buildsDir, Club[club]),
  });
}

export interface E2eRun {
  /** The site's clock and the phones' start here and run on from there. */
  at: Date;
  /** The screenshots' folder under `screenshots/`. */
  screenshots: string;
  /** Where the site sends every logon form on to, if anywhere. */
  logonMovedTo?: string;
}

/** The demo site serving a build, its clock set as the run says, and a browser. */
export async function startE2eApp(built: BuiltDemo, run: E2eRun): Promise<E2eApp> {
  const demo = await built.serve({ now: runningClock(run.at), logonMovedTo: run.logonMovedTo });
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
  } catch (error) {
    await demo.close();
    throw error;
  }
  const screenshots = join(screenshotsDir, run.screenshots);
  await mkdir(screenshots, { recursive: true });
  const opened = browser;
  return {
    demo,
    screenshots,
    now: () => demo.site.now(),
    openPhone: (size) => openPhone(opened, demo, screenshots, size),
    async close() {
      await opened.close();
      await demo.close();
    },
  };
}

async function openPhone(
  browser: Browser,
  demo: RunningDemo,
  screenshots: string,
  size = PHONE,
): Promise<Phone> {
  const { url } = demo;
  const context = await browser.newContext({
    viewport: size,
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  // The phone's clock is the club's: its "today", its week and its timers follow the site's.
  await context.clock.install({ time: demo.site.now() });
  // Only the demo's origin: analytics and anything else outside stay unreached.
  await context.route(
    (address) => address.origin !== url,
    (route) => route.abort(),
  );
  const page = await context.newPage();
  const messages: string[] = [];
  page.on('console', (message) => messages.push(message.text()));
  await page.goto(`${url}/`);
  return {
    page,
    context,
    console: messages,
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
