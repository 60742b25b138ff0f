/**
 * `npm run bench`: every figure beside its floor, its aim and the last run's, in one run;
 * asserts nothing.
 *
 *   1. the day grid's reading on Node;
 *   2. the same on the phone's engine (Hermes bytecode), beside a bare parse;
 *   3. in headless Chromium against the demo server, every answer of the club's site held
 *      back as a mobile network holds it: the web build's size and start, a day's slots and a
 *      booking of two courts beside the time their requests take alone, and four tasks in the
 *      app beside the same tasks on the club site's own pages.
 */
import { printNodeFigures } from './dayGrid';
import { timeOnPhoneEngine } from './engine/onPhoneEngine';
import {
  type BrowserFigures,
  browserFigures,
  DELAY_MS,
  type PlacedStep,
  SEQUENCE,
  TASK_NAMES,
  TASKS,
} from './inBrowser';
import { LastRun } from './lastRun';
import { joinPlaced, type PlacedRequests } from './requestPlaces';

/**
 * Handed to `last.beside` as `show`, these formatters are called with one argument, so `digits`
 * takes its default there: a kept 582.4 prints as "582 ms".
 */
const ms = (value: number, digits = 0) => `${value.toFixed(digits)} ms`;
const kb = (bytes: number, digits = 0) => `${(bytes / 1024).toFixed(digits)} KB`;
/**
 * Counts 1024 x 1024 bytes to the MB, while the Android bundle's sizes are printed in units of
 * 10^6 bytes, so the two do not compare digit for digit.
 */
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const times = (ratio: number, digits = 2) => `x${ratio.toFixed(digits)}`;
const counted = (count: number, thing: string) => `${count} ${thing}${count === 1 ? '' : 's'}`;
/** Requests' paths in order, a path sent several times running written once: "a.php x2". */
const paths = (sent: readonly string[]) =>
  sent
    .reduce<[string, number][]>((runs, path) => {
      // Only neighbours are merged, so the order of sending survives: a, a, b, a gives the runs
      // [a, 2], [b, 1], [a, 1] and prints "a x2, b, a".
      const last = runs[runs.length - 1];
      if (last && last[0] === path) last[1] += 1;
      else runs.push([path, 1]);
      return runs;
    }, [])
    .map(([path, times]) => (times > 1 ? `${path} x${times}` : path))
    .join(', ') || 'none';
/** "8 (1 still under way at a press)": how many were sent in the member's own time. */
const ahead = ({ own, underWayAtPress }: PlacedRequests) =>
  `${own.length}` + (underWayAtPress > 0 ? ` (${underWayAtPress} still under way at a press)` : '');

/**
 * Read once, as the module loads, and shared by every function below: each `beside` call looks up
 * the earlier figure and records the new one in this same object, which `main` writes out at the
 * end. A key is a figure's identity between runs, so a renamed key shows "-" on its first run, and
 * the old key stays in the file.
 */
const last = LastRun.load();

function section(title: string): void {
  console.log(`\n== ${title}`);
}

async function phoneEngine(): Promise<void> {
  section('Day grid reading on the phone engine');
  const { engine, pages } = await timeOnPhoneEngine();
  console.log(
    `engine: ${engine}, TZ=Europe/London; the reading beside a bare DOM parse of the page, ` +
      `and beside the floor: the same parser's tokenizer alone, its events dropped`,
  );
  // The highest ratio of reading to bare parse aimed at, by page name. A page added to the
  // engine's run needs an entry here, since the line printed below looks its aim up by name.
  const aims = { realistic: 0.95, twice: 0.95, dense: 0.9 } as const;
  for (const page of pages) {
    // Both times come from the same engine and page, so the ratio says more between runs than the
    // milliseconds do: 1.9 ms of reading over 2.0 ms of parsing is 0.950, just within the aim for
    // "realistic".
    const ratio = page.reading / page.parsing;
    const floor = page.tokenizing / page.parsing;
    const before = last.beside(`engine.${page.name}.ratio`, ratio, (r) => r.toFixed(3));
    console.log(
      `${page.name.padEnd(9)} ${kb(page.chars).padStart(6)}, ${page.slots} slots: reading ` +
        `${ms(page.reading, 2)}, bare parse ${ms(page.parsing, 2)}, ratio ${ratio.toFixed(3)} ` +
        `(aim <= ${aims[page.name]}; last run ${before}); floor: tokenizer alone ` +
        `${ms(page.tokenizing, 2)}, ratio ${floor.toFixed(3)}, the reading x${(page.reading / page.tokenizing).toFixed(2)} of it`,
    );
  }
  const realistic = pages.find((page) => page.name === 'realistic');
  const twice = pages.find((page) => page.name === 'twice');
  if (realistic && twice) {
    // Growth is judged against the page's own: if the page grows x2.00, a reading that also grows
    // about x2.00 is linear, and one that grows x4.00 is quadratic.
    const growth = twice.reading / realistic.reading;
    const before = last.beside('engine.growth', growth, (g) => times(g));
    console.log(
      `growth realistic -> twice: page x${(twice.chars / realistic.chars).toFixed(2)}, reading ` +
        `${times(growth)}, bare parse x${(twice.parsing / realistic.parsing).toFixed(2)} (aim: linear, as the page; last run ${before})`,
    );
  }
}

/**
 * Prints one timed step beside its floor and records its ratio and request counts under
 * `browser.<key>`. `floorRequests` must be above zero because the ratio divides by the floor; the
 * steps whose floor is 0 go through `kept` instead.
 */
function step(key: string, name: string, timed: PlacedStep, floorRequests: number): void {
  // The floor counts the requests the sequence needs, not those that were sent, so an extra
  // request on the wait raises the ratio rather than the floor. With a delay of 100 ms, 3 requests
  // make a floor of 300 ms, and a step of 330 ms prints x1.10.
  const floor = floorRequests * DELAY_MS;
  const ratio = timed.ms / floor;
  const before = last.beside(`browser.${key}.ratio`, ratio, (r) => times(r));
  // The returned text is dropped here: these two calls are made to put the counts into the kept
  // file, where a change between runs can be seen.
  last.beside(`browser.${key}.waitRequests`, timed.wait.length, String);
  last.beside(`browser.${key}.ownRequests`, timed.own.length, String);
  console.log(
    `${name}: ${ms(timed.ms)}, floor ${ms(floor)} (its sequence's ${floorRequests} requests x ${DELAY_MS} ms), ` +
      `${times(ratio)} (aim <= 1.1; last run ${before}), ${ms(timed.ownMs)} of it with no request under way; ` +
      `on the wait ${timed.wait.length} (${paths(timed.wait)}), floor of the wait ${ms(timed.wait.length * DELAY_MS)}; ` +
      `in the member's own time since the step before ${ahead(timed)} (${paths(timed.own)})` +
      (timed.wait.length > floorRequests
        ? `; ${timed.wait.length - floorRequests} MORE on the wait than its sequence`
        : ''),
  );
}

/** The costliest packages of the web build's JavaScript, beside the build's aim. */
function bundlePackages({ build, packages }: BrowserFigures): void {
  const TOP = 15;
  // Each package is gzipped on its own, so this sum differs from the gzipped size of the whole
  // build. The shares below are taken of this sum, so that over all packages they come to 100%.
  const alone = packages.reduce((sum, cost) => sum + cost.gzipped, 0);
  console.log(
    `the web build's JavaScript by package, the ${TOP} costliest gzipped (each package's code ` +
      `gzipped on its own, so together they come to ${kb(alone)} beside the build's ${kb(build.jsGzipped)}; ` +
      `the build's aim <= 700 KB gzipped, ${kb(Math.max(0, build.jsGzipped - 700 * 1024))} over):`,
  );
  // Nothing is sorted here: the list must arrive costliest first for the slice to be the top of
  // it.
  packages.slice(0, TOP).forEach((cost, place) => {
    // Only the packages listed are recorded. One that drops out keeps its older figure in the
    // file, so when it returns, "last run" shows the figure from the last run that listed it.
    const before = last.beside(`bundle.${cost.name}.gzipped`, cost.gzipped, (b) => kb(b, 1));
    console.log(
      `  ${String(place + 1).padStart(2)}. ${cost.name.padEnd(40)} ${kb(cost.gzipped, 1).padStart(9)} gzipped, ` +
        `${kb(cost.bytes).padStart(7)} raw, ${((100 * cost.gzipped) / alone).toFixed(1).padStart(4)}% (last run ${before})`,
    );
  });
}

/**
 * The four tasks, the app's time beside the site's own pages', one line each; then each
 * task's requests, those the member waited on apart from those sent in the member's own time.
 */
function sideBySide(figures: BrowserFigures): void {
  // The app is to take at most this part of the site's time for the same task: 800 ms against 1000
  // ms is x0.80 and just meets it.
  const AIM = 0.8;
  console.log(
    `\nThe app beside the club site's own pages (each task's steps from press to drawn, the member's ` +
      `reading left out; the site's pages loaded with every asset they link; fastest of the runs; ` +
      `requests: on the wait, sent after a step's press and answered before it was drawn, + in the ` +
      `member's own time, sent since the step before ended; floor: those on the wait, one after ` +
      `another, at ${DELAY_MS} ms each):`,
  );
  const both = (placed: PlacedRequests) => `${placed.wait.length} + ${placed.own.length}`;
  // The first row is the header. Every row pushed below must have its cells in this order and
  // number, as the widths are worked out column by column from the header.
  const rows = [
    [
      'task',
      'app',
      'site pages',
      'app/site',
      'aim',
      'last run',
      'requests app',
      'requests site',
      'floor app/site',
      "app's floor/site",
    ],
  ];
  for (const task of TASKS) {
    const app = figures.app[task];
    const site = figures.site[task];
    const ratio = app.ms / site.ms;
    const before = last.beside(`sideBySide.${task}.ratio`, ratio, (r) => times(r));
    // Recorded for the file alone; the table shows the last run's ratio but not its times.
    last.beside(`sideBySide.${task}.appMs`, app.ms, ms);
    last.beside(`sideBySide.${task}.siteMs`, site.ms, ms);
    last.beside(`sideBySide.${task}.appWaitRequests`, app.wait.length, String);
    last.beside(`sideBySide.${task}.appOwnRequests`, app.own.length, String);
    rows.push([
      TASK_NAMES[task],
      `${ms(app.ms)} (${counted(app.steps, 'tap')})`,
      `${ms(site.ms)} (${counted(site.steps, 'page')})`,
      times(ratio),
      `<= ${AIM}`,
      before,
      both(app),
      both(site),
      `${ms(app.wait.length * DELAY_MS)} / ${ms(site.wait.length * DELAY_MS)}`,
      times((app.wait.length * DELAY_MS) / site.ms),
    ]);
  }
  // Each column is as wide as its longest cell, header included, so this has to wait until all the
  // rows are in.
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  for (const row of rows) {
    console.log(
      `  ${row.map((cell, column) => cell.padEnd(widths[column]!)).join('  ')}`.trimEnd(),
    );
  }

  console.log(
    `where the app's floor alone (its requests on the wait, one after another) is over ${AIM} of ` +
      `the site's pages, no app waiting on the same requests meets the aim: only fewer on the wait would`,
  );
  for (const task of TASKS) {
    console.log(`  ${TASK_NAMES[task]}:`);
    // The space in 'app ' makes both labels four characters long, so the two lines align.
    for (const [who, placed] of [
      ['app ', figures.app[task]],
      ['site', figures.site[task]],
    ] as const) {
      console.log(`    ${who} on the wait ${placed.wait.length}: ${paths(placed.wait)}`);
      console.log(`    ${who} in own time ${ahead(placed)}: ${paths(placed.own)}`);
    }
  }
  if (figures.unplacedRequests > 0) {
    console.log(
      `the site received ${counted(figures.unplacedRequests, 'request')} more in an app's run than ` +
        `the page's timing showed, placed in no step`,
    );
  }

  // The same page can be loaded more than once, with different sizes; its largest is kept. A Map
  // holds its keys in the order they were first set, so the pages print in the order they first
  // appear in `sitePages`.
  const largest = new Map<string, number>();
  for (const page of figures.sitePages) {
    largest.set(page.name, Math.max(largest.get(page.name) ?? 0, page.htmlBytes));
  }
  const pages = [...largest].map(([name, bytes]) => `${name} ${kb(bytes, 1)}`).join(', ');
  const assets = Object.entries(figures.siteAssets)
    .map(([name, bytes]) => `${name} ${kb(bytes, 1)}`)
    .join(', ');
  console.log(
    `the site's pages as the run loaded them (HTML, uncompressed as the site sends it): ${pages}; ` +
      `each page links ${assets}, loaded with the logon page and from the browser's cache after`,
  );
}

async function inBrowser(): Promise<void> {
  section(`In headless Chromium, the demo server answering after ${DELAY_MS} ms (SITE_DELAY_MS)`);
  // All the browser's figures are taken before any is recorded. If this rejects, `last` has
  // received none of them, and saving carries the earlier run's browser figures over.
  const figures = await browserFigures();
  const { build } = figures;
  const gzipped = last.beside('browser.jsGzipped', build.jsGzipped, (b) => kb(b));
  console.log(
    `web build JavaScript: ${mb(build.jsBytes)} raw, ${kb(build.jsGzipped)} gzipped ` +
      `(aim <= 700 KB gzipped; last run ${gzipped}); whole build ${mb(build.allBytes)} raw, ` +
      `${kb(build.allGzipped)} gzipped`,
  );
  bundlePackages(figures);
  const start = last.beside('browser.startMs', figures.startMs, ms);
  const siteStart = last.beside('browser.siteFirstPageMs', figures.siteFirstPageMs, ms);
  console.log(
    `navigation to the Activities list drawn: ${ms(figures.startMs)} (fastest of three fresh starts; ` +
      `no floor; aim <= 400 ms; last run ${start}); the site's logon page in a fresh browser, loaded: ` +
      `${ms(figures.siteFirstPageMs)} (floor ${ms(2 * DELAY_MS)}: the page, then its style sheet ` +
      `and crest together; last run ${siteStart})`,
  );
  step('dayRead', '(a) tap on a day -> its slots drawn', figures.dayRead, SEQUENCE.dayRead);
  step(
    'pricing',
    '(b1) "Book" on two slots -> the confirmation drawn',
    figures.pricing,
    SEQUENCE.pricing,
  );
  step(
    'booking',
    '(b2) "Book" in the confirmation -> My Bookings drawn',
    figures.booking,
    SEQUENCE.booking,
  );
  // The two steps taken as one: times are added and request lists joined in order, so 400 ms and
  // 700 ms become 1100 ms. The time between them, spent reading the confirmation, is in neither
  // and so stays out; the floor passed below is likewise the sum of both sequences.
  const total = {
    ms: figures.pricing.ms + figures.booking.ms,
    ownMs: figures.pricing.ownMs + figures.booking.ownMs,
    ...joinPlaced([figures.pricing, figures.booking]),
  };
  step(
    'bookingBoth',
    '(b) both, the member reading the confirmation left out',
    total,
    SEQUENCE.pricing + SEQUENCE.booking,
  );
  sideBySide(figures);
  kept(figures);
}

/** What the phone keeps, drawn without waiting for the site. */
function kept({ memory }: BrowserFigures): void {
  const dayAgain = last.beside('browser.memory.dayAgain', memory.dayAgain.ms, ms);
  const keptList = last.beside('browser.memory.keptBookings', memory.keptBookings.ms, ms);
  console.log(
    `(c) a day opened again within ten minutes, tap -> its slots drawn from memory: ` +
      `${ms(memory.dayAgain.ms)} (floor 0: no request needed; aim < 100 ms; last run ${dayAgain})`,
  );
  console.log(
    `(d) My Bookings with the site answering nothing, tap -> the kept list drawn: ` +
      `${ms(memory.keptBookings.ms)} (floor 0; aim < 200 ms, the read still under way; last run ${keptList})`,
  );
}

/**
 * Runs the parts one after another, each awaited, so that no part's work overlaps another's
 * timing. A failure before the browser part skips the save and leaves the kept file as it was.
 */
async function main(): Promise<void> {
  section('Day grid reading on Node');
  printNodeFigures(last);
  await phoneEngine();
  // The module is loaded when this point is reached, after the engine's timings are done.
  await (await import('./phoneBundles')).printPhoneBundles(last);
  try {
    await inBrowser();
  } catch (error) {
    console.log(`the browser figures could not be taken: ${String(error)}`);
    // Setting the exit code, rather than exiting, marks the run as failed yet lets the save below
    // keep the figures already taken on Node, the phone engine and the bundle.
    process.exitCode = 1;
  }
  // Must come after the last `beside` call, as a figure recorded later would not reach the file.
  last.save();
}

// Exits at once with code 1, even if something the failed part started would still hold the
// process open.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
