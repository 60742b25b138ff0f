type Sentry = typeof import('@sentry/react-native');
type MixpanelLibrary = typeof import('mixpanel-react-native');

/** The analytics library's queue manager in its JavaScript mode, which it declares no types for. */
export interface MixpanelQueues {
  MixpanelQueueManager: { clearQueue(token: string, endpoint: string): Promise<void> };
}

// On a phone the whole bundle is on the device: a library's modules run when first asked for.

/**
 * Whether crash reports start with the app rather than after its first showing. On a phone
 * the client's code is already on the device, and a crash at start ends the process before
 * any first showing: it is started at once. In the browser it waits (see the .web file).
 */
export const crashReportsAtOnce = true;

export async function loadSentry(): Promise<Sentry> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on demand, see above
  return require('@sentry/react-native') as Sentry;
}

export async function loadMixpanel(): Promise<MixpanelLibrary> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on demand, see above
  return require('mixpanel-react-native') as MixpanelLibrary;
}

export async function loadMixpanelQueues(): Promise<MixpanelQueues> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on demand, see above
  return require('mixpanel-react-native/javascript/mixpanel-queue') as MixpanelQueues;
}
