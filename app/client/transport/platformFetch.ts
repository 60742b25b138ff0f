import fetchCookie from 'fetch-cookie';
import { CookieJar } from 'tough-cookie';

import type { FetchLike, RedirectMode } from './fetchTypes';

/**
 * In Node (tests and tools) fetch keeps no cookies, so each transport gets a jar of its
 * own. Redirecting answers come back to the transport, which follows them itself and only
 * on the club's site; the jar still keeps a cookie set on a redirecting answer, as the
 * logon answer may set one, as a browser would.
 */
export function createPlatformFetch(): FetchLike {
  return fetchCookie(fetch, new CookieJar()) as unknown as FetchLike;
}

export const PLATFORM_REDIRECTS: RedirectMode = 'manual';
