import fetchCookie from 'fetch-cookie';
import { setImmediate as nextTurn } from 'node:timers/promises';
import { CookieJar } from 'tough-cookie';

import type { FetchLike, RedirectMode } from './fetchTypes';

/**
 * In Node (tests and tools) fetch keeps no cookies, so each transport gets a jar of its
 * own. Redirecting answers come back to the transport, which follows them itself and only
 * on the club's site; the jar still keeps a cookie set on a redirecting answer, as the
 * logon answer may set one, as a browser would.
 */
export function createPlatformFetch(): FetchLike {
  return formsAfterCloses(fetchCookie(fetch, new CookieJar()) as unknown as FetchLike);
}

export const PLATFORM_REDIRECTS: RedirectMode = 'manual';

/**
 * Node's fetch learns that the site closed a kept-alive connection (its idle time-out, a
 * restart) only when the event loop next reads the socket; a form handed to it before then
 * is written to the dead connection and fails unanswered, though the site never read it.
 * Two turns of the loop always take in one poll of the sockets, so fetch has seen every
 * close that has reached this machine, and opens a new connection for the form instead.
 * The turns are node:timers' own, which jest's fake timers leave running.
 */
function formsAfterCloses(fetch: FetchLike): FetchLike {
  return async (url, init) => {
    if (init.method === 'POST') {
      await nextTurn();
      await nextTurn();
    }
    return fetch(url, init);
  };
}
