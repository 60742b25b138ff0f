import fc from 'fast-check';

/**
 * How hard a property is tried. `npm test` runs each property from one fixed seed, so that
 * a red run can be repeated and a green one means the same on every machine; `npm run
 * fuzz` (FUZZ_RUNS set) draws fresh seeds and runs each property that many times. Either
 * way a failure prints its seed and path, which `fc.assert(…, { seed, path })` replays.
 */
const FIXED_SEED = 20261224;

const fuzzRuns = Number(process.env.FUZZ_RUNS ?? '');
export const fuzzing = Number.isInteger(fuzzRuns) && fuzzRuns > 0;

export function propertyRuns(numRuns: number): fc.Parameters<unknown> {
  return fuzzing ? { numRuns: fuzzRuns } : { numRuns, seed: FIXED_SEED };
}
