import {
  SiteError,
  connectionFailed,
  noAnswer,
  offSite,
  statusRefused,
  timedOut,
  tooLarge,
} from '../errors/SiteError';
import { bodyLog, transportLog } from '../log';
import { decodeText, bytesToLatin1 } from './decode';
import type { FetchLike, HttpRequestInit, HttpResponse, RedirectMode } from './fetchTypes';
import { type Body, describeBody, encodeBody } from './formBody';
import { createPlatformFetch, PLATFORM_REDIRECTS } from './platformFetch';

export type StatusTest = (status: number) => boolean;

export interface HttpTransportOptions {
  /** The fetch to use; the platform's own, with its cookie jar, when not given. */
  fetch?: FetchLike;
  /** How long one request may take, answer body included. */
  timeoutMs?: number;
  /**
   * The club's site, as its rootUrl or any address on it: an answer from anywhere else is a
   * failure, and redirects are followed only within it. When not given, the site of each
   * request's own address.
   */
  siteOrigin?: string;
  /** Whether the fetch hands redirects back ("manual") or follows them itself; the platform's way when not given. */
  redirects?: RedirectMode;
}

const acceptEveryStatus: StatusTest = () => true;
const acceptSuccess: StatusTest = (status) => status >= 200 && status <= 299;

export const DEFAULT_TIMEOUT_MS = 30_000;
/** Far beyond any page of the site; a larger answer is not one of its pages. */
export const MAX_ANSWER_BYTES = 8 * 1024 * 1024;
/** How much of each answer the log keeps. */
export const LOGGED_BODY_BYTES = 4 * 1024;
const MAX_REDIRECTS = 20;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

type Request = Pick<HttpRequestInit, 'method' | 'headers' | 'body'>;

/** Every request of the app to the booking site goes through one of these. */
export class HttpTransport {
  private readonly fetch: FetchLike;
  private readonly timeoutMs: number;
  private readonly site?: URL;
  private readonly redirects: RedirectMode;

  constructor(options: HttpTransportOptions = {}) {
    this.fetch = options.fetch ?? createPlatformFetch();
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.site = options.siteOrigin === undefined ? undefined : new URL(options.siteOrigin);
    this.redirects = options.redirects ?? PLATFORM_REDIRECTS;
  }

  /** GET `url` as given; only a 2xx final answer counts. */
  async get(url: string, asBytes = false): Promise<string> {
    try {
      return await this.send(url, { method: 'GET' }, asBytes, acceptSuccess);
    } catch (failure) {
      // A keep-alive connection that the site had closed (as a restart of the site closes
      // them) fails before any answer; a GET asks for nothing to be done, so it is asked
      // once more, on a connection opened afresh.
      if (!(failure instanceof ClosedConnection)) throw failure;
      transportLog('GET %s once more: the connection had been closed', pathOf(url));
      return this.send(url, { method: 'GET' }, asBytes, acceptSuccess).catch((again: unknown) => {
        throw again instanceof ClosedConnection ? again.error : again;
      });
    }
  }

  /**
   * POST a form body; by default every final status counts, so error pages read as pages.
   * A form is never sent twice: one whose answer never came fails as such.
   */
  post(
    url: string,
    body: Body,
    asBytes = false,
    acceptStatus: StatusTest = acceptEveryStatus,
  ): Promise<string> {
    bodyLog('POST %s %s', pathOf(url), describeBody(body));
    const request: Request = {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: encodeBody(body),
    };
    return this.send(url, request, asBytes, acceptStatus);
  }

  private async send(
    url: string,
    request: Request,
    asBytes: boolean,
    acceptStatus: StatusTest,
  ): Promise<string> {
    const site = this.site ?? siteOf(url);
    const controller = new AbortController();
    let expired = false;
    const timer = setTimeout(() => {
      expired = true;
      controller.abort();
    }, this.timeoutMs);
    let answered = false;
    const started = Date.now();
    try {
      if (!site) throw connectionFailed(new TypeError(`not an address: ${url}`));
      if (!onSite(url, site)) throw offSite(url);
      const response = await this.exchange(url, request, site, controller.signal);
      answered = true;
      const bytes = await readBounded(response);
      const text = asBytes
        ? bytesToLatin1(bytes)
        : decodeText(bytes, response.headers.get('content-type'));
      transportLog(
        '%s %s %d %d bytes %d ms',
        request.method,
        pathOf(url),
        response.status,
        bytes.length,
        Date.now() - started,
      );
      if (bodyLog.enabled) {
        bodyLog(
          '%s %s %d %O\n%s',
          request.method,
          pathOf(url),
          response.status,
          headersForLog(response),
          bodyForLog(bytes, text, asBytes, response),
        );
      }
      if (!acceptStatus(response.status)) throw statusRefused(response.status, response.statusText);
      return text;
    } catch (failure) {
      // Whatever is left of the answer is not wanted. Only on failure: aborting a finished
      // exchange would close the kept-alive connection with it.
      controller.abort();
      transportLog('%s %s failed: %s', request.method, pathOf(url), describeFailure(failure));
      if (failure instanceof SiteError) throw failure;
      if (request.method === 'POST') {
        if (expired) throw noAnswer(timedOut(Math.round(this.timeoutMs / 1000)));
        throw neverConnected(failure) ? connectionFailed(failure) : noAnswer(failure);
      }
      if (expired) throw timedOut(Math.round(this.timeoutMs / 1000));
      const error = connectionFailed(failure);
      throw !answered && connectionClosed(failure) ? new ClosedConnection(error) : error;
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Sends the request and follows redirects within the site. Where the platform follows
   * them itself, only the final address can be checked; where they come back here, each is
   * checked before anything is sent to it, so no body ever leaves the site.
   */
  private async exchange(
    url: string,
    first: Request,
    site: URL,
    signal: AbortSignal,
  ): Promise<HttpResponse> {
    let address = url;
    let request = first;
    for (let hops = 0; ; hops++) {
      const response = await this.fetch(address, { ...request, redirect: this.redirects, signal });
      if (response.url && !onSite(response.url, site)) throw offSite(response.url);
      const location = response.headers.get('location');
      if (this.redirects === 'follow' || !REDIRECT_STATUSES.has(response.status) || !location) {
        return response;
      }
      transportLog('%s %s %d, redirected', request.method, pathOf(address), response.status);
      await discard(response);
      if (hops >= MAX_REDIRECTS) throw statusRefused(response.status, response.statusText);
      const next = resolved(location, address);
      if (!next || !onSite(next, site)) throw offSite(next ?? location);
      // As browsers do: 303, and 301 or 302 after a form, become a GET without the body;
      // 307 and 308 repeat the request as it was.
      const status = response.status;
      if (status === 303 || ((status === 301 || status === 302) && request.method === 'POST')) {
        request = { method: 'GET' };
      }
      transportLog('%s %s (redirected)', request.method, pathOf(next));
      address = next;
    }
  }
}

/** An address as the log keeps it: the page alone, no query, no host. */
function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return '(not an address)';
  }
}

/** A GET that failed on a connection the site had closed, before any answer. */
class ClosedConnection extends Error {
  constructor(readonly error: SiteError) {
    super(error.message);
  }
}

function siteOf(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function resolved(location: string, base: string): string | undefined {
  try {
    return new URL(location, base).href;
  } catch {
    return undefined;
  }
}

/** The site's scheme, host and port; the same host over https is the site too. */
export function onSite(address: string, site: URL): boolean {
  const url = siteOf(address);
  if (!url) return false;
  if (url.origin === site.origin) return true;
  return (
    site.protocol === 'http:' &&
    url.protocol === 'https:' &&
    url.hostname === site.hostname &&
    (url.port === '' || url.port === site.port)
  );
}

async function discard(response: HttpResponse): Promise<void> {
  await response.body
    ?.getReader()
    .cancel()
    .catch(() => undefined);
}

/** The body, read no further than the limit: a larger answer fails as soon as it shows. */
async function readBounded(response: HttpResponse): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? '');
  if (declared > MAX_ANSWER_BYTES) {
    await discard(response);
    throw tooLarge(MAX_ANSWER_BYTES);
  }
  if (!response.body) {
    // Where the platform offers no stream (React Native), the whole body arrives at once.
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > MAX_ANSWER_BYTES) throw tooLarge(MAX_ANSWER_BYTES);
    return bytes;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value) continue;
    total += value.byteLength;
    if (total > MAX_ANSWER_BYTES) {
      await reader.cancel().catch(() => undefined);
      throw tooLarge(MAX_ANSWER_BYTES);
    }
    chunks.push(value);
  }
  if (chunks.length === 1) return chunks[0] as Uint8Array;
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/** The start of the body, with the count of bytes left out. */
function bodyForLog(
  bytes: Uint8Array,
  text: string,
  asBytes: boolean,
  response: HttpResponse,
): string {
  if (bytes.length <= LOGGED_BODY_BYTES) return text;
  const start = bytes.subarray(0, LOGGED_BODY_BYTES);
  const shown = asBytes
    ? bytesToLatin1(start)
    : decodeText(start, response.headers.get('content-type'));
  return `${shown}\n… ${bytes.length - LOGGED_BODY_BYTES} more bytes not logged`;
}

/** The codes of a failure and of the failures under it (Node's fetch nests them). */
function failureCodes(failure: unknown, depth = 0): string[] {
  if (typeof failure !== 'object' || failure === null || depth > 4) return [];
  const { code, cause, errors } = failure as { code?: unknown; cause?: unknown; errors?: unknown };
  const own = typeof code === 'string' ? [code] : [];
  const nested = Array.isArray(errors) ? errors : [];
  return [
    ...own,
    ...failureCodes(cause, depth + 1),
    ...nested.flatMap((error) => failureCodes(error, depth + 1)),
  ];
}

const NEVER_CONNECTED = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EADDRNOTAVAIL',
  'UND_ERR_CONNECT_TIMEOUT',
]);

const CLOSED = new Set(['ECONNRESET', 'EPIPE', 'ECONNABORTED', 'UND_ERR_SOCKET', 'UND_ERR_CLOSED']);

/**
 * Whether the request cannot have reached the site: no connection was made, or fetch
 * refused the address before sending. A failure that says neither (a phone's fetch says
 * only that the request failed) may have come after the site read the form.
 */
function neverConnected(failure: unknown): boolean {
  if (failureCodes(failure).some((code) => NEVER_CONNECTED.has(code))) return true;
  const cause = (failure as { cause?: { message?: unknown } } | null)?.cause;
  return typeof cause?.message === 'string' && /^bad (port|scheme)/.test(cause.message);
}

function connectionClosed(failure: unknown): boolean {
  return failureCodes(failure).some((code) => CLOSED.has(code));
}

function describeFailure(failure: unknown): string {
  // By shape: the failures of Node's fetch come from another realm than jest's.
  const { message, cause } = (typeof failure === 'object' && failure !== null ? failure : {}) as {
    message?: unknown;
    cause?: { message?: unknown };
  };
  if (typeof message !== 'string') return String(failure);
  const codes = failureCodes(failure);
  const inner = typeof cause?.message === 'string' ? `: ${cause.message}` : '';
  return `${message}${inner}${codes.length ? ` (${codes.join(', ')})` : ''}`;
}

const COOKIE_HEADERS = new Set(['set-cookie', 'cookie']);

/** Answer headers for the log, cookies by name only. */
function headersForLog(response: HttpResponse): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    const key = name.toLowerCase();
    const shown = COOKIE_HEADERS.has(key) ? cookieNames(value) : value;
    headers[key] = headers[key] === undefined ? shown : `${headers[key]}, ${shown}`;
  });
  return headers;
}

function cookieNames(header: string): string {
  return header
    .split(/,(?=\s*[^;=\s]+=)/)
    .map((cookie) => `${cookie.split('=')[0]?.trim() ?? ''}=<hidden>`)
    .join(', ');
}
