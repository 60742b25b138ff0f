/**
 * The speed a member feels in the web build, in headless Chromium against the demo server:
 * the build's size, its start to the Activities list, and, with every answer of the club's
 * site held back as a mobile network holds it, a day's slots and a booking of two courts,
 * each beside the time the requests it must send take on their own.
 */
import { addDays, format, startOfDay } from 'date-fns';
import { readdir, readFile, stat } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { selectEdition } from '../app/clubs';
import { launchChromium } from '../e2e/browser';
import { type RunningDemo, startDemo } from '../site/demo';
import { PAGE_FOLDER } from '../site/routes';

export const DELAY_MS = 150;
const CLUB = 'Ravensholt';
const outputDir = resolve(__dirname, '..', 'dist', 'demo-web');

const edition = selectEdition(CLUB);
// Clay tennis takes three courts a day of one member, so two can be booked on one day.
const clay = edition.activities.find((activity) => activity.location.includes('Clay Courts'))!;
const spokenClay = `${clay.title}, ${clay.location.replace(/\s+/g, ' ').trim()}`;
const firstActivity = edition.activities[0]!;
const spokenFirst = `${firstActivity.title}, ${firstActivity.location.replace(/\s+/g, ' ').trim()}`;
// Two days ahead: every slot of the evening is still to come, whatever the hour of the run.
const bookingDay = addDays(startOfDay(new Date()), 2);

/**
 * The requests the client's sequence sends: a day read is the calendar button, the day's
 * calendar page and the grid; pricing a slot reads its day again and opens its booking page;
 * booking it does both again and accepts, then reads the bookings list once (the menu button
 * and the list) to see what was made, which My Bookings then shows without reading it again.
 */
export const SEQUENCE = {
  dayRead: 3,
  pricing: 2 * (3 + 1),
  booking: 2 * (3 + 1 + 1) + 2,
} as const;

export interface Timed {
  ms: number;
  /** Of that, the time during which no request to the club's site was under way. */
  ownMs: number;
  /** The paths of the club site's requests sent meanwhile, in order. */
  requests: string[];
}

export interface BrowserFigures {
  build: { jsBytes: number; jsGzipped: number; allBytes: number; allGzipped: number };
  /** Navigation to the Activities list drawn, the fastest of three fresh starts. */
  startMs: number;
  dayRead: Timed;
  pricing: Timed;
  booking: Timed;
}

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

async function buildSize(): Promise<BrowserFigures['build']> {
  const size = { jsBytes: 0, jsGzipped: 0, allBytes: 0, allGzipped: 0 };
  for (const file of await filesUnder(outputDir)) {
    const bytes = await readFile(file);
    const gzipped = gzipSync(bytes).length;
    size.allBytes += (await stat(file)).size;
    size.allGzipped += gzipped;
    if (file.endsWith('.js')) {
      size.jsBytes += bytes.length;
      size.jsGzipped += gzipped;
    }
  }
  return size;
}

async function phone(
  browser: Browser,
  url: string,
): Promise<{ context: BrowserContext; page: Page }> {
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
  return { context, page: await context.newPage() };
}

type Drawn =
  /** An element labelled exactly so. */
  | { label: string }
  /** An element whose label starts so. */
  | { labelStarts: string }
  /** A slot's row of the day's list. */
  | { slotRow: true }
  /** A dialog saying so. */
  | { dialogSays: string };

/** The page's clock when what is looked for is first in the page, looked for at each frame. */
async function drawnAt(page: Page, looked: Drawn): Promise<number> {
  const handle = await page.waitForFunction(
    (sought: Drawn) => {
      const found =
        'dialogSays' in sought
          ? [...document.querySelectorAll('[role="alertdialog"]')].some((dialog) =>
              (dialog.textContent ?? '').includes(sought.dialogSays),
            )
          : [...document.querySelectorAll('[aria-label]')].some((element) => {
              const label = element.getAttribute('aria-label') ?? '';
              if ('label' in sought) return label === sought.label;
              if ('labelStarts' in sought) return label.startsWith(sought.labelStarts);
              return element.getAttribute('role') === 'button' && /^\d\d:\d\d /.test(label);
            });
      return found ? performance.now() : false;
    },
    looked,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** The page's clock at the next press anywhere in it: a tap starts there. */
async function nextPress(page: Page): Promise<(drawn: number) => Promise<Timed>> {
  await page.evaluate(() => {
    const w = window as unknown as { benchPressAt?: Promise<number> };
    performance.clearResourceTimings();
    performance.setResourceTimingBufferSize(10_000);
    w.benchPressAt = new Promise((done) =>
      document.addEventListener('pointerdown', () => done(performance.now()), {
        capture: true,
        once: true,
      }),
    );
  });
  return (drawn) =>
    page.evaluate(
      async ([folder, end]) => {
        const start = await (window as unknown as { benchPressAt: Promise<number> }).benchPressAt;
        const spans = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => new URL(entry.name).pathname.startsWith(folder))
          .map((entry): [number, number] => [
            Math.max(start, entry.startTime),
            Math.min(end, entry.responseEnd),
          ])
          .filter(([from, to]) => to > from)
          .sort(([a], [b]) => a - b);
        let waiting = 0;
        let reached = start;
        for (const [from, to] of spans) {
          if (to > reached) waiting += to - Math.max(from, reached);
          reached = Math.max(reached, to);
        }
        return { ms: end - start, ownMs: end - start - waiting, requests: [] as string[] };
      },
      [PAGE_FOLDER, drawn] as const,
    );
}

async function startTime(browser: Browser, url: string): Promise<number> {
  const { context, page } = await phone(browser, url);
  try {
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    return await drawnAt(page, { label: spokenFirst });
  } finally {
    await context.close();
  }
}

async function measureFlows(
  demo: RunningDemo,
  browser: Browser,
): Promise<Omit<BrowserFigures, 'build' | 'startMs'>> {
  const { site } = demo;
  const { context, page } = await phone(browser, demo.url);
  const sent = () =>
    site.requests
      .filter((request) => request.path.startsWith(PAGE_FOLDER))
      .map((r) => r.path.slice(PAGE_FOLDER.length).split('?')[0] ?? '');
  // Requests that a screen sends after it has drawn belong to the step as much as the others.
  const afterwards = () => page.waitForTimeout(4 * DELAY_MS + 400);
  try {
    await page.goto(`${demo.url}/`);
    await page.getByText('Login to book a court').first().waitFor({ timeout: 30_000 });
    await page.getByLabel('Username', { exact: true }).fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('demo');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page
      .getByText('Login to book a court')
      .first()
      .waitFor({ state: 'hidden', timeout: 30_000 });

    await page.getByRole('button', { name: spokenClay }).first().click();
    const day = page.getByRole('button', { name: format(bookingDay, 'EEEE d MMMM'), exact: true });
    await day.waitFor({ timeout: 30_000 });
    // A member takes longer to pick a day than the court group's selection takes.
    await afterwards();

    site.clearRequests();
    let pressed = await nextPress(page);
    await day.click();
    const slotsDrawn = await drawnAt(page, { slotRow: true });
    const dayRead = await pressed(slotsDrawn);
    await afterwards();
    dayRead.requests = sent();

    const free: string[] = [];
    for (const row of await page.getByRole('button', { name: /^\d\d:\d\d / }).all()) {
      if ((await row.getByLabel('available', { exact: true }).count()) === 0) continue;
      await row.click();
      free.push((await row.getAttribute('aria-label')) ?? '');
      if (free.length === 2) break;
    }
    if (free.length < 2)
      throw new Error(`fewer than 2 free slots on ${format(bookingDay, 'd MMM')}`);

    site.clearRequests();
    pressed = await nextPress(page);
    await page.getByRole('button', { name: 'Book', exact: true }).click();
    const confirmDrawn = await drawnAt(page, { dialogSays: 'Confirm booking' });
    const pricing = await pressed(confirmDrawn);
    pricing.requests = sent();

    site.clearRequests();
    pressed = await nextPress(page);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Book', exact: true }).click();
    const [hours, minutes] = free[0]!.slice(0, 5).split(':').map(Number) as [number, number];
    const start = new Date(
      bookingDay.getFullYear(),
      bookingDay.getMonth(),
      bookingDay.getDate(),
      hours,
      minutes,
    );
    const listDrawn = await drawnAt(page, { labelStarts: `${format(start, 'EEEE d MMM HH:mm')},` });
    const booking = await pressed(listDrawn);
    await afterwards();
    booking.requests = sent();
    return { dayRead, pricing, booking };
  } finally {
    await context.close();
  }
}

export async function browserFigures(): Promise<BrowserFigures> {
  const demo = await startDemo({ club: CLUB, port: 0, quiet: true, outputDir, delayMs: DELAY_MS });
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    const build = await buildSize();
    const starts: number[] = [];
    for (let i = 0; i < 3; i++) starts.push(await startTime(browser, demo.url));
    const flows = await measureFlows(demo, browser);
    return { build, startMs: Math.min(...starts), ...flows };
  } finally {
    await browser?.close();
    await demo.close();
  }
}
