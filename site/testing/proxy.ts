import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { RunningSite } from '../server';
import { clientOf, type TestClient } from './clientOnSite';

export interface ProxiedRequest {
  readonly method: string;
  /** Path and query. */
  readonly path: string;
  readonly body: string;
}

/**
 * What the proxy does with a request: pass it on; end every session of the site first, as
 * a site's idle time-out would just then; or pass it on and cut the connection instead of
 * answering, as a dropped line after the site acted on it; or answer with a server error
 * page without passing it on.
 */
export type ProxyAction =
  | 'forward'
  | 'endSessionsFirst'
  | 'cutAfterForwarding'
  | 'serverError'
  | CraftedAnswer
  | RewrittenAnswer;

/**
 * The site's own answer, passed on changed: its body (read byte for byte, as ISO-8859-1)
 * rewritten, its status, headers and cookies kept.
 */
export interface RewrittenAnswer {
  readonly rewrite: (page: string) => string;
}

const isRewrite = (action: ProxyAction): action is RewrittenAnswer =>
  typeof action === 'object' && 'rewrite' in action;

/**
 * An answer of the test's own in place of the site's: after passing the request on (the
 * site acts on it, and its cookies still come back) or without (the site never sees it).
 */
export interface CraftedAnswer {
  readonly forward: boolean;
  readonly page: string;
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface RunningProxy {
  /** The address to aim the client at in place of the site's. */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * A server in front of the stand-in site that passes every request on unchanged, with the
 * chance to end the site's sessions at an exact point of an operation, or to lose its answer.
 */
export async function startProxy(
  site: RunningSite,
  decide: (request: ProxiedRequest) => ProxyAction,
): Promise<RunningProxy> {
  let ownUrl = '';
  async function relay(request: IncomingMessage, response: ServerResponse) {
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks).toString('utf8');
    const method = request.method ?? 'GET';
    const path = request.url ?? '/';
    const action = decide({ method, path, body });
    if (action === 'serverError') {
      response.writeHead(500, { 'Content-Type': 'text/html' });
      response.end('<html><body><h1>Internal Server Error</h1></body></html>');
      return;
    }
    if (typeof action === 'object' && !isRewrite(action) && !action.forward) {
      writeCrafted(response, action, []);
      return;
    }
    if (action === 'endSessionsFirst') site.endSessions();
    const headers: Record<string, string> = {};
    for (const name of ['cookie', 'content-type']) {
      const value = request.headers[name];
      if (typeof value === 'string') headers[name] = value;
    }
    const answer = await fetch(`${site.url}${path}`, {
      method,
      headers,
      body: method === 'POST' ? body : undefined,
      redirect: 'manual',
    });
    const fetched = Buffer.from(await answer.arrayBuffer());
    const text = isRewrite(action)
      ? Buffer.from(action.rewrite(fetched.toString('latin1')), 'latin1')
      : fetched;
    if (action === 'cutAfterForwarding') {
      request.socket.destroy();
      return;
    }
    const out: Record<string, string | string[]> = {};
    answer.headers.forEach((value, name) => {
      if (name !== 'set-cookie' && name !== 'content-length' && name !== 'transfer-encoding') {
        out[name] = name === 'location' ? value.replace(site.url, ownUrl) : value;
      }
    });
    const cookies = answer.headers.getSetCookie();
    if (typeof action === 'object' && !isRewrite(action)) {
      writeCrafted(response, action, cookies);
      return;
    }
    if (cookies.length > 0) out['set-cookie'] = cookies;
    response.writeHead(answer.status, out);
    response.end(text);
  }
  const server = createServer((request, response) => {
    relay(request, response).catch(() => response.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  ownUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url: ownUrl,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function writeCrafted(response: ServerResponse, answer: CraftedAnswer, cookies: string[]) {
  const headers: Record<string, string | string[]> = {
    'Content-Type': 'text/html; charset=utf-8',
    ...answer.headers,
  };
  if (cookies.length > 0) headers['set-cookie'] = cookies;
  response.writeHead(answer.status ?? 200, headers);
  response.end(answer.page);
}

/**
 * The demo member logged in through a proxy that decides, request by request, what
 * happens; the site's log cleared after the logon. Both close with `closeAfter`.
 */
export async function loggedInThroughProxy(
  site: RunningSite,
  club: string,
  decide: (request: ProxiedRequest) => ProxyAction,
  closeAfter: { close(): Promise<void> }[],
): Promise<TestClient> {
  const proxy = await startProxy(site, decide);
  closeAfter.push(proxy);
  const test = clientOf(proxy, club);
  if (!(await test.client.login('demo', 'demo'))) throw new Error('the demo member was refused');
  site.clearRequests();
  return test;
}
