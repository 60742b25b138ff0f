import type { Mixpanel } from 'mixpanel-react-native';

import { buildSettings } from '../shell/buildSettings';
import { toAnalyticsMap } from './analyticsValues';

// Loaded when started, so that a build or test that never starts analytics never loads it.
let instance: Mixpanel | undefined;

/**
 * Starts the shared instance, reporting to the service's own address unless the build names
 * another; calls before it, or without a token, send nothing.
 */
export function startAnalytics(
  token: string,
  serverUrl: string | undefined = buildSettings().analyticsUrl,
): void {
  if (instance || token === '') return;
  type Library = typeof import('mixpanel-react-native');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand, see above
  const library = require('mixpanel-react-native') as Library;
  const mixpanel = new library.Mixpanel(token, false);
  instance = mixpanel;
  mixpanel.init(false, {}, serverUrl).catch(() => undefined);
}

export function sendEvent(name: string, properties: Record<string, unknown>): void {
  quietly(() => instance?.track(name, toAnalyticsMap(properties)));
}

export function incrementPersonCounter(name: string, by: number): void {
  quietly(() => instance?.getPeople().increment(name, by));
}

export async function setDistinctId(id: string): Promise<void> {
  await instance?.identify(id).catch(() => undefined);
}

export function setPersonProperty(name: string, value: string): void {
  quietly(() => instance?.getPeople().set(name, value));
}

function quietly(send: () => void): void {
  try {
    send();
  } catch {
    // Analytics never reaches the member.
  }
}
