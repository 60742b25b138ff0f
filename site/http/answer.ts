import type { ServerResponse } from 'node:http';

export type Charset = 'UTF-8' | 'ISO-8859-1';

/** What a page handler answers; the server writes it, adding the session cookie. */
export type Answer =
  | { kind: 'page'; status: number; html: string; charset: Charset }
  | { kind: 'redirect'; status: 302 | 307; location: string };

export function pageAnswer(
  html: string,
  options: { status?: number; charset?: Charset } = {},
): Answer {
  return { kind: 'page', status: options.status ?? 200, html, charset: options.charset ?? 'UTF-8' };
}

/** A redirect to a page name relative to the current folder, as the site's scripts send it. */
export function redirectAnswer(location: string, status: 302 | 307 = 302): Answer {
  return { kind: 'redirect', status, location };
}

/**
 * The page's bytes in the charset it declares. A single-byte page writes "£" as 0xA3;
 * characters beyond that code page become numeric references, as such sites do.
 */
export function encodeHtml(html: string, charset: Charset): Buffer {
  if (charset === 'UTF-8') return Buffer.from(html, 'utf8');
  const latin1 = html.replace(/[\u{100}-\u{10ffff}]/gu, (char) => `&#${char.codePointAt(0)};`);
  return Buffer.from(latin1, 'latin1');
}

export function writeAnswer(
  response: ServerResponse,
  answer: Answer,
  headers: Record<string, string> = {},
): void {
  if (answer.kind === 'redirect') {
    response.writeHead(answer.status, {
      ...headers,
      Location: answer.location,
      'Content-Length': 0,
    });
    response.end();
    return;
  }
  const body = encodeHtml(answer.html, answer.charset);
  response.writeHead(answer.status, {
    ...headers,
    'Content-Type': `text/html; charset=${answer.charset}`,
    'Content-Length': body.length,
    'Cache-Control': 'no-store, no-cache, must-revalidate',
  });
  response.end(body);
}
