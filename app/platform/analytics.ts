import type { Mixpanel } from 'mixpanel-react-native';

import { toAnalyticsMap } from './analyticsValues';
import { loadMixpanel } from './deferredLibraries';

/** Calls kept until the library has loaded and the app is idle; a start whose library never comes keeps no more. */
const MAX_WAITING = 200;

// Loaded when started, so that a build or test that never starts analytics never loads it, and
// only once the first screen has shown: in the browser its code is a bundle of its own,
// neither fetched nor run before.
let instance: Mixpanel | undefined;
let starting: Promise<void> | undefined;
/** Between the start and the library's arrival (or its failure to come). */
let loading = false;
/** Each is given the instance once it has loaded, or nothing when it could not be. */
let waiting: ((mixpanel: Mixpanel | undefined) => void)[] = [];
let flushing = false;

/**
 * Starts the shared instance once `loadAfter` has settled (the app's first showing), reporting
 * to the service's own address unless the build names another. Calls before the start, or
 * without a token, send nothing; calls after it are sent, in order, once the library has
 * loaded. Settles when it has, or has failed to load.
 */
export function startAnalytics(
  token: string,
  serverUrl: string | undefined,
  loadAfter: Promise<unknown> = Promise.resolve(),
): Promise<void> {
  if (token === '' || starting) return starting ?? Promise.resolve();
  loading = true;
  starting = loadAfter
    .then(loadMixpanel)
    .then((library) => {
      const mixpanel = new library.Mixpanel(token, false);
      mixpanel.init(false, {}, serverUrl).catch(() => undefined);
      instance = mixpanel;
      flushWhenIdle();
    })
    .catch(() => {
      // Without its code (a bundle that could not be fetched) nothing is reported.
      flush();
    })
    .finally(() => {
      loading = false;
    });
  return starting;
}

/**
 * Runs the call with the instance in the app's next idle moment, once the library has loaded,
 * in the order of the calls: the library's own work (it writes its queue to storage at every
 * event) never stands between a tap and what the tap draws. False when nothing is reported.
 */
function whenLoaded(call: (mixpanel: Mixpanel | undefined) => void): boolean {
  if (!instance && !loading) return false;
  if (waiting.length >= MAX_WAITING) return false;
  waiting.push(call);
  if (instance) flushWhenIdle();
  return true;
}

function flushWhenIdle(): void {
  if (flushing) return;
  flushing = true;
  const run = () => {
    flushing = false;
    flush();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
}

function flush(): void {
  const calls = waiting;
  waiting = [];
  for (const call of calls) quietly(() => call(instance));
}

function send(call: (mixpanel: Mixpanel) => void): void {
  whenLoaded((mixpanel) => {
    if (mixpanel) quietly(() => call(mixpanel));
  });
}

export function sendEvent(name: string, properties: Record<string, unknown>): void {
  // Read now: the properties may change before the library comes.
  const values = toAnalyticsMap(properties);
  send((mixpanel) => mixpanel.track(name, values));
}

export function incrementPersonCounter(name: string, by: number): void {
  send((mixpanel) => mixpanel.getPeople().increment(name, by));
}

/** Settles once the id is set, or at once when nothing is reported; never rejects. */
export function setDistinctId(id: string): Promise<void> {
  const identify = async (mixpanel: Mixpanel | undefined) => {
    try {
      await mixpanel?.identify(id);
    } catch {
      // Analytics never reaches the member.
    }
  };
  // Once loaded, at once: the member's name is set at a logon, which callers wait for. The
  // calls before it go first, so that the service sees them in their order.
  if (instance) {
    flush();
    return identify(instance);
  }
  return new Promise((done) => {
    const queued = whenLoaded((mixpanel) => void identify(mixpanel).then(done));
    if (!queued) done();
  });
}

export function setPersonProperty(name: string, value: string): void {
  send((mixpanel) => mixpanel.getPeople().set(name, value));
}

function quietly(call: () => void): void {
  try {
    call();
  } catch {
    // Analytics never reaches the member.
  }
}
