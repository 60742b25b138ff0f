/**
 * Analytics, and in the browser crash reports, are started with the app but load their
 * libraries only once the first screen has shown (crash reports sooner at a fault); what is
 * reported in between is kept and sent, in order. On a phone crash reports start at once.
 */
// The adapters themselves, not their fakes.
jest.unmock('./analytics');
jest.unmock('./crashReports');
// The call log is made inside the factory, because jest hoists the mock above the file's other
// code, and is exported so that the tests can read it.
jest.mock('@sentry/react-native', () => {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  return {
    calls,
    init: record('init'),
    captureException: record('captureException'),
    setUser: record('setUser'),
    setContext: record('setContext'),
  };
});
jest.mock('mixpanel-react-native', () => {
  const calls: unknown[][] = [];
  class Mixpanel {
    constructor(token: string) {
      calls.push(['new', token]);
    }
    /**
     * Async because the real methods return promises; `void` discards the new length that push
     * returns.
     */
    init = async (...args: unknown[]) => void calls.push(['init', ...args]);
    track = (...args: unknown[]) => calls.push(['track', ...args]);
    identify = async (id: string) => void calls.push(['identify', id]);
    /**
     * Person updates go into the same list as events, so their order relative to each other can be
     * checked.
     */
    getPeople = () => ({
      increment: (...args: unknown[]) => calls.push(['increment', ...args]),
      set: (...args: unknown[]) => calls.push(['set', ...args]),
    });
  }
  return { calls, Mixpanel };
});

type CrashReports = typeof import('./crashReports');
type Analytics = typeof import('./analytics');
type Recorded = { calls: unknown[][] };

// What the libraries were asked, once loaded (the app's modules load them on demand).
const sentry: Recorded = jest.requireMock('@sentry/react-native');
const mixpanel: Recorded = jest.requireMock('mixpanel-react-native');

beforeEach(() => {
  // Emptied in place: the mock's functions hold on to this very array, so a new one would never
  // receive their calls.
  sentry.calls.length = 0;
  mixpanel.calls.length = 0;
});

/**
 * The app's modules afresh for each case, started by none; `failing`: the libraries never
 * load; `browser`: crash reports wait for the first showing, as in the web build.
 */
function modules({ failing = false, browser = true } = {}) {
  let loaded!: { crash: CrashReports; analytics: Analytics };
  jest.isolateModules(() => {
    const actual = jest.requireActual<typeof import('./deferredLibraries')>('./deferredLibraries');
    jest.doMock('./deferredLibraries', () => ({
      ...actual,
      crashReportsAtOnce: !browser,
      ...(failing && {
        loadSentry: () => Promise.reject(new Error('the bundle could not be fetched')),
        loadMixpanel: () => Promise.reject(new Error('the bundle could not be fetched')),
      }),
    }));
    loaded = {
      crash: jest.requireActual<CrashReports>('./crashReports'),
      analytics: jest.requireActual<Analytics>('./analytics'),
    };
  });
  return loaded;
}

function firstShowing() {
  let show!: () => void;
  // A promise runs its executor at once, so `show` is assigned before the function returns.
  const shown = new Promise<void>((resolve) => (show = resolve));
  return { shown, show };
}

/** Lets every promise that can settle do so. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// A factory set with doMock outlasts its test, and would make the libraries fail for whichever
// case ran next.
afterEach(() => jest.dontMock('./deferredLibraries'));

test('in the browser crash reports start after the first showing, sending what was set before in order', async () => {
  const { crash } = modules();
  const { shown, show } = firstShowing();

  const started = crash.startCrashReports('https://key@crash.example/1', shown);
  crash.setCrashUser({ username: 'Alex Morgan' });
  await settle();
  expect(sentry.calls).toEqual([]);

  show();
  await started;
  crash.setCrashContext('bundleVersion', { bundleVersion: '7' });
  expect(sentry.calls.map(([name]) => name)).toEqual(['init', 'setUser', 'setContext']);
  expect(sentry.calls[0]?.[1]).toMatchObject({ dsn: 'https://key@crash.example/1' });
});

test('in the browser a fault before the first showing loads the client at once, and is sent', async () => {
  const { crash } = modules();
  const { shown } = firstShowing();
  const fault = new Error('a fault at start');

  const started = crash.startCrashReports('https://key@crash.example/1', shown);
  crash.setCrashUser({ username: 'Alex Morgan' });
  crash.captureException(fault);
  // The first showing may never come after a fault at start.
  await started;
  expect(sentry.calls.map(([name]) => name)).toEqual(['init', 'setUser', 'captureException']);
  expect(sentry.calls[2]?.[1]).toBe(fault);
});

test('on a phone crash reports start at once, not after the first showing', async () => {
  const { crash } = modules({ browser: false });
  const { shown } = firstShowing();
  await crash.startCrashReports('https://key@crash.example/1', shown);
  expect(sentry.calls.map(([name]) => name)).toEqual(['init']);
});

test('analytics start after the first showing, the calls made before sent in their order', async () => {
  const { analytics } = modules();
  const { shown, show } = firstShowing();

  const started = analytics.startAnalytics('token', 'http://intake.example', shown);
  analytics.sendEvent('AutoLogin', { club: 'Ravensholt' });
  // Kept without awaiting, since the library cannot be reached before show(); waiting here would
  // leave the test stuck.
  const identified = analytics.setDistinctId('Alex Morgan');
  analytics.setPersonProperty('$name', 'Alex Morgan');
  analytics.incrementPersonCounter('TotalBookings', 1);
  await settle();
  expect(mixpanel.calls).toEqual([]);

  show();
  await started;
  await identified;
  expect(mixpanel.calls).toEqual([
    ['new', 'token'],
    ['init', false, {}, 'http://intake.example'],
    ['track', 'AutoLogin', { club: 'Ravensholt' }],
    ['identify', 'Alex Morgan'],
    ['set', '$name', 'Alex Morgan'],
    ['increment', 'TotalBookings', 1],
  ]);

  // Loaded, the library still waits for a moment when the app has nothing to draw.
  mixpanel.calls.length = 0;
  analytics.sendEvent('SelectDay', { date: '2026-06-11' });
  expect(mixpanel.calls).toEqual([]);
  // A timer set after the library's runs after it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(mixpanel.calls).toEqual([['track', 'SelectDay', { date: '2026-06-11' }]]);
});

test('without a project address or token nothing is kept or loaded', async () => {
  const { crash, analytics } = modules();

  // Without an address the start returns before marking anything as loading, so the exception
  // captured below is neither sent nor queued.
  await crash.startCrashReports(undefined);
  await analytics.startAnalytics('', undefined);
  crash.captureException(new Error('unreported'));
  analytics.sendEvent('Login', {});
  // Must settle although no library will ever come, or a caller awaiting it would hang.
  await analytics.setDistinctId('Alex Morgan');

  await settle();
  expect(sentry.calls).toEqual([]);
  expect(mixpanel.calls).toEqual([]);
});

test('libraries that cannot be loaded leave reports off, and nothing waits for them', async () => {
  const { crash, analytics } = modules({ failing: true });

  // Called before any start, and awaited only once loading has failed: the promise has to settle
  // all the same.
  const identified = analytics.setDistinctId('before any start');
  // Both starts must swallow the failed load, because a single rejection would reject Promise.all
  // and fail the test.
  await Promise.all([
    crash.startCrashReports('https://key@crash.example/1'),
    analytics.startAnalytics('token', undefined),
  ]);
  // Loading is over by now and the queue cleared, so this report is dropped instead of being held
  // for a client that never arrives.
  crash.captureException(new Error('unreported'));
  analytics.sendEvent('Login', {});

  await expect(identified).resolves.toBeUndefined();
  await expect(analytics.setDistinctId('Alex Morgan')).resolves.toBeUndefined();
  expect(sentry.calls).toEqual([]);
  expect(mixpanel.calls).toEqual([]);
});
