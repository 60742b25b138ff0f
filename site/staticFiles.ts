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

/** The site's own style sheet and pictures, which its pages link below the pages' folder. */
const SITE_ASSETS = resolve(__dirname, 'assets');

/** How long a browser keeps the site's assets without asking again, as a club's web server sets it. */
const ASSET_MAX_AGE_SECONDS = 24 * 60 * 60;

/** The file that `relative` names inside `root`, or undefined for a path that leaves it. */
function fileInside(root: string, relative: string): string | undefined {
  const file = join(root, relative);
  const inside =
    relative !== '' && !relative.split(sep).includes('..') && file.startsWith(root + sep);
  return inside ? file : undefined;
}

function decodedPath(path: string): string {
  try {
    return normalize(decodeURIComponent(path));
  } catch {
    return '';
  }
}

function fileHeaders(file: string, size: number): Record<string, string | number> {
  return {
    'Content-Type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': size,
  };
}

/**
 * Serves the style sheet or a picture of the site's own pages: `path` is the part after the
 * pages' folder ("css/booking.css"). False, having answered nothing, when no such asset
 * exists, so that the path goes on to the site's pages. Browsers keep an asset for a day, as
 * they keep a club site's, so that a member's pages after the first load it from their cache.
 */
export async function serveSiteAsset(
  response: ServerResponse,
  path: string,
  method: string,
  /** Resolves when the answer is due to leave. */
  due: () => Promise<void> = async () => undefined,
): Promise<boolean> {
  const file = fileInside(SITE_ASSETS, decodedPath(path));
  const found = file ? await stat(file).catch(() => undefined) : undefined;
  if (!file || !found?.isFile()) return false;
  await due();
  response.writeHead(200, {
    ...fileHeaders(file, found.size),
    'Cache-Control': `max-age=${ASSET_MAX_AGE_SECONDS}`,
    'Last-Modified': found.mtime.toUTCString(),
  });
  if (method === 'HEAD') response.end();
  else createReadStream(file).pipe(response);
  return true;
}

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
  const root = resolve(folder);
  let file = fileInside(root, decodedPath(path === '/' ? '/index.html' : path));
  let found = file ? await stat(file).catch(() => undefined) : undefined;
  if (file && !found?.isFile() && extname(file) === '') {
    file = join(root, 'index.html');
    found = await stat(file).catch(() => undefined);
  }
  if (!file || !found?.isFile()) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=UTF-8' });
    response.end(`${path} was not found on this server.`);
    return;
  }
  response.writeHead(200, { ...fileHeaders(file, found.size), 'Cache-Control': 'no-cache' });
  if (method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(file).pipe(response);
}
