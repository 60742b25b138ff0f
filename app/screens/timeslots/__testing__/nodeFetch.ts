/*
 * Sends real HTTP requests for screen tests and keeps a session across them. Each call of the
 * factory makes its own cookie jar, so only requests through the same returned function share
 * cookies. A request picks up its cookies, makes one round trip, stores the cookies that came
 * back, and then either follows a redirect or is wrapped as a fetch response.
 */
import { type IncomingHttpHeaders, request } from 'node:http';
import { CookieJar } from 'tough-cookie';

import type {
  FetchLike,
  HttpRequestInit,
  HttpResponse,
} from '../../../client/transport/fetchTypes';

interface Answer {
  status: number;
  statusText: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * A fetch for screen tests that talk to the stand-in site. The screen suites run where
 * `fetch` is the phone runtime's stand-in, which reaches no server; this one goes over
 * node:http with a cookie jar, following redirects as a phone's fetch does.
 */
export function nodeFetch(): FetchLike {
  const jar = new CookieJar();
  const send = async (url: string, init: HttpRequestInit, hops = 0): Promise<HttpResponse> => {
    const cookie = await jar.getCookieString(url);
    const answer = await exchange(url, init, cookie);
    // Cookies are stored before the redirect is followed, so that one set by a login answer
    // already goes out with the next hop.
    for (const line of answer.headers['set-cookie'] ?? []) await jar.setCookie(line, url);
    const location = answer.headers.location;
    // After ten hops the redirect itself is returned as the answer, which ends a loop.
    if (location && answer.status >= 300 && answer.status < 400 && hops < 10) {
      const next = { ...init, method: 'GET' as const, body: undefined };
      return send(new URL(location, url).href, next, hops + 1);
    }
    return response(answer);
  };
  return (url, init) => send(url, init);
}

/**
 * Rejects on a connection error or an abort; an error status such as 500 still resolves.
 */
function exchange(url: string, init: HttpRequestInit, cookie: string): Promise<Answer> {
  const headers: Record<string, string> = { ...init.headers };
  if (cookie) headers.cookie = cookie;
  // The header counts bytes, not characters: "£" is one character but two bytes in UTF-8.
  if (init.body !== undefined) headers['content-length'] = String(Buffer.byteLength(init.body));
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method: init.method, headers, signal: init.signal }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          statusText: res.statusMessage ?? '',
          headers: res.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end(init.body);
  });
}

function response(answer: Answer): HttpResponse {
  const value = (name: string): string | null => {
    const header = answer.headers[name.toLowerCase()];
    if (header === undefined) return null;
    return Array.isArray(header) ? header.join(', ') : header;
  };
  return {
    status: answer.status,
    statusText: answer.statusText,
    headers: {
      get: value,
      forEach: (callback) =>
        Object.keys(answer.headers).forEach((name) => callback(value(name) ?? '', name)),
    },
    // A Buffer can be a view into a larger shared pool, so only this body's range is copied out.
    arrayBuffer: async () =>
      answer.body.buffer.slice(
        answer.body.byteOffset,
        answer.body.byteOffset + answer.body.byteLength,
      ) as ArrayBuffer,
  };
}
