import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBodyBytes } from '../http/body';
import { ANALYTICS_PATH, type AnalyticsEndpoint, AnalyticsIntake } from './analytics';
import { CrashReportIntake, ENVELOPE_PATH } from './crashReports';
import { INTAKE_PAGE_PATH, intakePage } from './page';

export { ANALYTICS_PATH } from './analytics';
export type { ReceivedEvent, ReceivedProfileUpdate } from './analytics';
export { crashReportDsn } from './crashReports';
export type { ReceivedEnvelope, ReceivedItem } from './crashReports';
export { INTAKE_PAGE_PATH } from './page';

/** The analytics client's server address for a site's own intake. */
export function analyticsServerUrl(siteUrl: string): string {
  return `${siteUrl.replace(/\/+$/, '')}${ANALYTICS_PATH}`;
}

/** What the intakes received, for tests; the arrays stay the same until the site closes. */
export interface IntakeRecords {
  analytics: Pick<AnalyticsIntake, 'events' | 'profileUpdates' | 'clear'>;
  crashReports: Pick<CrashReportIntake, 'envelopes' | 'events' | 'clear'>;
}

export interface Intakes extends IntakeRecords {
  /** Answers a request meant for an intake and says so; any other request is left unread. */
  answer(request: IncomingMessage, response: ServerResponse): Promise<boolean>;
}

type Route =
  | { kind: 'analytics'; endpoint: AnalyticsEndpoint }
  | { kind: 'envelope'; projectId: string }
  | { kind: 'page' };

function routeOf(path: string): Route | undefined {
  if (path === INTAKE_PAGE_PATH || path === INTAKE_PAGE_PATH.slice(0, -1)) return { kind: 'page' };
  const endpoint = path.match(/^\/intake\/analytics\/(track|engage)\/?$/)?.[1];
  if (endpoint === 'track' || endpoint === 'engage') return { kind: 'analytics', endpoint };
  const projectId = path.match(ENVELOPE_PATH)?.[1];
  return projectId ? { kind: 'envelope', projectId } : undefined;
}

export function createIntakes(now: () => Date = () => new Date()): Intakes {
  const analytics = new AnalyticsIntake();
  const crashReports = new CrashReportIntake();

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<boolean> {
    const target = new URL(request.url ?? '/', 'http://site');
    const route = routeOf(target.pathname);
    if (!route) return false;
    const method = request.method ?? 'GET';
    const cors = corsHeaders(request.headers.origin);

    if (route.kind === 'page') {
      if (method !== 'GET' && method !== 'HEAD') {
        send(response, 405, 'text/plain', 'GET only', { Allow: 'GET, HEAD' });
      } else {
        const html = intakePage(analytics, crashReports);
        send(response, 200, 'text/html; charset=UTF-8', method === 'HEAD' ? '' : html);
      }
      return true;
    }
    if (method === 'OPTIONS') {
      send(response, 204, 'text/plain', '', { ...cors, ...(cors && PREFLIGHT), Allow: ALLOW });
      return true;
    }
    if (method !== 'POST') {
      send(response, 405, 'text/plain', 'POST only', { ...cors, Allow: ALLOW });
      return true;
    }
    const body = await readBodyBytes(request);
    if (!body) {
      // Nothing of it is kept, and the connection closes after the answer.
      send(response, 413, 'text/plain', 'too large', { ...cors, Connection: 'close' });
      return true;
    }

    if (route.kind === 'analytics') {
      const outcome = analytics.receive(
        route.endpoint,
        body.toString('utf8'),
        request.headers['content-type'],
        now(),
      );
      // The client reads the answer as JSON: 1 for a batch taken.
      if (outcome.accepted) send(response, 200, 'application/json', '1', cors);
      else
        send(
          response,
          400,
          'application/json',
          refusal({ status: 0, error: outcome.reason }),
          cors,
        );
      return true;
    }
    const outcome = crashReports.receive({
      projectId: route.projectId,
      body,
      contentEncoding: request.headers['content-encoding'],
      query: target.searchParams,
      auth: header(request.headers['x-sentry-auth']),
      receivedAt: now(),
    });
    if (outcome.accepted) {
      const id = outcome.envelope.headers.event_id;
      send(response, 200, 'application/json', JSON.stringify(id ? { id } : {}), cors);
    } else {
      send(response, 400, 'application/json', refusal({ detail: outcome.reason }), cors);
    }
    return true;
  }

  return { analytics, crashReports, answer };
}

const ALLOW = 'POST, OPTIONS';
const PREFLIGHT = {
  'Access-Control-Allow-Methods': 'POST',
  'Access-Control-Allow-Headers': 'Content-Type, Content-Encoding, X-Sentry-Auth',
  'Access-Control-Max-Age': '600',
};

/**
 * The demo serves the app from the site's own origin, which needs no grant. An app served
 * from elsewhere on this machine (a development server) is granted too, so that its clients
 * read the answer rather than retrying a batch that was in fact taken.
 */
function corsHeaders(origin: string | undefined): Record<string, string> | undefined {
  if (!origin || !/^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origin)) {
    return undefined;
  }
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

const refusal = (body: Record<string, string | number>): string => JSON.stringify(body);

function header(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function send(
  response: ServerResponse,
  status: number,
  contentType: string,
  body: string,
  headers: Record<string, string> = {},
): void {
  const bytes = Buffer.from(body, 'utf8');
  response.writeHead(status, {
    ...headers,
    'Content-Type': contentType,
    'Content-Length': bytes.length,
    'Cache-Control': 'no-store',
  });
  response.end(bytes);
}
