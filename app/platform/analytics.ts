import type { Mixpanel } from 'mixpanel-react-native';

import { toAnalyticsMap } from './analyticsValues';
import { loadMixpanel, loadMixpanelQueues, type MixpanelQueues } from './deferredLibraries';

/** Calls kept until the library has loaded and the app is idle; a start whose library never comes keeps no more. */
const MAX_WAITING = 200;

// Loaded when started, so that a build or test that never starts analytics never loads it, and
// only once the first screen has shown: in the browser its code is a bundle of its own,
// neither fetched nor run before.
let instance: Mixpanel | undefined;
let projectToken = '';
/** The JavaScript mode's queue manager, loaded with the library (see dropUnsent). */
let unsentQueues: Promise<MixpanelQueues | undefined> = Promise.resolve(undefined);
let starting: Promise<void> | undefined;
/** Between the start and the library's arrival (or its failure to come). */
let loading = false;
/** Each is given the instance once it has loaded, or nothing when it could not be. */
const waiting: ((mixpanel: Mixpanel | undefined) => void)[] = [];
let flushing = false;
/** While a reset is being applied: the calls after it wait until it is done. */
let resetting = false;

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
      projectToken = token;
      // Now rather than at a log-out, which may come with no network to fetch it over.
      unsentQueues = loadMixpanelQueues().catch(() => undefined);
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
function whenLoaded(
  call: (mixpanel: Mixpanel | undefined) => void,
  { beyondLimit = false } = {},
): boolean {
  if (!instance && !loading) return false;
  if (waiting.length >= MAX_WAITING && !beyondLimit) return false;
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

/**
 * Runs the calls waiting, at once; true when the caller may run its own now too, after them
 * (the library has loaded, and no reset among them or under way holds the calls after it).
 */
function flushedNow(): boolean {
  if (!instance || resetting) return false;
  flush();
  return !resetting;
}

function flush(): void {
  // A reset under way stops the run; it runs the rest itself once it is done.
  while (!resetting) {
    const call = waiting.shift();
    if (!call) return;
    quietly(() => call(instance));
  }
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
  if (instance && flushedNow()) return identify(instance);
  return new Promise((done) => {
    const queued = whenLoaded((mixpanel) => void identify(mixpanel).then(done));
    if (!queued) done();
  });
}

export function setPersonProperty(name: string, value: string): void {
  send((mixpanel) => mixpanel.getPeople().set(name, value));
}

/**
 * Forgets the member, for whoever uses the app next. The library's reset() gives the reports
 * a new anonymous id and drops the member's id, the super properties and the timed events;
 * what it does with the reports not yet sent depends on the platform. The iOS library sends
 * a batch of each queue and empties its store of the rest; the Android one keeps them and
 * sends them; both under the member's own id. Neither drops them unsent but by opting out,
 * which deletes the member's profile at the service as well (and on iOS sends first), so on a
 * phone they are left to it. The JavaScript mode (the browser, or a phone without the native
 * module) keeps its queues as they were: they are emptied here (see dropUnsent).
 *
 * In the calls' order like every other call, but once the library has loaded at once rather
 * than in an idle moment: a member who logs out may close the app straight after. The calls
 * after it wait until it is done. Settles then, or at once when nothing is reported; never
 * rejects.
 */
export function resetAnalytics(): Promise<void> {
  return new Promise((done) => {
    const reset = (mixpanel: Mixpanel | undefined) => {
      if (!mixpanel) return done();
      resetting = true;
      void forget(mixpanel).finally(() => {
        resetting = false;
        done();
        flush();
      });
    };
    if (instance && flushedNow()) return reset(instance);
    // Kept even past the limit: a reset left out would keep the member.
    if (!whenLoaded(reset, { beyondLimit: true })) done();
  });
}

async function forget(mixpanel: Mixpanel): Promise<void> {
  // The JavaScript mode ends each call over later turns (its writes to storage, the report
  // it queues): the calls before the reset end first, lest one write the member back or
  // queue a report after the queues are emptied, and the reset's own writes end before the
  // calls after it begin.
  await nextTurn();
  quietly(() => mixpanel.reset());
  const queues = await unsentQueues;
  if (queues) dropUnsent(queues);
  await nextTurn();
}

/** The endpoints the JavaScript mode keeps a queue for (its MixpanelType). */
const QUEUED_ENDPOINTS = ['/track/', '/engage/', '/groups/'];

/**
 * The JavaScript mode's reset() leaves its queues, in memory and in storage (under
 * MIXPANEL_<token>_<endpoint>_QUEUE): the events in them would still be sent under the
 * member's id, and the people updates, held until someone is identified, would go out under
 * the next member's id with the member's name and email in them. Nor does opting out and in
 * again empty them. The library's queue manager does, in memory and in storage; beside the
 * native library it holds nothing, and this does nothing.
 */
function dropUnsent({ MixpanelQueueManager: queues }: MixpanelQueues): void {
  for (const endpoint of QUEUED_ENDPOINTS) {
    quietly(() => void queues.clearQueue(projectToken, endpoint).catch(() => undefined));
  }
}

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function quietly(call: () => void): void {
  try {
    call();
  } catch {
    // Analytics never reaches the member.
  }
}
