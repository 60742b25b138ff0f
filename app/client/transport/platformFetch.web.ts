import { offSite } from '../errors/SiteError';
import type { FetchLike, RedirectMode } from './fetchTypes';

/**
 * In the browser its own cookie store holds the session, as it would for the site itself.
 * A request that the page's connect policy stopped (a redirect away from the club's site)
 * fails like any lost connection; it is told as what it was, since the browser sent nothing
 * there.
 */
export function createPlatformFetch(): FetchLike {
  const blocked = watchBlockedAddresses();
  return async (url, init) => {
    const before = blocked.count;
    try {
      return await fetch(url, { ...init, credentials: 'include' });
    } catch (failure) {
      // The browser reports the refusal as a task of its own, which may come just after
      // the failed fetch's.
      await new Promise((resume) => setTimeout(resume, 0));
      if (blocked.count > before) throw offSite(blocked.last);
      throw failure;
    }
  };
}

/**
 * A manual redirect in the browser is an opaque answer with neither status nor address, so
 * the browser follows redirects itself, and the page's connect policy keeps them on the
 * club's site.
 */
export const PLATFORM_REDIRECTS: RedirectMode = 'follow';

interface BlockedAddresses {
  count: number;
  last: string;
}

function watchBlockedAddresses(): BlockedAddresses {
  const blocked: BlockedAddresses = { count: 0, last: '' };
  if (typeof document === 'undefined') return blocked;
  document.addEventListener('securitypolicyviolation', (event) => {
    if (event.effectiveDirective !== 'connect-src') return;
    blocked.count += 1;
    blocked.last = event.blockedURI;
  });
  return blocked;
}
