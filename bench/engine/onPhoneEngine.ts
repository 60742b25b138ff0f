/**
 * The day grid's reading on the phone's engine: `gridTimes.ts` bundled as a release build
 * would carry it, compiled to Hermes bytecode and run on the Hermes command line of the
 * `hermes-engine-cli` package. Where that cannot run, the same bundle runs on Node, and the
 * figures say so.
 */
import { transformAsync } from '@babel/core';
import { build } from 'esbuild';
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export interface PageTimes {
  name: 'realistic' | 'twice' | 'dense';
  chars: number;
  slots: number;
  /** Milliseconds a run, the fastest batch's. */
  reading: number;
  parsing: number;
  /** The parser's tokenizer alone, its events dropped: the floor of any reading. */
  tokenizing: number;
}

export interface EngineTimes {
  /** What ran the figures: "Hermes (bytecode, -O)" or why Node did instead. */
  engine: string;
  pages: PageTimes[];
}

function hermesBinary(): string | undefined {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    process.platform as string
  ];
  if (!folder || process.arch !== 'x64') return undefined;
  try {
    const root = dirname(require.resolve('hermes-engine-cli/package.json'));
    const binary = join(root, folder, process.platform === 'win32' ? 'hermes.exe' : 'hermes');
    return existsSync(binary) ? binary : undefined;
  } catch {
    return undefined;
  }
}

/**
 * As Metro and Babel make a release bundle for the engine: the packages' browser and
 * react-native builds, TypeScript's type-only class fields dropped and the others plain
 * assignments, and classes and block scopes lowered, which this engine's command line
 * cannot run as written. The command line has no console either; the debug package
 * reaches for one as it loads. Nor has it the time-zone data (`Intl`) of the phones' builds:
 * a date library makes its formats as it loads, and finds in their place formats that know
 * no zone, so that the club's clock is the device's (TZ), as on an engine without the data.
 */
async function bundle(): Promise<string> {
  const bundled = await build({
    entryPoints: [join(__dirname, 'gridTimes.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['react-native', 'browser', 'module', 'main'],
    target: 'es2019',
    supported: { 'class-field': true, 'class-static-field': true },
    // The project's own aliases, which the raw settings here stand in place of.
    tsconfigRaw: {
      compilerOptions: {
        useDefineForClassFields: false,
        baseUrl: join(__dirname, '..', '..'),
        paths: { '@/*': ['./app/*'], '@site/*': ['./site/*'] },
      },
    },
    define: { 'process.env.NODE_ENV': '"production"' },
    banner: {
      js: [
        "var console = typeof console === 'object' ? console : { log: print, debug: print, info: print, warn: print, error: print };",
        "var Intl = typeof Intl === 'object' ? Intl : { DateTimeFormat: function () { this.format = this.formatToParts = function () { throw new RangeError('no time-zone data'); }; } };",
      ].join('\n'),
    },
    logLevel: 'warning',
  });
  const lowered = await transformAsync(bundled.outputFiles[0]!.text, {
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    assumptions: { setPublicClassFields: true },
    plugins: [
      '@babel/plugin-transform-class-properties',
      '@babel/plugin-transform-classes',
      '@babel/plugin-transform-block-scoping',
    ],
  });
  if (!lowered?.code) throw new Error('Babel gave no code for the bench bundle');
  return lowered.code;
}

function pagesFrom(output: string): PageTimes[] {
  return output
    .split('\n')
    .filter((line) => line.startsWith('{'))
    .map((line) => JSON.parse(line) as PageTimes);
}

export async function timeOnPhoneEngine(): Promise<EngineTimes> {
  const folder = await mkdtemp(join(tmpdir(), 'vantrel-bench-'));
  try {
    const script = join(folder, 'gridTimes.js');
    await writeFile(script, await bundle());
    const env = { ...process.env, TZ: 'Europe/London' };
    const hermes = hermesBinary();
    let why = 'hermes-engine-cli ships no binary for this platform';
    if (hermes) {
      try {
        const bytecode = join(folder, 'gridTimes.hbc');
        await run(hermes, ['-w', '-O', '-emit-binary', `-out=${bytecode}`, script], { env });
        const { stdout } = await run(hermes, [bytecode], { env, maxBuffer: 1 << 20 });
        return { engine: 'Hermes (hermes-engine-cli, bytecode -O)', pages: pagesFrom(stdout) };
      } catch (error) {
        why = `Hermes could not run here (${String(error).split('\n')[0]})`;
      }
    }
    const { stdout } = await run(process.execPath, [script], { env, maxBuffer: 1 << 20 });
    return { engine: `Node ${process.version}, NOT Hermes: ${why}`, pages: pagesFrom(stdout) };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}
