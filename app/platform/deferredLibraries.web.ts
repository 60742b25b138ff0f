import type { MixpanelQueues } from './deferredLibraries';

// In the browser each is a bundle of its own, which the page fetches and runs only when asked.

export function loadSentry() {
  return import('@sentry/react-native');
}

export function loadMixpanel() {
  return import('./mixpanelBundle');
}

export function loadMixpanelQueues(): Promise<MixpanelQueues> {
  return import('./mixpanelBundle');
}
