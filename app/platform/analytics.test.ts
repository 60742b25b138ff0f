import { analyticsServerUrl } from '@site/intake/intakes';
import { startSite, type RunningSite } from '@site/server';

import {
  incrementPersonCounter,
  resetAnalytics,
  sendEvent,
  setDistinctId,
  setPersonProperty,
  startAnalytics,
} from './analytics';
import { runtimeFetch } from './testing/runtimeFetch';

// The adapter itself, not its fake.
jest.unmock('./analytics');

// The analytics client's id package resolves, for a phone, to a build that only a bundler reads.
jest.mock('uuid', () =>
  jest.requireActual('../../node_modules/uuid/dist/commonjs-browser/index.js'),
);

const TOKEN = '5c4d3b2a1f0e9d8c7b6a5f4e3d2c1b0a';

// The client under test calls the global fetch, which must reach the stand-in site.
const phoneFetch = globalThis.fetch;

let site: RunningSite;

beforeAll(async () => {
  globalThis.fetch = runtimeFetch();
  site = await startSite({ port: 0 });
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await startAnalytics(TOKEN, analyticsServerUrl(site.url));
});
afterAll(async () => {
  jest.useRealTimers();
  await site.close();
  globalThis.fetch = phoneFetch;
});

/**
 * Lets the client send its queues, every ten seconds, until the intake holds enough. Each
 * send is let finish before the clock moves on: a queue still unanswered ten seconds later
 * is sent again, as it would be on a network that slow.
 */
async function arrived<T>(read: () => T[], count: number): Promise<T[]> {
  for (let round = 0; read().length < count && round < 5; round += 1) {
    await jest.advanceTimersByTimeAsync(10_000);
    for (let turn = 0; read().length < count && turn < 20_000; turn += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  }
  return read();
}

test('events and the member identified arrive at the intake under the token, names and properties intact', async () => {
  sendEvent('SelectTimeslot', { timeslot: 'Court 2 & 3 + 50% - 2026-06-11T18:00:00+01:00' });
  await setDistinctId('Zoë Lindqvist');
  setPersonProperty('$name', 'Zoë Lindqvist');
  sendEvent('MakeCourtBooking', { timeslots: 'Court 2 - 2026-06-11T18:00:00+01:00' });
  incrementPersonCounter('TotalBookings', 1);

  const events = await arrived(() => site.analytics.events, 3);
  const updates = await arrived(() => site.analytics.profileUpdates, 2);

  expect(events.map(({ event, token }) => ({ event, token }))).toEqual([
    { event: 'SelectTimeslot', token: TOKEN },
    { event: '$identify', token: TOKEN },
    { event: 'MakeCourtBooking', token: TOKEN },
  ]);
  expect(events[0]?.properties.timeslot).toBe('Court 2 & 3 + 50% - 2026-06-11T18:00:00+01:00');
  expect(events[2]).toMatchObject({
    distinctId: 'Zoë Lindqvist',
    properties: { timeslots: 'Court 2 - 2026-06-11T18:00:00+01:00' },
  });
  expect(
    updates.map(({ distinctId, operation, values }) => ({ distinctId, operation, values })),
  ).toEqual([
    { distinctId: 'Zoë Lindqvist', operation: '$set', values: { $name: 'Zoë Lindqvist' } },
    { distinctId: 'Zoë Lindqvist', operation: '$add', values: { TotalBookings: 1 } },
  ]);
});

test("after a reset nothing of the member still to be sent arrives: the next member's reports alone, under their own id", async () => {
  site.analytics.clear();
  // Out the moment after logging on: the library is still writing the member's id.
  const loggedOn = setDistinctId('Maren Holt');
  setPersonProperty('$email', 'maren.holt@example.org');
  sendEvent('SelectDay', { date: '2026-06-12T00:00:00+01:00' });

  const reset = resetAnalytics();
  const identified = setDistinctId('Tomasz Wren');
  setPersonProperty('$name', 'Tomasz Wren');
  sendEvent('BookTapped', {});

  const events = await arrived(() => site.analytics.events, 2);
  const updates = await arrived(() => site.analytics.profileUpdates, 1);
  await Promise.all([loggedOn, reset, identified]);

  // The library queues the $identify once the id is stored, after the event tracked meanwhile.
  expect(events.map(({ event, distinctId }) => ({ event, distinctId }))).toEqual([
    { event: 'BookTapped', distinctId: 'Tomasz Wren' },
    { event: '$identify', distinctId: 'Tomasz Wren' },
  ]);
  expect(
    updates.map(({ distinctId, operation, values }) => ({ distinctId, operation, values })),
  ).toEqual([{ distinctId: 'Tomasz Wren', operation: '$set', values: { $name: 'Tomasz Wren' } }]);
  // Nor anywhere in them, not even as the anonymous id the next member's $identify links from.
  expect(JSON.stringify([events, updates])).not.toMatch(/Maren|maren/);
});

describe('reset, with the library mocked', () => {
  type Analytics = typeof import('./analytics');
  const calls: unknown[][] = [];

  /** A fresh adapter, started by none, over a library that records what it is asked. */
  function mockedAdapter(): Analytics {
    let adapter!: Analytics;
    jest.isolateModules(() => {
      jest.doMock('mixpanel-react-native', () => ({
        Mixpanel: class {
          constructor(token: string) {
            calls.push(['new', token]);
          }
          init = async () => undefined;
          track = (...args: unknown[]) => calls.push(['track', ...args]);
          identify = async (id: string) => void calls.push(['identify', id]);
          getPeople = () => ({ set: (...args: unknown[]) => calls.push(['set', ...args]) });
          reset = () => calls.push(['reset']);
        },
      }));
      jest.doMock('mixpanel-react-native/javascript/mixpanel-queue', () => ({
        MixpanelQueueManager: {
          clearQueue: async (...args: unknown[]) => void calls.push(['clearQueue', ...args]),
        },
      }));
      adapter = jest.requireActual<Analytics>('./analytics');
    });
    return adapter;
  }

  /** Runs the adapter's timers of the next moment (one set in a timer comes a millisecond on). */
  const turns = () => jest.advanceTimersByTimeAsync(1);

  /** Lets the adapter's turns pass until the promise has settled. */
  async function turnsUntil(promise: Promise<unknown>): Promise<void> {
    let settled = false;
    void promise.finally(() => (settled = true));
    for (let turn = 0; !settled && turn < 50; turn += 1) await turns();
    await promise;
  }

  const emptied = ['/track/', '/engage/', '/groups/'].map((endpoint) => [
    'clearQueue',
    'token',
    endpoint,
  ]);

  beforeEach(() => {
    calls.length = 0;
  });
  afterEach(() => {
    jest.dontMock('mixpanel-react-native');
    jest.dontMock('mixpanel-react-native/javascript/mixpanel-queue');
  });

  test('made before the library has come, it is applied in its place among the calls', async () => {
    const adapter = mockedAdapter();
    let show!: () => void;
    const started = adapter.startAnalytics(
      'token',
      undefined,
      new Promise<void>((r) => (show = r)),
    );
    void adapter.setDistinctId('Alex Morgan');
    adapter.setPersonProperty('$name', 'Alex Morgan');
    const reset = adapter.resetAnalytics();
    adapter.sendEvent('Login', {});
    await turns();
    expect(calls).toEqual([]);

    show();
    await started;
    await turnsUntil(reset);
    expect(calls).toEqual([
      ['new', 'token'],
      ['identify', 'Alex Morgan'],
      ['set', '$name', 'Alex Morgan'],
      ['reset'],
      ...emptied,
      ['track', 'Login', {}],
    ]);
  });

  test('once loaded, it waits for no idle moment, and the calls after it, a logon too, wait for it', async () => {
    const adapter = mockedAdapter();
    await adapter.startAnalytics('token', undefined);
    await turns();
    adapter.sendEvent('SelectDay', { date: '2026-06-12T00:00:00+01:00' });

    const reset = adapter.resetAnalytics();
    // The call before it is given to the library now, rather than in an idle moment.
    expect(calls).toEqual([
      ['new', 'token'],
      ['track', 'SelectDay', { date: '2026-06-12T00:00:00+01:00' }],
    ]);
    const identified = adapter.setDistinctId('Sam Okafor');
    adapter.sendEvent('Login', {});
    await turnsUntil(Promise.all([reset, identified]));
    expect(calls.slice(2)).toEqual([
      ['reset'],
      ...emptied,
      ['identify', 'Sam Okafor'],
      ['track', 'Login', {}],
    ]);
  });
});
