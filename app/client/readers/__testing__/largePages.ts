import createDebug from 'debug';

import { GROWTH, largeCase, nestedCase, readingTime } from './growthCases';

// Run as `node --import tsx` by the growth test, so that the readers run as the app runs
// them rather than as jest's transform rewrites every module it loads (several times
// slower at parsing), and writes the time each reader takes on a megabyte of its pages, in
// milliseconds, as JSON: `{ "the statement": 240, ... }`.

/** The depth of each nest of a large page; the megabyte is made of nests side by side. */
export const LARGE_PAGE_DEPTH = 2000;
export const LARGE_PAGE_BYTES = 1024 * 1024;

if (require.main === module) {
  // The client's log is on from the start; its lines are not this script's answer.
  createDebug.log = () => undefined;
  const times: Record<string, number> = {};
  for (const [name, reader] of GROWTH) {
    // A small page first, as the app has read pages before; then the best of two.
    readingTime(reader.read, nestedCase(reader, LARGE_PAGE_DEPTH / 8), 1);
    times[name] = readingTime(
      reader.read,
      largeCase(reader, LARGE_PAGE_DEPTH, LARGE_PAGE_BYTES),
      2,
    );
  }
  process.stdout.write(JSON.stringify(times));
}
