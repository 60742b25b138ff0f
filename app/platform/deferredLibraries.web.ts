// In the browser each is a bundle of its own, which the page fetches and runs only when asked.

export function loadSentry() {
  return import('@sentry/react-native');
}

export function loadMixpanel() {
  return import('mixpanel-react-native');
}
