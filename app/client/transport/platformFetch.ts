import fetchCookie from 'fetch-cookie';
import { CookieJar } from 'tough-cookie';

import type { FetchLike } from './fetchTypes';

/**
 * In Node (tests and tools) fetch keeps no cookies, so each transport gets a jar of its
 * own. fetch-cookie follows redirects itself, so a cookie set on a redirecting answer,
 * as the logon answer may be, is kept as a browser would keep it.
 */
export function createPlatformFetch(): FetchLike {
  return fetchCookie(fetch, new CookieJar()) as unknown as FetchLike;
}
