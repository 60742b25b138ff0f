import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=UTF-8',
  '.js': 'text/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=UTF-8',
};

/**
 * Serves one file of a folder, such as the exported web app, "/" giving its index.html.
 * A path without a file extension that names no file is one of the app's own addresses
 * (a reload on "/days?activity=…"), so it gets index.html too, and the app draws that screen.
 * Paths that leave the folder, or name no other file, answer 404.
 */
export async function serveStaticFile(
  response: ServerResponse,
  folder: string,
  path: string,
  method: string,
): Promise<void> {
  let relative: string;
  try {
    relative = normalize(decodeURIComponent(path === '/' ? '/index.html' : path));
  } catch {
    relative = '';
  }
  const root = resolve(folder);
  let file = join(root, relative);
  const inside =
    relative !== '' && !relative.split(sep).includes('..') && file.startsWith(root + sep);
  let found = inside ? await stat(file).catch(() => undefined) : undefined;
  if (inside && !found?.isFile() && extname(file) === '') {
    file = join(root, 'index.html');
    found = await stat(file).catch(() => undefined);
  }
  if (!found?.isFile()) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=UTF-8' });
    response.end(`${path} was not found on this server.`);
    return;
  }
  response.writeHead(200, {
    'Content-Type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': found.size,
    'Cache-Control': 'no-cache',
  });
  if (method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(file).pipe(response);
}
