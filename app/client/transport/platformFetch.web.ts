import type { FetchLike } from './fetchTypes';

/** In the browser its own cookie store holds the session, as it would for the site itself. */
export function createPlatformFetch(): FetchLike {
  return (url, init) => fetch(url, { ...init, credentials: 'include' });
}
