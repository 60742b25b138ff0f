import type { FetchLike } from './fetchTypes';

/** On a phone the platform's networking keeps the cookies: one jar for the whole app. */
export function createPlatformFetch(): FetchLike {
  return (url, init) => fetch(url, { ...init, credentials: 'include' });
}
