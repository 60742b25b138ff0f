import type { MixpanelQueues } from './deferredLibraries';

// In the browser each is a bundle of its own, which the page fetches and runs only when asked.

/**
 * The crash-report client's bundle is fetched once the first screen has shown, or at the
 * first fault before that: a page that fails at start stays open to send its report.
 */
export const crashReportsAtOnce = false;

export function loadSentry() {
  return import('@sentry/react-native');
}

export function loadMixpanel() {
  return import('./mixpanelBundle');
}

export function loadMixpanelQueues(): Promise<MixpanelQueues> {
  return import('./mixpanelBundle');
}
