/**
 * `npm run bench`: every figure beside its floor or aim, in one run; asserts nothing.
 *
 *   1. the day grid's reading on Node;
 *   2. the same on the phone's engine (Hermes bytecode), beside a bare parse;
 *   3. in headless Chromium against the demo server: the web build's size and start, and, with
 *      every answer of the club's site held back as a mobile network holds it, a day's
 *      slots and a booking of two courts beside the time their requests take alone.
 */
import { printNodeFigures } from './dayGrid';
import { timeOnPhoneEngine } from './engine/onPhoneEngine';
import { browserFigures, DELAY_MS, SEQUENCE, type Timed } from './inBrowser';

const ms = (value: number, digits = 0) => `${value.toFixed(digits)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function section(title: string): void {
  console.log(`\n== ${title}`);
}

async function phoneEngine(): Promise<void> {
  section('Day grid reading on the phone engine');
  const { engine, pages } = await timeOnPhoneEngine();
  console.log(`engine: ${engine}, TZ=Europe/London`);
  const aims = { realistic: 1.05, twice: 1.05, dense: 1.2 } as const;
  const before = { realistic: '1.10', twice: '-', dense: '1.35' } as const;
  for (const page of pages) {
    const ratio = page.reading / page.parsing;
    console.log(
      `${page.name.padEnd(9)} ${kb(page.chars).padStart(6)}, ${page.slots} slots: reading ` +
        `${ms(page.reading, 2)}, bare parse ${ms(page.parsing, 2)}, ratio ${ratio.toFixed(3)} ` +
        `(aim <= ${aims[page.name]}; before ${before[page.name]}), parse ${((100 * page.parsing) / page.reading).toFixed(0)}% of the reading`,
    );
  }
  const realistic = pages.find((page) => page.name === 'realistic');
  const twice = pages.find((page) => page.name === 'twice');
  if (realistic && twice) {
    console.log(
      `growth realistic -> twice: page x${(twice.chars / realistic.chars).toFixed(2)}, reading ` +
        `x${(twice.reading / realistic.reading).toFixed(2)}, bare parse x${(twice.parsing / realistic.parsing).toFixed(2)} (aim: linear, as the page)`,
    );
  }
}

function step(name: string, timed: Timed, floorRequests: number): void {
  const floor = floorRequests * DELAY_MS;
  const sent = timed.requests.length;
  console.log(
    `${name}: ${ms(timed.ms)}, floor ${ms(floor)} (${floorRequests} requests x ${DELAY_MS} ms), ` +
      `x${(timed.ms / floor).toFixed(2)} (aim <= 1.2), ${ms(timed.ownMs)} of it with no request under way; ` +
      `requests sent ${sent}, sequence ${floorRequests}` +
      (sent > floorRequests ? ` (${sent - floorRequests} MORE: ${timed.requests.join(' ')})` : ''),
  );
}

async function inBrowser(): Promise<void> {
  section(`In headless Chromium, the demo server answering after ${DELAY_MS} ms (SITE_DELAY_MS)`);
  const figures = await browserFigures();
  const { build } = figures;
  console.log(
    `web build JavaScript: ${mb(build.jsBytes)} raw, ${kb(build.jsGzipped)} gzipped ` +
      `(aim < 1.5 MB gzipped; before 3.6 MB and 808 KB); whole build ${mb(build.allBytes)} raw, ` +
      `${kb(build.allGzipped)} gzipped`,
  );
  console.log(
    `navigation to the Activities list drawn: ${ms(figures.startMs)} (fastest of three fresh starts)`,
  );
  step('(a) tap on a day -> its slots drawn', figures.dayRead, SEQUENCE.dayRead);
  step('(b1) "Book" on two slots -> the confirmation drawn', figures.pricing, SEQUENCE.pricing);
  step('(b2) "Book" in the confirmation -> My Bookings drawn', figures.booking, SEQUENCE.booking);
  const total = {
    ms: figures.pricing.ms + figures.booking.ms,
    ownMs: figures.pricing.ownMs + figures.booking.ownMs,
    requests: [...figures.pricing.requests, ...figures.booking.requests],
  };
  step(
    '(b) both, the member reading the confirmation left out',
    total,
    SEQUENCE.pricing + SEQUENCE.booking,
  );
}

async function main(): Promise<void> {
  section('Day grid reading on Node');
  printNodeFigures();
  await phoneEngine();
  try {
    await inBrowser();
  } catch (error) {
    console.log(`the browser figures could not be taken: ${String(error)}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
