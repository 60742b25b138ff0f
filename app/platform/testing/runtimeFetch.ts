import fetchCookie from 'fetch-cookie';
import { CookieJar } from 'tough-cookie';

import type { FetchLike } from '@/client/transport/fetchTypes';

/**
 * Under jest the global fetch is Expo's phone stand-in, which reaches no server; in
 * development Expo keeps the runtime's own beside it, for suites that talk to a real one.
 */
export function runtimeFetch(): typeof fetch {
  const kept = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (!kept) throw new Error("The runtime's own fetch is not kept as originalfetch");
  return kept;
}

/**
 * The runtime's fetch with a cookie jar of its own, handing redirects back as a phone's
 * networking does: the booking client's transport for screen suites against the stand-in site.
 */
export function siteFetch(): FetchLike {
  return fetchCookie(runtimeFetch(), new CookieJar()) as unknown as FetchLike;
}
