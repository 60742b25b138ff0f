import type { FetchLike, RedirectMode } from './fetchTypes';

/** On a phone the platform's networking keeps the cookies: one jar for the whole app. */
export function createPlatformFetch(): FetchLike {
  return (url, init) => fetch(url, { ...init, credentials: 'include' });
}

/**
 * React Native's fetch ignores a manual redirect mode: the phone's own stack (OkHttp,
 * NSURLSession) follows every redirect before the app sees the answer, so only the final
 * address can be checked.
 */
export const PLATFORM_REDIRECTS: RedirectMode = 'follow';
