import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { RunningSite } from '../../../../site/server';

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
export type ProxyAction = 'forward' | 'endSessionsFirst' | 'cutAfterForwarding' | 'serverError';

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
    const text = Buffer.from(await answer.arrayBuffer());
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
