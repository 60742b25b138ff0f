/**
 * On Node: what reading a day's booking grid costs beside a bare parse of the same page, for
 * a grid of 16 courts by 32 slots (some 200 KB) and one of twice that; and the bookings list
 * and the account statement of pages nested deep. Prints; asserts nothing.
 */
import { parseDocument } from 'htmlparser2';

import { log } from '@/client/log';
import { readAccountStatement } from '@/client/readers/account';
import { readMyBookings } from '@/client/readers/myBookings';
import { readCourtTimeSlots } from '@/client/readers/timeSlots';

import type { LastRun } from './lastRun';
import { dayPage, view } from './pages';
import { tokenizeOnly } from './tokenizerFloor';

// The readers log each line they leave out; the figures are of the reading alone.
log.enabled = false;

/** The fastest of many timed runs: the machine's other work only ever adds to a run. */
function fastest(times: readonly number[]): number {
  return Math.min(...times);
}

function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

interface Figures {
  readonly bytes: number;
  readonly slots: number;
  readonly reading: number;
  readonly parse: number;
  /** The tokenizer alone: the reading's floor. */
  readonly tokenize: number;
}

function figures(courts: number, slots: number): Figures {
  const html = dayPage(courts, slots);
  const read = () => readCourtTimeSlots(html, view);
  const parse = () => parseDocument(html);
  const tokenize = () => tokenizeOnly(html);
  for (let i = 0; i < 10; i++) [read, parse, tokenize].forEach((run) => run());
  // Interleaved, so that none profits from a quieter moment of the machine.
  const readings: number[] = [];
  const parses: number[] = [];
  const tokenizings: number[] = [];
  for (let i = 0; i < 150; i++) {
    readings.push(timed(read));
    parses.push(timed(parse));
    tokenizings.push(timed(tokenize));
  }
  return {
    bytes: Buffer.byteLength(html),
    slots: read().length,
    reading: fastest(readings),
    parse: fastest(parses),
    tokenize: fastest(tokenizings),
  };
}

export function printNodeFigures(last: LastRun): void {
  const small = figures(16, 32);
  const large = figures(32, 32);
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  for (const [key, name, f] of [
    ['small', '16 courts x 32 slots', small],
    ['large', '32 courts x 32 slots', large],
  ] as const) {
    const ratio = f.reading / f.parse;
    const before = last.beside(`node.${key}.ratio`, ratio, (r) => r.toFixed(2));
    console.log(
      `${name}: ${(f.bytes / 1024).toFixed(0)} KB, ${f.slots} slots; reading ${ms(f.reading)}, ` +
        `bare parse ${ms(f.parse)}, ratio ${ratio.toFixed(2)} (aim <= 1.3; last run ${before}); ` +
        `floor: tokenizer alone ${ms(f.tokenize)}, ratio ${(f.tokenize / f.parse).toFixed(2)}`,
    );
  }
  const growth = large.reading / small.reading;
  const before = last.beside('node.growth', growth, (g) => `x${g.toFixed(2)}`);
  console.log(
    `growth small -> large: reading x${growth.toFixed(2)}, ` +
      `bare parse x${(large.parse / small.parse).toFixed(2)} (aim <= 2.2; last run ${before})`,
  );

  // Pages nested deep, as a crafted answer may be: the readers that walk rows through their
  // enclosing tables, at two depths. Reading should grow as the page does.
  function nested(depth: number): string {
    return `<html><body>${'<table><tr><td>x'.repeat(depth)}<fieldset>OSB</fieldset>${'</td></tr></table>'.repeat(depth)}</body></html>`;
  }

  for (const [key, name, read] of [
    ['bookingsList', 'bookings list', (html: string) => readMyBookings(html, view.timeZone)],
    ['accountStatement', 'account statement', readAccountStatement],
  ] as const) {
    const [shallow, deep] = [1000, 2000].map((depth) => {
      const html = nested(depth);
      read(html);
      const runs = Array.from({ length: 5 }, () => timed(() => read(html)));
      return fastest(runs);
    }) as [number, number];
    const nestedGrowth = deep / shallow;
    const lastGrowth = last.beside(
      `node.${key}.nestedGrowth`,
      nestedGrowth,
      (g) => `x${g.toFixed(2)}`,
    );
    console.log(
      `${name} nested 1,000 and 2,000 tables deep: ${ms(shallow)}, ${ms(deep)}, ` +
        `growth x${nestedGrowth.toFixed(2)} (aim about 2; last run ${lastGrowth})`,
    );
  }
}
