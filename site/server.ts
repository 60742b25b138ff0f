import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { onClubClock, selectEdition } from '@/clubs';

import type { RequestContext, SiteConfig } from './context';
import type { BookingStore } from './data/bookings';
import { courtSiteOf } from './data/courtSite';
import { demoMembers, type DemoMember } from './data/members';
import { escapeHtml } from './html';
import { pageAnswer, writeAnswer, type Answer } from './http/answer';
import { parseForm, readBodyBytes } from './http/body';
import { parseCookies, sessionCookieHeader } from './http/cookies';
import { RequestLog, type RecordedRequest } from './http/requestLog';
import { SESSION_COOKIE, SessionStore } from './http/sessions';
import { createIntakes, type IntakeRecords } from './intake/intakes';
import { siteLayout } from './layout';
import { PAGE_FOLDER, siteRouter } from './routes';
import { serveSiteAsset, serveStaticFile } from './staticFiles';

export type { RecordedRequest } from './http/requestLog';
export type { DemoMember } from './data/members';

export interface SiteOptions {
  /** The edition, named as the app's CLUB build setting names it. */
  club?: string;
  /** 0 picks any free port. */
  port?: number;
  host?: string;
  /** Answer a good logon with a 302 to "Index.php", carrying the new session cookie. */
  logonRedirect?: boolean;
  /**
   * Every logon form is answered with a 307 to this address, as by a site moved or taken
   * over: whoever follows it sends the form, password and all, there.
   */
  logonMovedTo?: string;
  now?: () => Date;
  /** A folder, such as the exported web app, served outside "/source1/"; "/" is its index.html. */
  staticFiles?: string;
  /**
   * The first this many answers of the court bookings list ("mctlb.php") lack their
   * "My Court Bookings" heading, as the real site's sometimes do; 0 when not given.
   */
  bookingsMarkerMisses?: number;
  /** Sessions idle for longer are forgotten, their members logged out; never when not given. */
  sessionIdleMinutes?: number;
  /**
   * Every answer of the club's site leaves this long after its request came in, as over a
   * mobile network, the site's own work on it done meanwhile; the web app's own files and the
   * intakes do not wait, as on a phone they are no part of the trip to the club. None when
   * not given.
   */
  delayMs?: number;
  /**
   * A kept-alive connection idle this long after its last answer is closed, and no answer
   * says when (no Keep-Alive header), as behind servers and proxies that keep their time to
   * themselves: the client learns of it only as the connection closes. When not given,
   * Node's own: 5 s, announced in each answer.
   */
  keepAliveMs?: number;
}

/** The answer delay from the environment's SITE_DELAY_MS: whole milliseconds, none when unset. */
export function siteDelayFrom(text: string | undefined): number {
  if (text === undefined || text === '') return 0;
  const delay = Number(text);
  if (!Number.isInteger(delay) || delay < 0) {
    throw new Error(`SITE_DELAY_MS must be a whole number of milliseconds, not ${text}`);
  }
  return delay;
}

export interface RunningSite {
  /** The club's rootUrl: scheme, host and port, no trailing "/". */
  url: string;
  /** Every request in order of arrival; the same array until the site closes. */
  requests: RecordedRequest[];
  clearRequests(): void;
  /** The members the site knows; addMember adds to this list. */
  members: DemoMember[];
  addMember(member: DemoMember): void;
  /** Ends every member's session at once, as an idle time-out or a restart of the site does. */
  endSessions(): void;
  /**
   * The next `answers` court bookings lists go out with their heading row alone, as a page
   * lost on the way after it would: the whole list of a member with no bookings, to read.
   */
  cutBookingsLists(answers: number): void;
  /** The site's own clock, by which it seeds, books and ends sessions. */
  now(): Date;
  /** The court bookings the site holds, for tests to check what a flow made. */
  bookings: Pick<BookingStore, 'all'>;
  /** What the analytics and crash-report clients sent to the site's intakes (see /intake/). */
  analytics: IntakeRecords['analytics'];
  crashReports: IntakeRecords['crashReports'];
  close(): Promise<void>;
}

function statusPage(status: number, title: string, text: string): Answer {
  return pageAnswer(
    `<HTML><HEAD><TITLE>${status} ${title}</TITLE></HEAD><BODY><H1>${title}</H1><P>${escapeHtml(text)}</P></BODY></HTML>`,
    { status },
  );
}

function closeIdleConnections(server: Server, idleMs: number): void {
  // Node's own keep-alive timer would announce its time in every answer.
  server.keepAliveTimeout = 0;
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const socket = request.socket;
    socket.setTimeout(0);
    // A socket whose time-out passes with nobody listening for it is closed by Node's server.
    response.once('finish', () => socket.setTimeout(idleMs));
  });
}

export async function startSite(options: SiteOptions = {}): Promise<RunningSite> {
  const edition = selectEdition(options.club);
  const { timeZone } = edition;
  const clock = options.now ?? (() => new Date());
  // The club's clock, whatever the zone the server runs in: every day and time the site
  // works out or writes is taken from it, and is the club's.
  const now = () => onClubClock(clock(), timeZone);
  const members = demoMembers(edition.club);
  const config: SiteConfig = {
    layout: siteLayout(edition),
    members,
    logonRedirect: options.logonRedirect ?? false,
    logonMovedTo: options.logonMovedTo,
    now,
    timeZone,
    ...courtSiteOf(edition, members, now),
    bookingsListMisses: { remaining: options.bookingsMarkerMisses ?? 0 },
    bookingsListCuts: { remaining: 0 },
    litFloodlights: new Set(),
  };
  const router = siteRouter();
  const sessions = new SessionStore({
    idleMs:
      options.sessionIdleMinutes === undefined ? undefined : options.sessionIdleMinutes * 60_000,
  });
  const log = new RequestLog();
  const intakes = createIntakes(clock);

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // The network's delay runs from the request's arrival, and the site's own work on the page
    // is done within it: each answer leaves exactly the delay after its request came in.
    const dueAt = performance.now() + (options.delayMs ?? 0);
    const due = async () => {
      if (options.delayMs) await sleep(Math.max(0, dueAt - performance.now()));
    };
    // Kept out of the request log, which holds the club site's own traffic.
    if (await intakes.answer(request, response)) return;
    const method = request.method ?? 'GET';
    const target = request.url ?? '/';
    const contentType = request.headers['content-type'];
    const cookie = request.headers.cookie;
    const body = (await readBodyBytes(request))?.toString('utf8');
    log.record({ method, path: target, body: body ?? '', contentType, cookie });
    if (body === undefined) {
      writeAnswer(response, statusPage(413, 'Payload Too Large', 'The request body is too large.'));
      return;
    }

    const queryStart = target.indexOf('?');
    const path = queryStart < 0 ? target : target.slice(0, queryStart);
    if (options.staticFiles && !path.startsWith(PAGE_FOLDER) && /^(GET|HEAD)$/.test(method)) {
      await serveStaticFile(response, options.staticFiles, path, method);
      return;
    }
    // The pages' style sheet and pictures come from the club's server as the pages do.
    const asset = path.startsWith(PAGE_FOLDER) && /^(GET|HEAD)$/.test(method);
    if (asset && (await serveSiteAsset(response, path.slice(PAGE_FOLDER.length), method, due))) {
      return;
    }
    const query = new URLSearchParams(queryStart < 0 ? '' : target.slice(queryStart + 1));
    const resolution = router.resolve(method, path);
    if (resolution.kind !== 'handler') await due();
    if (resolution.kind === 'not-found') {
      writeAnswer(response, statusPage(404, 'Not Found', `${path} was not found on this server.`));
      return;
    }
    if (resolution.kind === 'method-not-allowed') {
      writeAnswer(response, statusPage(405, 'Method Not Allowed', `${method} is not allowed.`), {
        Allow: 'GET, HEAD, POST',
      });
      return;
    }

    const cookieId = parseCookies(cookie).get(SESSION_COOKIE);
    const session = sessions.resume(cookieId);
    const context: RequestContext = {
      method,
      path,
      query,
      form: method === 'POST' ? parseForm(body, contentType) : new URLSearchParams(),
      session,
      sessions,
      site: config,
    };
    const result = await resolution.handler(context);
    await due();
    // Compared after the handler, which may have regenerated the id at logon.
    const headers: Record<string, string> =
      session.id === cookieId
        ? {}
        : { 'Set-Cookie': sessionCookieHeader(SESSION_COOKIE, session.id) };
    writeAnswer(response, result, headers);
  }

  const server = createServer((request, response) => {
    answer(request, response).catch((error: unknown) => {
      console.error('site: request failed', error);
      if (!response.headersSent) {
        writeAnswer(response, statusPage(500, 'Internal Server Error', String(error)));
      } else {
        response.destroy();
      }
    });
  });

  if (options.keepAliveMs !== undefined) closeIdleConnections(server, options.keepAliveMs);

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const urlHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${port}`,
    requests: log.entries,
    clearRequests: () => log.clear(),
    members: config.members,
    addMember(member) {
      const clash = config.members.find(
        (m) => m.userName === member.userName || m.memberId === member.memberId,
      );
      if (clash) throw new Error(`A member with user name or id of ${member.userName} exists`);
      config.members.push(member);
    },
    endSessions: () => sessions.endAll(),
    cutBookingsLists: (answers) => {
      config.bookingsListCuts.remaining = answers;
    },
    now,
    bookings: config.bookings,
    analytics: intakes.analytics,
    crashReports: intakes.crashReports,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
