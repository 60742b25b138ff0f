import type { FetchLike, RedirectMode } from './fetchTypes';

/** In the browser its own cookie store holds the session, as it would for the site itself. */
export function createPlatformFetch(): FetchLike {
  return (url, init) => fetch(url, { ...init, credentials: 'include' });
}

/**
 * A manual redirect in the browser is an opaque answer with neither status nor address, so
 * the browser follows redirects itself and only the final address can be checked.
 */
export const PLATFORM_REDIRECTS: RedirectMode = 'follow';
