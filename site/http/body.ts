import type { IncomingMessage } from 'node:http';

export async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * The fields of a form post, decoded as PHP fills $_POST: only for a url-encoded body,
 * "&" ends a field, "+" is a space and every %XX is a byte of UTF-8 text.
 */
export function parseForm(body: string, contentType: string | undefined): URLSearchParams {
  const isForm = contentType?.toLowerCase().startsWith('application/x-www-form-urlencoded');
  return new URLSearchParams(isForm ? body : '');
}
