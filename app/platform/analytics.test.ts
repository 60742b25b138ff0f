import { analyticsServerUrl } from '@site/intake/intakes';
import { startSite, type RunningSite } from '@site/server';

import {
  incrementPersonCounter,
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
