/**
 * `npm run demo`: builds the web app for one edition and serves it from the stand-in
 * site's own server, so that the app and the site's pages share one origin and the
 * browser's cookies work as they do on a phone.
 */
import { spawn } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import { createServer, type Server } from 'node:net';
import { basename, dirname, join, resolve } from 'node:path';

import { selectEdition } from '@/clubs';

import { checkInstall } from '../tools/installCheck';
import { clubSetting, portSetting, portTaken, stopWith } from './commandLine';
import { DEMO_PASSWORD, DEMO_USER_NAME, displayName } from './data/members';
import { analyticsServerUrl, crashReportDsn, INTAKE_PAGE_PATH } from './intake/intakes';
import { type RunningSite, siteDelayFrom, startSite } from './server';

const HOST = '127.0.0.1';
const projectRoot = resolve(__dirname, '..');

const DEMO_SESSION_IDLE_MINUTES = 20;

export interface DemoBuildOptions {
  /** The edition, as the CLUB build setting names it. */
  club?: string;
  /** 0 picks a free port. */
  port?: number;
  /**
   * Where the exported web app goes; rebuilt on every start. By default a folder of the
   * edition's and port's own under dist/demo, as the build is made for that club and address:
   * two demos from one checkout never build into each other's.
   */
  outputDir?: string;
  /** Keep the export's own output off the console. */
  quiet?: boolean;
  /** Write each script's source map beside it, for a look at what the scripts hold. */
  sourceMaps?: boolean;
}

export interface DemoServeOptions {
  /** Every answer of the club's site waits this long, as over a mobile network. */
  delayMs?: number;
  /** The site's clock; the real one when not given. */
  now?: () => Date;
  /** Every logon form is sent on to this address with a 307, as by a site taken over. */
  logonMovedTo?: string;
}

export type DemoOptions = DemoBuildOptions & DemoServeOptions;

export interface RunningDemo {
  /** The app's address, which is also the edition's rootUrl. */
  url: string;
  site: RunningSite;
  close(): Promise<void>;
}

/**
 * The web app built for one port, which stays held from the build until a site serves it,
 * so that nothing else can take the address the build was made for.
 */
export interface BuiltDemo {
  url: string;
  /** A site on the build's port, serving it; one at a time, again after the last closed. */
  serve(options?: DemoServeOptions): Promise<RunningDemo>;
  /** Gives the port back. */
  release(): Promise<void>;
}

export async function startDemo(options: DemoOptions = {}): Promise<RunningDemo> {
  const built = await buildDemo(options);
  const running = await built.serve(options);
  return {
    ...running,
    async close() {
      await running.close();
      await built.release();
    },
  };
}

export async function buildDemo(options: DemoBuildOptions = {}): Promise<BuiltDemo> {
  // A club that is no edition stops here, before its build would quietly come out as Ravensholt's.
  const edition = clubSetting(options.club) ?? 'Ravensholt';
  let holder: Server | undefined = await holdPort(options.port ?? 0);
  const port = portOf(holder);
  const url = `http://${HOST}:${port}`;
  const outputDir = resolve(
    options.outputDir ?? join(projectRoot, 'dist', 'demo', `${edition}-${port}`),
  );
  try {
    await exportWebApp({
      club: options.club,
      rootUrl: url,
      outputDir,
      quiet: options.quiet,
      sourceMaps: options.sourceMaps,
    });
  } catch (error) {
    await closeServer(holder);
    throw error;
  }
  let serving = false;
  return {
    url,
    async serve(serveOptions = {}) {
      if (serving || !holder) throw new Error(`the demo on ${url} is already served or released`);
      serving = true;
      await closeServer(holder);
      holder = undefined;
      const site = await startSite({
        club: options.club,
        port,
        host: HOST,
        staticFiles: outputDir,
        // As a club's site does: a member idle this long is logged out, and the app logs on again.
        sessionIdleMinutes: DEMO_SESSION_IDLE_MINUTES,
        delayMs: serveOptions.delayMs,
        now: serveOptions.now,
        logonMovedTo: serveOptions.logonMovedTo,
      });
      return {
        url: site.url,
        site,
        async close() {
          await site.close();
          holder = await holdPort(port);
          serving = false;
        },
      };
    },
    async release() {
      if (holder) await closeServer(holder);
      holder = undefined;
    },
  };
}

async function exportWebApp(build: {
  club?: string;
  rootUrl: string;
  outputDir: string;
  quiet?: boolean;
  sourceMaps?: boolean;
}): Promise<void> {
  // The build settings are inlined when a module is transformed, so a cache shared with
  // other builds (even one running beside it) could hand back another edition's or port's;
  // each output keeps its own.
  const cacheDir = join(dirname(build.outputDir), `.${basename(build.outputDir)}-metro-tmp`);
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
  if (build.sourceMaps) args.push('--source-maps');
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

/** A listening socket that keeps the port for the site to come. */
function holdPort(port: number): Promise<Server> {
  return new Promise((done, fail) => {
    const holder = createServer((socket) => socket.destroy());
    holder.once('error', fail);
    holder.listen(port, HOST, () => done(holder));
  });
}

function portOf(server: Server): number {
  const address = server.address();
  return typeof address === 'object' && address ? address.port : 0;
}

function closeServer(server: Server): Promise<void> {
  return new Promise((done, fail) => server.close((error) => (error ? fail(error) : done())));
}

async function main(): Promise<void> {
  checkInstall();
  const club = clubSetting(process.env.CLUB);
  const port = portSetting(process.env.PORT);
  const demo = await startDemo({
    club,
    port,
    delayMs: siteDelayFrom(process.env.SITE_DELAY_MS),
  }).catch((error: unknown) => {
    throw portTaken(error, port, 'npm run demo');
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

if (require.main === module) main().catch(stopWith);
