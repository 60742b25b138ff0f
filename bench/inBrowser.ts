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
import {
  joinPlaced,
  type PlacedRequests,
  placeRequests,
  type SentRequest,
  type StepSpan,
} from './requestPlaces';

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
}

/** A step of the app with the club site's requests it waited on and those sent ahead. */
export type PlacedStep = Timed & PlacedRequests;

/**
 * One task: the sum of its steps, each from the press that starts it to what it leads to
 * drawn, the member's reading and choosing between them left out. Its requests (its pages'
 * style sheet and pictures included) are those of its steps' waits and own times.
 */
export interface TaskTime extends PlacedRequests {
  ms: number;
  steps: number;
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
  dayRead: PlacedStep;
  pricing: PlacedStep;
  booking: PlacedStep;
  /** Each task, the fastest of the runs, in the app and on the site's own pages. */
  app: Record<Task, TaskTime>;
  site: Record<Task, TaskTime>;
  /** Every page the site's run loaded, in order, and the assets they link, by address. */
  sitePages: SitePage[];
  siteAssets: Record<string, number>;
  /** The site's logon page in a fresh browser, navigation to loaded, the fastest of the runs. */
  siteFirstPageMs: number;
  /**
   * Requests the site received in an app's run beyond those the page's timing showed, which
   * no step holds; 0 unless the page's resource timing missed some.
   */
  unplacedRequests: number;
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
  // which the page lacks. The requests' timings are read once a run has ended, so the page
  // keeps every one from its start.
  await context.addInitScript(
    'globalThis.__name = (fn) => fn; performance.setResourceTimingBufferSize(10000);',
  );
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
  /** At least this many rows drawn selected. */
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
        // In the browser a selected row is a pressed toggle button; its picture says nothing.
        if ('selected' in one) {
          return document.querySelectorAll('[aria-pressed="true"]').length >= one.selected;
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
async function nextPress(page: Page): Promise<(drawn: number) => Promise<Timed & StepSpan>> {
  await page.evaluate(() => {
    const w = window as unknown as { benchPressAt?: Promise<number> };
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
        return { ms: end - start, ownMs: end - start - waiting, pressedAt: start, drawnAt: end };
      },
      [PAGE_FOLDER, drawn] as const,
    );
}

/** The club site's requests since the last clear, as paths in its folder without queries. */
function received(demo: RunningDemo): string[] {
  return demo.site.requests
    .filter((request) => request.path.startsWith(PAGE_FOLDER))
    .map((r) => r.path.slice(PAGE_FOLDER.length).split('?')[0] ?? '');
}

/**
 * The club site's requests that the page sent since it loaded, on its clock, from its
 * resource timing: when each went out and when its answer had come in whole.
 */
async function sentByPage(page: Page): Promise<SentRequest[]> {
  return page.evaluate(
    (folder) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).flatMap((entry) => {
        const path = new URL(entry.name).pathname;
        if (!path.startsWith(folder)) return [];
        return [
          {
            path: path.slice(folder.length),
            sentAt: entry.startTime,
            answeredAt: entry.responseEnd,
          },
        ];
      }),
    PAGE_FOLDER,
  );
}

/**
 * Adds up a task's steps on the site's own pages. Those pages send nothing between a page
 * loaded and the next press, so the site's log, in order of arrival, parts each step's
 * requests: those that came in before its press and those up to its page loaded.
 */
class PageTaskClock {
  private ms = 0;
  private seen = 0;
  private readonly steps: PlacedRequests[] = [];

  constructor(private readonly demo: RunningDemo) {
    demo.site.clearRequests();
  }

  private fresh(): string[] {
    const all = received(this.demo);
    const since = all.slice(this.seen);
    this.seen = all.length;
    return since;
  }

  /** `take` presses and answers the step's time once its page has loaded. */
  async step(take: () => Promise<number>): Promise<void> {
    const own = this.fresh();
    this.ms += await take();
    this.steps.push({ wait: this.fresh(), own, underWayAtPress: 0 });
  }

  done(): TaskTime {
    const after = this.fresh();
    this.steps[this.steps.length - 1]?.own.push(...after);
    return { ms: this.ms, steps: this.steps.length, ...joinPlaced(this.steps) };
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
  dayRead: PlacedStep;
  pricing: PlacedStep;
  booking: PlacedStep;
  /** The site's requests in the run beyond those placed in its steps. */
  unplaced: number;
}

const startText = (date: Date) => format(date, 'EEEE d MMM HH:mm');

async function appRun(demo: RunningDemo, browser: Browser): Promise<AppRun> {
  const { context, page } = await phone(browser);
  // Requests that a screen sends after it has drawn belong to the run as much as the others,
  // in the member's own time before the next press.
  const afterwards = () => page.waitForTimeout(4 * DELAY_MS + 400);
  // A member reads what a step drew before the next press.
  const reads = () => page.waitForTimeout(600);
  const steps: (Timed & StepSpan & { task: Task })[] = [];
  /** Takes a step of `task`; its place in the run. */
  const step = async (task: Task, press: Locator, ...looked: Drawn[]): Promise<number> => {
    const pressed = await nextPress(page);
    await press.click();
    steps.push({ task, ...(await pressed(await drawnAt(page, ...looked))) });
    return steps.length - 1;
  };
  try {
    demo.site.clearRequests();
    await page.goto(`${demo.url}/`);
    await page.getByText('Login to book a court').first().waitFor({ timeout: 30_000 });
    await page.getByLabel('Username', { exact: true }).fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('demo');
    // A member types a user name and password for longer than the bench fills them.
    await reads();
    await step(
      'logOn',
      page.getByRole('button', { name: 'Login', exact: true }),
      { textGone: 'Login to book a court' },
      { label: spokenFirst },
    );
    await afterwards();

    const dayLabel = format(bookingDay, 'EEEE d MMMM');
    await step('openDay', page.getByRole('button', { name: spokenClay }).first(), {
      label: dayLabel,
    });
    // A member takes longer to pick a day than the court group's selection takes.
    await afterwards();
    const day = page.getByRole('button', { name: dayLabel, exact: true });
    const dayRead = await step('openDay', day, { slotRow: true });
    await afterwards();

    const free: string[] = [];
    // A row's label ends in whether the court can be had, and a selected one still says so.
    for (const row of await page.getByRole('button', { name: /^\d\d:\d\d .*, available$/ }).all()) {
      await step('bookTwo', row, { selected: free.length + 1 });
      free.push((await row.getAttribute('aria-label')) ?? '');
      // The member looks over the day for the next court, then over the two chosen.
      await reads();
      if (free.length === 2) break;
    }
    if (free.length < 2) {
      throw new Error(`fewer than 2 free slots on ${format(bookingDay, 'd MMM')}`);
    }
    const pricing = await step('bookTwo', page.getByRole('button', { name: 'Book', exact: true }), {
      dialogSays: 'Confirm booking',
    });
    await reads();
    const [hours, minutes] = free[0]!.slice(0, 5).split(':').map(Number) as [number, number];
    const first = new Date(bookingDay);
    first.setHours(hours, minutes);
    const confirm = page
      .getByRole('alertdialog')
      .getByRole('button', { name: 'Book', exact: true });
    const booking = await step('bookTwo', confirm, { labelStarts: `${startText(first)},` });
    await afterwards();

    const row = page.getByRole('button', { name: new RegExp(`^${startText(first)}, `) }).first();
    const rowLabel = (await row.getAttribute('aria-label')) ?? '';
    await step('cancelOne', row, { textShown: 'Cancel Court' });
    await reads();
    await step('cancelOne', page.getByText('Cancel Court', { exact: true }).last(), {
      dialogSays: 'Cancel court?',
    });
    await reads();
    await step(
      'cancelOne',
      page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }),
      { labelGone: rowLabel },
      { textGone: 'Updating bookings' },
    );
    await afterwards();

    const sent = await sentByPage(page);
    const placed = placeRequests(steps, sent);
    const taskTime = (task: Task): TaskTime => {
      const mine = steps.flatMap((one, at) => (one.task === task ? [at] : []));
      return {
        ms: mine.reduce((sum, at) => sum + steps[at]!.ms, 0),
        steps: mine.length,
        ...joinPlaced(mine.map((at) => placed[at]!)),
      };
    };
    const placedStep = (at: number): PlacedStep => {
      const { ms, ownMs } = steps[at]!;
      return { ms, ownMs, ...placed[at]! };
    };
    return {
      tasks: {
        logOn: taskTime('logOn'),
        openDay: taskTime('openDay'),
        bookTwo: taskTime('bookTwo'),
        cancelOne: taskTime('cancelOne'),
      },
      dayRead: placedStep(dayRead),
      pricing: placedStep(pricing),
      booking: placedStep(booking),
      unplaced: received(demo).length - sent.length,
    };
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
async function pageStep(page: Page, press: Locator): Promise<{ ms: number; loadedPage: SitePage }> {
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
  return { ms, loadedPage };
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
  const through = (clock: PageTaskClock, press: Locator) =>
    clock.step(async () => {
      const { ms, loadedPage } = await pageStep(page, press);
      pages.push(loadedPage);
      return ms;
    });
  const button = (value: string) => page.locator(`input[type="submit"][value="${value}"]`);
  const sideMenu = (text: string) => page.locator('.SideMenu a', { hasText: text });
  try {
    // The logon page and what it links go out before the press, as the app's start does.
    let clock = new PageTaskClock(demo);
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
    await through(clock, page.locator('input[name="logonSubmit"]'));
    const logOn = clock.done();

    clock = new PageTaskClock(demo);
    await through(clock, button('Court Bookings'));
    await through(clock, page.locator(`input[name="${clayButton}"]`));
    await through(clock, page.locator('input[name="BtnCalendar"]'));
    const dayLink = `SelectDateFromCalendar.php?d=${format(bookingDay, 'd-MMM-yyyy')}`;
    await through(clock, page.locator(`a[href="${dayLink}"]`));
    const openDay = clock.done();

    clock = new PageTaskClock(demo);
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

    clock = new PageTaskClock(demo);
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
      unplacedRequests: Math.max(...appRuns.map((run) => run.unplaced)),
    };
  } finally {
    await browser?.close();
    await built.release();
  }
}
