/**
 * What a phone downloads of the app's own: the Android bundle's Hermes bytecode and the
 * assets beside it (pictures and the icon font), from `expo export --platform android` into a
 * temporary folder. Measures only; asserts nothing.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import type { LastRun } from './lastRun';

const projectRoot = join(__dirname, '..');

export interface PhoneBundleSizes {
  /** The .hbc file that Hermes runs. */
  hbcBytes: number;
  /** Every file of the export's assets folder. */
  assetsBytes: number;
}

async function bytesUnder(folder: string, keep: (name: string) => boolean): Promise<number> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true }).catch(() => []);
  let bytes = 0;
  for (const entry of entries) {
    if (entry.isFile() && keep(entry.name))
      bytes += (await stat(join(entry.parentPath, entry.name))).size;
  }
  return bytes;
}

/**
 * Exports the Android bundle as a release build compiles it and measures it. The source maps
 * are asked for because a release build asks Hermes for them (React Native's Gradle plugin
 * passes `-output-source-map`): Hermes then writes its debug information into the map rather
 * than into the bytecode, some 0.7 MB less. Metro gets a cache of its own under the temporary
 * folder, so `--clear` clears no other build's.
 */
export async function phoneBundleSizes(): Promise<PhoneBundleSizes> {
  const folder = await mkdtemp(join(tmpdir(), 'vantrel-phone-bundle-'));
  const output = join(folder, 'android');
  try {
    await promisify(execFile)(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'android',
        '--output-dir',
        output,
        '--clear',
        '--source-maps',
      ],
      { cwd: projectRoot, env: { ...process.env, TMPDIR: folder }, maxBuffer: 64 * 1024 * 1024 },
    );
    return {
      hbcBytes: await bytesUnder(join(output, '_expo'), (name) => name.endsWith('.hbc')),
      assetsBytes: await bytesUnder(join(output, 'assets'), () => true),
    };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

/** MB as `expo export` prints them, 10^6 bytes. */
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

/** Prints the two figures, each beside its aim and the last run's. */
export async function printPhoneBundles(last: LastRun): Promise<void> {
  console.log('\n== The Android bundle (expo export, as a release build compiles it)');
  const { hbcBytes, assetsBytes } = await phoneBundleSizes();
  const hbcBefore = last.beside('phone.hbcBytes', hbcBytes, mb);
  const assetsBefore = last.beside('phone.assetsBytes', assetsBytes, mb);
  console.log(`Hermes bytecode: ${mb(hbcBytes)} (aim <= 3.00 MB; last run ${hbcBefore})`);
  console.log(`its assets: ${mb(assetsBytes)} (aim <= 0.70 MB; last run ${assetsBefore})`);
}
