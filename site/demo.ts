/**
 * `npm run demo`: builds the web app for one edition and serves it from the stand-in
 * site's own server, so that the app and the site's pages share one origin and the
 * browser's cookies work as they do on a phone.
 */
import { spawn } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import { selectEdition } from '../app/clubs';
import { DEMO_PASSWORD, DEMO_USER_NAME, displayName } from './data/members';
import { analyticsServerUrl, crashReportDsn, INTAKE_PAGE_PATH } from './intake/intakes';
import { type RunningSite, siteDelayFrom, startSite } from './server';

const HOST = '127.0.0.1';
const projectRoot = resolve(__dirname, '..');

const DEMO_SESSION_IDLE_MINUTES = 20;

export interface DemoOptions {
  /** The edition, as the CLUB build setting names it. */
  club?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Where the exported web app goes; rebuilt on every start. */
  outputDir?: string;
  /** Keep the export's own output off the console. */
  quiet?: boolean;
  /** Every answer of the club's site waits this long, as over a mobile network. */
  delayMs?: number;
}

export interface RunningDemo {
  /** The app's address, which is also the edition's rootUrl. */
  url: string;
  site: RunningSite;
  close(): Promise<void>;
}

export async function startDemo(options: DemoOptions = {}): Promise<RunningDemo> {
  const port = options.port ? options.port : await freePort();
  const url = `http://${HOST}:${port}`;
  const outputDir = resolve(options.outputDir ?? join(projectRoot, 'dist', 'demo-web'));
  await exportWebApp({ club: options.club, rootUrl: url, outputDir, quiet: options.quiet });
  const site = await startSite({
    club: options.club,
    port,
    host: HOST,
    staticFiles: outputDir,
    // As a club's site does: a member idle this long is logged out, and the app logs on again.
    sessionIdleMinutes: DEMO_SESSION_IDLE_MINUTES,
    delayMs: options.delayMs,
  });
  return { url: site.url, site, close: () => site.close() };
}

async function exportWebApp(build: {
  club?: string;
  rootUrl: string;
  outputDir: string;
  quiet?: boolean;
}): Promise<void> {
  // The build settings are inlined when a module is transformed, so a cache shared with
  // other builds could hand back another edition's or port's; this one keeps its own.
  const cacheDir = join(projectRoot, 'dist', '.demo-metro-tmp');
  await mkdir(cacheDir, { recursive: true });
  const env = {
    ...process.env,
    CLUB: build.club ?? '',
    CLUB_ROOT_URL: build.rootUrl,
    // A demo is no member's use: its usage and crash reports go to the site's own intakes,
    // never to the edition's projects.
    ANALYTICS_URL: analyticsServerUrl(build.rootUrl),
    SENTRY_DSN: crashReportDsn(build.rootUrl),
    TMPDIR: cacheDir,
    CI: '1',
  };
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', build.outputDir];
  await new Promise<void>((done, fail) => {
    const child = spawn('npx', args, {
      cwd: projectRoot,
      env,
      stdio: build.quiet ? ['ignore', 'ignore', 'pipe'] : 'inherit',
    });
    let errors = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      errors = (errors + chunk.toString()).slice(-4000);
    });
    child.once('error', fail);
    child.once('exit', (code) =>
      code === 0 ? done() : fail(new Error(`expo export failed (${code}):\n${errors}`)),
    );
  });
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, HOST, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

function readPort(text: string | undefined): number {
  const port = Number(text ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not ${text}`);
  }
  return port;
}

async function main(): Promise<void> {
  const club = process.env.CLUB;
  const demo = await startDemo({
    club,
    port: readPort(process.env.PORT),
    delayMs: siteDelayFrom(process.env.SITE_DELAY_MS),
  });
  console.log('');
  console.log(`${selectEdition(club).name} app and booking site: ${demo.url}/`);
  console.log(`Log in with user name "${DEMO_USER_NAME}" and password "${DEMO_PASSWORD}"`);
  for (const member of demo.site.members.slice(1)) {
    console.log(`  or as ${displayName(member)}: "${member.userName}" / "${member.password}"`);
  }
  console.log(`Usage and crash reports received: ${demo.url}${INTAKE_PAGE_PATH}`);
  const stop = (): void => {
    demo.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
