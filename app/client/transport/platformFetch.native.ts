// eslint-disable-next-line no-restricted-imports -- the phone's own networking, on phones only
import { fetch as expoFetch } from 'expo/fetch';

import type { FetchLike, RedirectMode } from './fetchTypes';

/**
 * On a phone Expo's fetch, whose native side (OkHttp on Android, NSURLSession on iOS)
 * honours a manual redirect: a redirecting answer comes back here with its status and
 * Location, and the transport follows it only within the club's site, so neither the
 * logon's password nor the session's cookie is ever sent anywhere else. Cookies stay in
 * the platform's one jar (React Native's cookie handler on Android, the shared cookie
 * storage on iOS), which keeps those set on a redirecting answer as well. Its body is a
 * stream, so an answer beyond the size limit stops as soon as it passes it.
 */
export function createPlatformFetch(): FetchLike {
  return (url, init) => expoFetch(url, { ...init, credentials: 'include' });
}

export const PLATFORM_REDIRECTS: RedirectMode = 'manual';
