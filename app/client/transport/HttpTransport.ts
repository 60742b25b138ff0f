import { SiteError, connectionFailed, statusRefused, timedOut } from '../errors/SiteError';
import { transportLog } from '../log';
import { decodeText, bytesToLatin1 } from './decode';
import type { FetchLike, HttpResponse } from './fetchTypes';
import { type Body, describeBody, encodeBody } from './formBody';
import { createPlatformFetch } from './platformFetch';

export type StatusTest = (status: number) => boolean;

export interface HttpTransportOptions {
  /** The fetch to use; the platform's own, with its cookie jar, when not given. */
  fetch?: FetchLike;
  /** How long one request may take, answer body included. */
  timeoutMs?: number;
}

const acceptEveryStatus: StatusTest = () => true;
const acceptSuccess: StatusTest = (status) => status >= 200 && status <= 299;

export const DEFAULT_TIMEOUT_MS = 30_000;

/** Every request of the app to the booking site goes through one of these. */
export class HttpTransport {
  private readonly fetch: FetchLike;
  private readonly timeoutMs: number;

  constructor(options: HttpTransportOptions = {}) {
    this.fetch = options.fetch ?? createPlatformFetch();
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  /** GET `url` as given; only a 2xx final answer counts. */
  get(url: string, asBytes = false): Promise<string> {
    transportLog('GET %s', url);
    return this.send(url, { method: 'GET' }, asBytes, acceptSuccess);
  }

  /** POST a form body; by default every final status counts, so error pages read as pages. */
  post(
    url: string,
    body: Body,
    asBytes = false,
    acceptStatus: StatusTest = acceptEveryStatus,
  ): Promise<string> {
    transportLog('POST %s %s', url, describeBody(body));
    return this.send(
      url,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: encodeBody(body),
      },
      asBytes,
      acceptStatus,
    );
  }

  private async send(
    url: string,
    request: { method: 'GET' | 'POST'; headers?: Record<string, string>; body?: string },
    asBytes: boolean,
    acceptStatus: StatusTest,
  ): Promise<string> {
    const controller = new AbortController();
    let expired = false;
    const timer = setTimeout(() => {
      expired = true;
      controller.abort();
    }, this.timeoutMs);
    try {
      const response = await this.fetch(url, {
        ...request,
        redirect: 'follow',
        signal: controller.signal,
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      const text = asBytes
        ? bytesToLatin1(bytes)
        : decodeText(bytes, response.headers.get('content-type'));
      transportLog(
        '%d %s %O\n%s',
        response.status,
        response.statusText,
        headersForLog(response),
        text,
      );
      if (!acceptStatus(response.status)) throw statusRefused(response.status, response.statusText);
      return text;
    } catch (failure) {
      const error = expired
        ? timedOut(Math.round(this.timeoutMs / 1000))
        : failure instanceof SiteError
          ? failure
          : connectionFailed(failure);
      transportLog('%s %s failed: %s', request.method, url, describeFailure(failure));
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

function describeFailure(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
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
