/*
 * Checks which files the site hands out, from a folder given at start and from its own assets
 * below "/source1/". A temporary folder stands in for the exported app, with one more file placed
 * beside it to show that paths cannot climb out.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type RunningSite, startSite } from './server';
import { testClock } from './testing/clock';

let parent: string;
let folder: string;
let site: RunningSite;

beforeAll(async () => {
  parent = await mkdtemp(join(tmpdir(), 'static-'));
  folder = join(parent, 'app');
  await mkdir(folder);
  // This file must really exist, or the 404 for it would prove nothing.
  await writeFile(join(parent, 'secret.txt'), 'outside');
  await writeFile(join(folder, 'index.html'), '<title>the app</title>');
  await writeFile(join(folder, 'app.js'), 'start()');
  site = await startSite({ port: 0, now: testClock, staticFiles: folder });
});

afterAll(async () => {
  // The site is closed first, so that it no longer serves from the folder being removed.
  await site.close();
  await rm(parent, { recursive: true });
});

const get = async (path: string) => {
  const response = await fetch(`${site.url}${path}`);
  return { status: response.status, text: await response.text() };
};

test.each([
  ['the root', '/'],
  ['a screen of the app, reloaded', '/days?activity=Squash-%40%20Club'],
  ['a nested screen', '/bookings/account'],
])('%s answers the app', async (_, path) => {
  // The query is cut off before the file is looked up, and "/days" has no extension, so it falls
  // back to index.html.
  expect(await get(path)).toEqual({ status: 200, text: '<title>the app</title>' });
});

test.each([
  ['a missing script', '/missing.js'],
  ['a file beside the folder', '/..%2Fsecret.txt'],
])('%s answers 404', async (_, path) => {
  // An extension rules out that fallback. "%2F" keeps fetch from resolving the ".." itself, so the
  // server receives it and has to deal with it.
  expect((await get(path)).status).toBe(404);
});

test('a file of the folder is itself', async () => {
  expect(await get('/app.js')).toEqual({ status: 200, text: 'start()' });
});

describe("the pages' own style sheet and crest", () => {
  const asset = async (path: string) => {
    const response = await fetch(`${site.url}/source1/${path}`);
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      cached: response.headers.get('cache-control'),
    };
  };

  test('a page links both, and each is served from the pages’ folder, kept a day', async () => {
    const page = await (await fetch(`${site.url}/source1/Index.php`)).text();
    // Picks up relative links into css and images alone, in page order, so a further asset linked
    // there must be added to the list below.
    const linked = [...page.matchAll(/(?:href|src)="((?:css|images)\/[^"]+)"/g)].map((m) => m[1]);
    expect(linked).toEqual(['css/booking.css', 'images/crest.svg']);
    expect(await asset('css/booking.css')).toEqual({
      status: 200,
      type: 'text/css; charset=UTF-8',
      cached: 'max-age=86400',
    });
    expect(await asset('images/crest.svg')).toMatchObject({ status: 200, type: 'image/svg+xml' });
  });

  test.each([
    ['a missing asset', 'css/missing.css'],
    ['a file beside the assets', 'css/..%2F..%2Fserver.ts'],
  ])('%s answers as an unknown page', async (_, path) => {
    // The path decodes to "../server.ts", which leaves the assets folder, so the request goes on
    // to the router, which knows no such page.
    expect((await asset(path)).status).toBe(404);
  });
});
