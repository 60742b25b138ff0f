import type { IncomingMessage } from 'node:http';

/** Far beyond any form of the site or report of the app; a larger body is refused with 413. */
export const MAX_BODY_BYTES = 1024 * 1024;

/**
 * The request body's bytes, kept no further than `limit`: undefined once it runs past it
 * (or declares it will), the rest drained unkept so that an answer can still reach the
 * client.
 */
export function readBodyBytes(
  request: IncomingMessage,
  limit: number = MAX_BODY_BYTES,
): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let total = 0;
    let refused = false;
    const refuse = () => {
      refused = true;
      chunks.length = 0;
      resolve(undefined);
    };
    if (Number(request.headers['content-length'] ?? 0) > limit) refuse();
    request.on('data', (chunk: Buffer) => {
      if (refused) return;
      total += chunk.length;
      if (total > limit) refuse();
      else chunks.push(chunk);
    });
    request.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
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
