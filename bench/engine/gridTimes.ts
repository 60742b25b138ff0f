/**
 * Bundled on its own and run on the phone's engine (or Node when that cannot run here):
 * times the day grid's reading beside a bare parse of the same page and beside the parser's
 * tokenizer alone, which the reading cannot go below, and prints one JSON line per page. The
 * engine's command line has no `performance`, only the millisecond clock, so runs are timed
 * in batches long enough for that clock.
 */
import { parseDocument } from 'htmlparser2';

import { log } from '@/client/log';
import { readCourtTimeSlots } from '@/client/readers/timeSlots';

import { dayPage, densePage, view } from '../pages';
import { tokenizeOnly } from '../tokenizerFloor';

declare const print: ((line: string) => void) | undefined;
const out = typeof print === 'function' ? print : (line: string) => console.log(line);

// The readers log each line they leave out; the figures are of the reading alone.
log.enabled = false;

const BATCH_MS = 200;
const BATCHES = 25;

function batchTime(run: () => unknown, times: number): number {
  const start = Date.now();
  for (let i = 0; i < times; i++) run();
  return (Date.now() - start) / times;
}

function measure(name: string, html: string): void {
  const read = () => readCourtTimeSlots(html, view);
  const parse = () => parseDocument(html);
  const tokenize = () => tokenizeOnly(html);
  for (let i = 0; i < 3; i++) [read, parse, tokenize].forEach((run) => run());
  const once = Math.max(1, batchTime(read, 1));
  const times = Math.max(1, Math.ceil(BATCH_MS / once));
  let reading = Infinity;
  let parsing = Infinity;
  let tokenizing = Infinity;
  // Interleaved, so that none profits from a quieter moment of the machine; the fastest
  // batch counts, as the machine's other work only ever adds to one.
  for (let b = 0; b < BATCHES; b++) {
    reading = Math.min(reading, batchTime(read, times));
    parsing = Math.min(parsing, batchTime(parse, times));
    tokenizing = Math.min(tokenizing, batchTime(tokenize, times));
  }
  const slots = read().length;
  out(JSON.stringify({ name, chars: html.length, slots, reading, parsing, tokenizing }));
}

measure('realistic', dayPage(16, 32));
measure('twice', dayPage(32, 32));
measure('dense', densePage(16, 32));
