import type { IncomingMessage } from 'node:http';

/** Far beyond any form of the site; a larger body is refused with 413. */
export const MAX_BODY_BYTES = 1024 * 1024;

export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`a request body exceeded ${limit} bytes`);
  }
}

/**
 * The request body as text, kept no further than `limit` bytes: past it the read fails at
 * once and the rest drains unkept, so that an answer can still reach the client.
 */
export function readBody(
  request: IncomingMessage,
  limit: number = MAX_BODY_BYTES,
): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let total = 0;
    let refused = false;
    request.on('data', (chunk: Buffer) => {
      if (refused) return;
      total += chunk.length;
      if (total > limit) {
        refused = true;
        chunks.length = 0;
        reject(new BodyTooLarge(limit));
      } else chunks.push(chunk);
    });
    request.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    request.on('error', reject);
  });
}

/**
 * The fields of a form post, decoded as PHP fills $_POST: only for a url-encoded body,
 * "&" ends a field, "+" is a space and every %XX is a byte of UTF-8 text.
 */
export function parseForm(body: string, contentType: string | undefined): URLSearchParams {
  const isForm = contentType?.toLowerCase().startsWith('application/x-www-form-urlencoded');
  return new URLSearchParams(isForm ? body : '');
}
