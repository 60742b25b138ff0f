import fc from 'fast-check';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SiteError } from '../../errors/SiteError';
import type { Transport } from '../../transport/Transport';
import { propertyRuns } from './propertyRuns';

/**
 * A page of `app/client/readers/__fixtures__`, as text. The pages are kept as ".html.txt"
 * so that formatters leave the site's markup exactly as it stands.
 */
export function fixturePage(name: string): string {
  return readFileSync(join(__dirname, '..', '__fixtures__', name), 'utf8');
}

/**
 * Bits of the site's markup and texts that readers look for, and some that parsers
 * choke on, for the mutations to put where they do not belong.
 */
const FRAGMENTS = [
  '<table>',
  '</table>',
  '<tr>',
  '</tr>',
  '<td>',
  '</td>',
  '<p>',
  '</p>',
  '<br>',
  '<br/>',
  '<a href="',
  '<a href="mbdopd.php?b=1">',
  '<a href="bcsynp.php?s=1">',
  '<a href="cbvd.php?c=1">',
  '<a>',
  '">',
  '</a>',
  '<input name="Pick[1]" id="Remove[1]" value="x">',
  '<input>',
  '<!--',
  '-->',
  '<script>',
  '<![CDATA[',
  '&',
  '&#',
  '&#x110000;',
  '&pound;',
  '\u00A3',
  '\u00A0',
  '\uFFFD',
  '\uD800',
  '\u0000',
  '"',
  "'",
  '<',
  '>',
  '\r\n',
  'Nothing found',
  'Professional',
  'My Court Bookings',
  'Cost',
  'informative email',
  'Logged',
  ' for ',
  '7:00 pm for 40 mins',
  '12:00 am for',
  '99:99 xm for',
  'Tue 22 Dec 2026',
  '31 Feb 2026',
  '24:99',
];

type Mutation = (page: string) => string;

const position = (page: string, n: number) => n % (page.length + 1);

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  // Cut short, as a dropped connection leaves it.
  fc.nat().map((n) => (page: string) => page.slice(0, position(page, n))),
  // A stretch lost.
  fc.tuple(fc.nat(), fc.nat({ max: 400 })).map(([n, length]) => (page: string) => {
    const at = position(page, n);
    return page.slice(0, at) + page.slice(at + length);
  }),
  // Markup or text put in anywhere.
  fc
    .tuple(fc.nat(), fc.oneof(fc.constantFrom(...FRAGMENTS), fc.string({ maxLength: 30 })))
    .map(([n, text]) => (page: string) => {
      const at = position(page, n);
      return page.slice(0, at) + text + page.slice(at);
    }),
  // A stretch written twice, as a repeated chunk of a broken transfer.
  fc.tuple(fc.nat(), fc.nat({ max: 600 })).map(([n, length]) => (page: string) => {
    const at = position(page, n);
    return page.slice(0, at + length) + page.slice(at);
  }),
  // Upper-case markup, as older pages of the site write it.
  fc.constant((page: string) => page.toUpperCase()),
);

/**
 * A page whose tables nest `depth` deep, each level a row and a cell holding the next, with
 * `inner` at the bottom; a crafted page that costs nothing to send and, read naively, a
 * minute to read. Unclosed, as a cut-off answer leaves it, when `closed` is false.
 */
export function nestedPage(depth: number, inner = '', closed = true): string {
  const open = '<table><tr><td>x'.repeat(depth);
  return `<html><body>${open}${inner}${closed ? '</td></tr></table>'.repeat(depth) : ''}</body></html>`;
}

/**
 * A page of `depth` levels, each made by `level` around the one inside it (the innermost
 * around nothing): a crafted page of the shape a reader reads, nested as deep as asked.
 */
export function nestedLevels(depth: number, level: (inner: string) => string): string {
  let page = '';
  for (let made = 0; made < depth; made++) page = level(page);
  return `<html><body>${page}</body></html>`;
}

/** How many levels make a page of about `bytes` characters. */
export function levelsFor(bytes: number, level: (inner: string) => string): number {
  return Math.ceil(bytes / level('').length);
}

/** Truncated, garbled and empty pages, most of them made from the given good ones. */
export function badPage(seeds: readonly string[]): fc.Arbitrary<string> {
  return fc.oneof(
    { weight: 1, arbitrary: fc.constant('') },
    {
      weight: 1,
      arbitrary: fc
        .tuple(fc.integer({ min: 1, max: 400 }), fc.constantFrom(...seeds), fc.boolean())
        .map(([depth, seed, closed]) => nestedPage(depth, seed, closed)),
    },
    { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 300 }) },
    {
      weight: 10,
      arbitrary: fc
        .tuple(fc.constantFrom(...seeds), fc.array(mutation, { minLength: 1, maxLength: 5 }))
        .map(([seed, mutations]) => mutations.reduce((page, mutate) => mutate(page), seed)),
    },
  );
}

/** A pure page reader, the good pages it reads, and what must hold of any result. */
export interface ReaderCase {
  readonly name: string;
  readonly seeds: readonly string[];
  readonly read: (html: string) => unknown;
  readonly check?: (result: unknown) => void;
}

/**
 * A bad page either gives a result that passes the case's check, or is refused with an
 * unreadable-page failure; anything else (a TypeError, a RangeError) is a crash.
 */
export function assertReadsAnyPage(
  reader: ReaderCase,
  pages: fc.Arbitrary<string> = badPage(reader.seeds),
): void {
  fc.assert(
    fc.property(pages, (page) => {
      let result: unknown;
      try {
        result = reader.read(page);
      } catch (failure) {
        if (failure instanceof SiteError && failure.kind === 'page') return;
        throw failure;
      }
      reader.check?.(result);
    }),
    propertyRuns(300),
  );
}

/** Every date of a result is a real instant: a screen formatting it would throw otherwise. */
export function expectValidDates(dates: readonly Date[]): void {
  for (const date of dates) {
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
      throw new Error(`invalid date ${String(date)}`);
    }
  }
}

/** Serves the logon conversation, then answers every request with one page. */
export class ScriptedTransport implements Transport {
  private readonly script = [
    '',
    '<table><tr><td>Logged in as</td><td>Alex Morgan</td></tr><tr><td>Member ID</td><td>1001</td></tr></table>',
    '<table><tr><td class="MemberDetailsFields">alex.morgan@example.org</td></tr></table>',
  ];

  constructor(private readonly page: string) {}

  async get(): Promise<string> {
    return this.script.shift() ?? this.page;
  }

  async post(): Promise<string> {
    return this.script.shift() ?? this.page;
  }
}
