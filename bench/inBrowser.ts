/**
 * The speed a member feels, in headless Chromium against the demo server with every answer
 * of the club's site held back as a mobile network holds it: the web build's size and start,
 * and four tasks done twice, once in the app's web build and once on the club site's own
 * pages, clicking the links and forms a member would click there. The app's steps also
 * stand beside the time that the requests they must send take on their own.
 */
import { addDays, format, startOfDay } from 'date-fns';
import { readdir, readFile, stat } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { selectEdition } from '@/clubs';

import { launchChromium } from '../e2e/browser';
import { type BuiltDemo, buildDemo, type RunningDemo } from '../site/demo';
import { PAGE_FOLDER } from '../site/routes';
import { type PackageCost, packageCosts } from './bundlePackages';

export const DELAY_MS = 150;
const CLUB = 'Ravensholt';
const outputDir = resolve(__dirname, '..', 'dist', 'demo-web');

const edition = selectEdition(CLUB);
// Clay tennis takes three courts a day of one member, so two can be booked on one day.
const clay = edition.activities.find((activity) => activity.location.includes('Clay Courts'))!;
const spoken = (activity: typeof clay) =>
  `${activity.title}, ${activity.location.replace(/\s+/g, ' ').trim()}`;
const spokenClay = spoken(clay);
const spokenFirst = spoken(edition.activities[0]!);
const clayButton = `BtnCourtGroupIDArray[${clay.facilityDetails!.formButtonKeyName}]`;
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

/** What a member does, in the app and on the site's own pages alike. */
export const TASKS = ['logOn', 'openDay', 'bookTwo', 'cancelOne'] as const;
export type Task = (typeof TASKS)[number];

export const TASK_NAMES: Record<Task, string> = {
  logOn: 'log on',
  openDay: "open a facility's day",
  bookTwo: 'book two courts, see the bookings',
  cancelOne: 'cancel one of them',
};

export interface Timed {
  ms: number;
  /** Of that, the time during which no request to the club's site was under way. */
  ownMs: number;
  /** The paths of the club site's requests sent meanwhile, in order. */
  requests: string[];
}

/**
 * One task: the sum of its steps, each from the press that starts it to what it leads to
 * drawn, the member's reading and choosing between them left out.
 */
export interface TaskTime {
  ms: number;
  steps: number;
  /** The club site's requests during the task, its pages' style sheet and pictures included. */
  requests: string[];
}

/** One page of the club's site as a step loaded it. */
export interface SitePage {
  /** The page's address in the site's folder, "SelectCourtsGroup.php". */
  name: string;
  htmlBytes: number;
}

/** What the phone keeps: a day opened again, and My Bookings with the site out of reach. */
export interface MemoryFigures {
  /** A day opened a second time within ten minutes, from the tap to its slots drawn. */
  dayAgain: Timed;
  /** My Bookings opened while the site answers nothing, from the tap to the kept list drawn. */
  keptBookings: Timed;
}

export interface BrowserFigures {
  memory: MemoryFigures;
  build: { jsBytes: number; jsGzipped: number; allBytes: number; allGzipped: number };
  /** What each package costs in the build's JavaScript, costliest gzipped first. */
  packages: PackageCost[];
  /** Navigation to the Activities list drawn, the fastest of three fresh starts. */
  startMs: number;
  dayRead: Timed;
  pricing: Timed;
  booking: Timed;
  /** Each task, the fastest of the runs, in the app and on the site's own pages. */
  app: Record<Task, TaskTime>;
  site: Record<Task, TaskTime>;
  /** Every page the site's run loaded, in order, and the assets they link, by address. */
  sitePages: SitePage[];
  siteAssets: Record<string, number>;
  /** The site's logon page in a fresh browser, navigation to loaded, the fastest of the runs. */
  siteFirstPageMs: number;
}

/** Each flow runs this often on a fresh site, and each task's fastest run counts. */
const RUNS = 2;

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

async function buildSize(): Promise<BrowserFigures['build']> {
  const size = { jsBytes: 0, jsGzipped: 0, allBytes: 0, allGzipped: 0 };
  for (const file of await filesUnder(outputDir)) {
    // The source maps are the bench's, for the packages' costs; no browser loads them.
    if (file.endsWith('.map')) continue;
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

async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  // The bench's compiler names the functions it hands to the page with a helper of its own,
  // which the page lacks.
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  return { context, page: await context.newPage() };
}

/** What a step of the app leads to, looked for at each frame; all of a list must hold. */
type Drawn =
  /** An element labelled exactly so. */
  | { label: string }
  /** An element whose label starts so. */
  | { labelStarts: string }
  /** No element labelled exactly so. */
  | { labelGone: string }
  /** A slot's row of the day's list. */
  | { slotRow: true }
  /** At least this many rows showing their "selected" picture. */
  | { selected: number }
  /** A dialog saying so. */
  | { dialogSays: string }
  /** Text shown exactly so in sight. */
  | { textShown: string }
  /** No text in sight that says so. */
  | { textGone: string };

/** The page's clock when what is looked for is first in the page. */
async function drawnAt(page: Page, ...looked: Drawn[]): Promise<number> {
  const handle = await page.waitForFunction(
    (sought: Drawn[]) => {
      const labelled = () => [...document.querySelectorAll('[aria-label]')];
      const texts = (matches: (text: string) => boolean) => {
        const found: Element[] = [];
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const parent = node.parentElement;
          if (parent && matches(node.textContent ?? '') && parent.checkVisibility()) {
            found.push(parent);
          }
        }
        return found;
      };
      const holds = (one: Drawn): boolean => {
        if ('dialogSays' in one) {
          return [...document.querySelectorAll('[role="alertdialog"]')].some((dialog) =>
            (dialog.textContent ?? '').includes(one.dialogSays),
          );
        }
        if ('label' in one)
          return labelled().some((e) => e.getAttribute('aria-label') === one.label);
        if ('labelGone' in one) {
          return !labelled().some((e) => e.getAttribute('aria-label') === one.labelGone);
        }
        if ('labelStarts' in one) {
          return labelled().some((e) =>
            (e.getAttribute('aria-label') ?? '').startsWith(one.labelStarts),
          );
        }
        if ('selected' in one) {
          return document.querySelectorAll('[aria-label="selected"]').length >= one.selected;
        }
        if ('textShown' in one) return texts((text) => text === one.textShown).length > 0;
        if ('textGone' in one) return texts((text) => text.includes(one.textGone)).length === 0;
        return labelled().some(
          (e) =>
            e.getAttribute('role') === 'button' &&
            /^\d\d:\d\d /.test(e.getAttribute('aria-label') ?? ''),
        );
      };
      return sought.every(holds) ? performance.now() : false;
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

/** The club site's requests since the last clear, as paths in its folder without queries. */
function sentTo(demo: RunningDemo): () => string[] {
  return () =>
    demo.site.requests
      .filter((request) => request.path.startsWith(PAGE_FOLDER))
      .map((r) => r.path.slice(PAGE_FOLDER.length).split('?')[0] ?? '');
}

/** Adds up a task's steps; its requests are those sent from its start until `requests` is read. */
class TaskClock {
  private ms = 0;
  private steps = 0;

  constructor(private readonly demo: RunningDemo) {
    demo.site.clearRequests();
  }

  add(ms: number): void {
    this.ms += ms;
    this.steps += 1;
  }

  done(): TaskTime {
    return { ms: this.ms, steps: this.steps, requests: sentTo(this.demo)() };
  }
}

async function startTime(browser: Browser, url: string): Promise<number> {
  const { context, page } = await phone(browser);
  try {
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    return await drawnAt(page, { label: spokenFirst });
  } finally {
    await context.close();
  }
}

interface AppRun {
  tasks: Record<Task, TaskTime>;
  dayRead: Timed;
  pricing: Timed;
  booking: Timed;
}

const startText = (date: Date) => format(date, 'EEEE d MMM HH:mm');

async function appRun(demo: RunningDemo, browser: Browser): Promise<AppRun> {
  const { context, page } = await phone(browser);
  const sent = sentTo(demo);
  // Requests that a screen sends after it has drawn belong to its step as much as the others.
  const afterwards = () => page.waitForTimeout(4 * DELAY_MS + 400);
  // A member reads what a step drew before the next press.
  const reads = () => page.waitForTimeout(600);
  const step = async (clock: TaskClock, press: Locator, ...looked: Drawn[]): Promise<Timed> => {
    const pressed = await nextPress(page);
    await press.click();
    const timed = await pressed(await drawnAt(page, ...looked));
    clock.add(timed.ms);
    return timed;
  };
  try {
    await page.goto(`${demo.url}/`);
    await page.getByText('Login to book a court').first().waitFor({ timeout: 30_000 });
    await page.getByLabel('Username', { exact: true }).fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('demo');
    let clock = new TaskClock(demo);
    await step(
      clock,
      page.getByRole('button', { name: 'Login', exact: true }),
      { textGone: 'Login to book a court' },
      { label: spokenFirst },
    );
    await afterwards();
    const logOn = clock.done();

    clock = new TaskClock(demo);
    const dayLabel = format(bookingDay, 'EEEE d MMMM');
    await step(clock, page.getByRole('button', { name: spokenClay }).first(), { label: dayLabel });
    // A member takes longer to pick a day than the court group's selection takes.
    await afterwards();
    const selection = sent();
    demo.site.clearRequests();
    const day = page.getByRole('button', { name: dayLabel, exact: true });
    const dayRead = await step(clock, day, { slotRow: true });
    await afterwards();
    dayRead.requests = sent();
    const openDay = { ...clock.done(), requests: [...selection, ...dayRead.requests] };

    clock = new TaskClock(demo);
    const free: string[] = [];
    for (const row of await page.getByRole('button', { name: /^\d\d:\d\d / }).all()) {
      if ((await row.getByLabel('available', { exact: true }).count()) === 0) continue;
      await step(clock, row, { selected: free.length + 1 });
      free.push((await row.getAttribute('aria-label')) ?? '');
      if (free.length === 2) break;
    }
    if (free.length < 2) {
      throw new Error(`fewer than 2 free slots on ${format(bookingDay, 'd MMM')}`);
    }
    const beforePricing = sent();
    demo.site.clearRequests();
    const pricing = await step(clock, page.getByRole('button', { name: 'Book', exact: true }), {
      dialogSays: 'Confirm booking',
    });
    pricing.requests = sent();
    await reads();
    demo.site.clearRequests();
    const [hours, minutes] = free[0]!.slice(0, 5).split(':').map(Number) as [number, number];
    const first = new Date(bookingDay);
    first.setHours(hours, minutes);
    const confirm = page
      .getByRole('alertdialog')
      .getByRole('button', { name: 'Book', exact: true });
    const booking = await step(clock, confirm, { labelStarts: `${startText(first)},` });
    await afterwards();
    booking.requests = sent();
    const bookTwo = {
      ...clock.done(),
      requests: [...beforePricing, ...pricing.requests, ...booking.requests],
    };

    clock = new TaskClock(demo);
    const row = page.getByRole('button', { name: new RegExp(`^${startText(first)}, `) }).first();
    const rowLabel = (await row.getAttribute('aria-label')) ?? '';
    await step(clock, row, { textShown: 'Cancel Court' });
    await reads();
    await step(clock, page.getByText('Cancel Court', { exact: true }).last(), {
      dialogSays: 'Cancel court?',
    });
    await reads();
    await step(
      clock,
      page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }),
      { labelGone: rowLabel },
      { textGone: 'Updating bookings' },
    );
    await afterwards();
    const cancelOne = clock.done();

    return { tasks: { logOn, openDay, bookTwo, cancelOne }, dayRead, pricing, booking };
  } finally {
    await context.close();
  }
}

interface SiteRun {
  tasks: Record<Task, TaskTime>;
  pages: SitePage[];
  assets: Record<string, number>;
  firstPageMs: number;
}

/**
 * A step on the site's pages: the press on a link or button to the page it leads to loaded,
 * every asset that page links included (the browser's cache serving those it holds).
 */
async function pageStep(page: Page, clock: TaskClock, press: Locator): Promise<SitePage> {
  await page.evaluate(() =>
    document.addEventListener(
      'pointerdown',
      () =>
        sessionStorage.setItem('benchPressAt', String(performance.timeOrigin + performance.now())),
      { capture: true, once: true },
    ),
  );
  const loaded = page.waitForEvent('load');
  await press.click();
  await loaded;
  const { ms, loadedPage } = await page.evaluate(async () => {
    const [navigation] = performance.getEntriesByType(
      'navigation',
    ) as PerformanceNavigationTiming[];
    while (navigation!.loadEventEnd === 0) await new Promise((done) => setTimeout(done, 5));
    const pressedAt = Number(sessionStorage.getItem('benchPressAt'));
    return {
      ms: performance.timeOrigin + navigation!.loadEventEnd - pressedAt,
      loadedPage: {
        name: location.pathname.slice(location.pathname.lastIndexOf('/') + 1),
        htmlBytes: navigation!.encodedBodySize,
      },
    };
  });
  clock.add(ms);
  return loadedPage;
}

async function assetSizes(page: Page): Promise<Record<string, number>> {
  return page.evaluate((folder) => {
    const sizes: Record<string, number> = {};
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      const path = new URL(entry.name).pathname;
      if (path.startsWith(folder)) sizes[path.slice(folder.length)] = entry.encodedBodySize;
    }
    return sizes;
  }, PAGE_FOLDER);
}

async function siteRun(demo: RunningDemo, browser: Browser): Promise<SiteRun> {
  // A phone's browser as it is: routing requests, as the app's runs do to keep off other
  // origins, would turn the browser's cache off, and the site's pages load nothing from
  // elsewhere anyway.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  const page = await context.newPage();
  const pages: SitePage[] = [];
  const through = async (clock: TaskClock, press: Locator) => {
    pages.push(await pageStep(page, clock, press));
  };
  const button = (value: string) => page.locator(`input[type="submit"][value="${value}"]`);
  const sideMenu = (text: string) => page.locator('.SideMenu a', { hasText: text });
  try {
    await page.goto(`${demo.url}${PAGE_FOLDER}Index.php`, { waitUntil: 'load' });
    const firstPageMs = await page.evaluate(async () => {
      const [navigation] = performance.getEntriesByType(
        'navigation',
      ) as PerformanceNavigationTiming[];
      while (navigation!.loadEventEnd === 0) await new Promise((done) => setTimeout(done, 5));
      return navigation!.loadEventEnd - navigation!.startTime;
    });
    const assets = await assetSizes(page);
    await page.locator('input[name="LogonU"]').fill('demo');
    await page.locator('input[name="LogonPW"]').fill('demo');
    let clock = new TaskClock(demo);
    await through(clock, page.locator('input[name="logonSubmit"]'));
    const logOn = clock.done();

    clock = new TaskClock(demo);
    await through(clock, button('Court Bookings'));
    await through(clock, page.locator(`input[name="${clayButton}"]`));
    await through(clock, page.locator('input[name="BtnCalendar"]'));
    const dayLink = `SelectDateFromCalendar.php?d=${format(bookingDay, 'd-MMM-yyyy')}`;
    await through(clock, page.locator(`a[href="${dayLink}"]`));
    const openDay = clock.done();

    clock = new TaskClock(demo);
    const freeSlot = page.locator('.BookingGrid a[href^="bcsynp.php"]').first();
    // The member's booking of a slot is linked with the slot's own query.
    const firstSlot = ((await freeSlot.getAttribute('href')) ?? '').replace('bcsynp.php', '');
    await through(clock, freeSlot);
    await through(clock, page.locator('button[name="accept"]'));
    await through(clock, page.locator('a[href="BookingScreen.php"]'));
    await through(clock, freeSlot);
    await through(clock, page.locator('button[name="accept"]'));
    await through(clock, sideMenu('My Bookings'));
    await through(clock, page.locator('a[href="mctlb.php"]'));
    const bookTwo = clock.done();

    clock = new TaskClock(demo);
    await through(clock, sideMenu('Book a Court'));
    await through(clock, page.locator(`input[name="${clayButton}"]`));
    await through(clock, page.locator(`.BookingGrid a[href="mbdopd.php${firstSlot}"]`));
    await through(clock, page.locator('[name="Btn_Cancel"]'));
    await through(clock, button('YES'));
    const cancelled = await page.locator('.PageHeading').innerText();
    if (cancelled !== 'Booking Cancelled') throw new Error(`the site answered "${cancelled}"`);
    const cancelOne = clock.done();

    return { tasks: { logOn, openDay, bookTwo, cancelOne }, pages, assets, firstPageMs };
  } finally {
    await context.close();
  }
}

function fastestTasks(runs: readonly Record<Task, TaskTime>[]): Record<Task, TaskTime> {
  const fastest = (task: Task) =>
    runs.map((run) => run[task]).reduce((best, time) => (time.ms < best.ms ? time : best));
  return {
    logOn: fastest('logOn'),
    openDay: fastest('openDay'),
    bookTwo: fastest('bookTwo'),
    cancelOne: fastest('cancelOne'),
  };
}

/** Runs `measure` on a site of its own, as it stands at start, and closes it. */
async function memoryRun(demo: RunningDemo, browser: Browser): Promise<MemoryFigures> {
  const { context, page } = await phone(browser);
  const step = async (press: Locator, ...looked: Drawn[]): Promise<Timed> => {
    const pressed = await nextPress(page);
    await press.click();
    return pressed(await drawnAt(page, ...looked));
  };
  const back = () => page.getByLabel(/back$/i).filter({ visible: true }).last().click();
  try {
    await page.goto(`${demo.url}/`);
    await page.getByText('Login to book a court').first().waitFor({ timeout: 30_000 });
    await page.getByLabel('Username', { exact: true }).fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('demo');
    await step(page.getByRole('button', { name: 'Login', exact: true }), { label: spokenFirst });
    const dayLabel = format(bookingDay, 'EEEE d MMMM');
    await step(page.getByRole('button', { name: spokenClay }).first(), { label: dayLabel });
    const day = page.getByRole('button', { name: dayLabel, exact: true });
    await step(day, { slotRow: true });
    await page.waitForLoadState('networkidle');
    await back();
    await day.waitFor();
    const dayAgain = await step(day, { slotRow: true });
    await page.waitForLoadState('networkidle');

    // The list is read and kept once; a later start finds the site answering nothing at all.
    const bookingsTab = page.getByRole('tab', { name: 'My Bookings', exact: true });
    const held = demo.site.bookings
      .all()
      .filter((booking) => booking.holderId === '1001' && booking.start > demo.site.now())
      .sort((a, b) => a.start.getTime() - b.start.getTime());
    const firstRow = { labelStarts: `${startText(held[0]!.start)},` };
    await step(bookingsTab, firstRow);
    await page.waitForLoadState('networkidle');
    await page.getByRole('tab', { name: 'Activities', exact: true }).click();
    await page.reload();
    // The silent logon beneath the reloaded screen has ended before the site goes quiet.
    await bookingsTab.waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await context.route('**/source1/**', () => undefined);
    const keptBookings = await step(bookingsTab, firstRow);
    return { dayAgain, keptBookings };
  } finally {
    await context.close();
  }
}

async function onFreshSite<T>(
  built: BuiltDemo,
  measure: (demo: RunningDemo) => Promise<T>,
): Promise<T> {
  const demo = await built.serve({ delayMs: DELAY_MS });
  try {
    return await measure(demo);
  } finally {
    await demo.close();
  }
}

export async function browserFigures(): Promise<BrowserFigures> {
  const built = await buildDemo({ club: CLUB, port: 0, quiet: true, outputDir, sourceMaps: true });
  let browser: Browser | undefined;
  try {
    // No name resolves, so nothing outside the demo's own address is reached. Routing requests
    // through the bench would hold each of them back for the bench's own process.
    browser = await launchChromium(['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1']);
    const build = await buildSize();
    const packages = await packageCosts(outputDir);
    const open = browser;
    const starts = await onFreshSite(built, async (demo) => {
      const times: number[] = [];
      for (let i = 0; i < 3; i++) times.push(await startTime(open, demo.url));
      return times;
    });
    const appRuns: AppRun[] = [];
    const siteRuns: SiteRun[] = [];
    // Interleaved, so that neither profits from a quieter moment of the machine.
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await onFreshSite(built, (demo) => appRun(demo, open)));
      siteRuns.push(await onFreshSite(built, (demo) => siteRun(demo, open)));
    }
    const memory = await onFreshSite(built, (demo) => memoryRun(demo, open));
    const fastestStep = (name: 'dayRead' | 'pricing' | 'booking') =>
      appRuns.map((run) => run[name]).reduce((best, timed) => (timed.ms < best.ms ? timed : best));
    return {
      memory,
      build,
      packages,
      startMs: Math.min(...starts),
      dayRead: fastestStep('dayRead'),
      pricing: fastestStep('pricing'),
      booking: fastestStep('booking'),
      app: fastestTasks(appRuns.map((run) => run.tasks)),
      site: fastestTasks(siteRuns.map((run) => run.tasks)),
      sitePages: siteRuns[0]!.pages,
      siteAssets: siteRuns[0]!.assets,
      siteFirstPageMs: Math.min(...siteRuns.map((run) => run.firstPageMs)),
    };
  } finally {
    await browser?.close();
    await built.release();
  }
}
