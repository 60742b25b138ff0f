/**
 * `npm run test:e2e`: the browser tests, each edition's week in a test process of its own and
 * the processes side by side, as every week already has its own build, site and browser (the
 * late Sunday week shares its edition's build, and so its process). Each process's report is
 * printed whole when it ends, so that the reports do not run into one another, and the run
 * fails when any of them does. `E2E_CLUBS` picks the weeks, as the week file reads it.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { Club } from '@/clubs';

import { clubsToRun } from './weekEditions';

const projectRoot = join(__dirname, '..');
const WEEK_FILE = 'week.e2e.ts';

interface TestProcess {
  readonly name: string;
  readonly file: string;
  readonly env: Readonly<Record<string, string>>;
}

const processes: TestProcess[] = [
  ...clubsToRun().map((club) => ({
    name: `the weeks at ${Club[club]}`,
    file: WEEK_FILE,
    env: { E2E_CLUBS: Club[club] },
  })),
  // Any other file of browser tests runs beside them, whole.
  ...readdirSync(__dirname)
    .filter((file) => file.endsWith('.e2e.ts') && file !== WEEK_FILE)
    .map((file) => ({ name: file, file, env: {} })),
];

const running = new Set<ChildProcess>();

function run({ name, file, env }: TestProcess): Promise<boolean> {
  const started = performance.now();
  const child = spawn(
    join(projectRoot, 'node_modules', '.bin', 'tsx'),
    ['--test', join(__dirname, file)],
    {
      cwd: projectRoot,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      // A group of its own, so that a stopped run takes the test process's own children too.
      detached: true,
    },
  );
  running.add(child);
  const output: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
  return new Promise((done) => {
    const finish = (passed: boolean, how: string) => {
      running.delete(child);
      const seconds = Math.round((performance.now() - started) / 1000);
      process.stdout.write(Buffer.concat(output));
      console.log(`\n=== ${name}: ${how} in ${seconds} s\n`);
      done(passed);
    };
    child.once('error', (error) => finish(false, `could not start (${error.message})`));
    child.once('close', (code, signal) =>
      finish(code === 0, code === 0 ? 'passed' : `failed (${signal ?? `exit ${code}`})`),
    );
  });
}

function stopAll(signal: NodeJS.Signals): void {
  for (const child of running) {
    if (child.pid !== undefined) {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // gone already
      }
    }
  }
  process.exit(1);
}

process.once('SIGINT', () => stopAll('SIGINT'));
process.once('SIGTERM', () => stopAll('SIGTERM'));

Promise.all(processes.map(run)).then((results) => {
  const failed = processes.filter((_, n) => !results[n]).map(({ name }) => name);
  if (failed.length > 0) console.log(`Browser tests failed: ${failed.join(', ')}`);
  process.exitCode = failed.length > 0 ? 1 : 0;
});
