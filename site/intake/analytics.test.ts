/*
 * Posts batches over HTTP to a running site and reads back what its analytics intake kept. One
 * site serves all the tests, so the intake and the request log are emptied before each one, which
 * lets a test expect exact lists. Most bodies come from dataField; the tests of odd encodings
 * write the field by hand. The site runs on testClock, so receivedAt can be compared with
 * TEST_NOW.
 */
import { startSite, type RunningSite } from '../server';
import { testClock, TEST_NOW } from '../testing/clock';
import { analyticsServerUrl } from './intakes';

const TOKEN = '0123456789abcdef0123456789abcdef';
const FORM = 'application/x-www-form-urlencoded';

let site: RunningSite;

beforeAll(async () => {
  site = await startSite({ port: 0, now: testClock });
});
afterAll(() => site.close());
beforeEach(() => {
  site.analytics.clear();
  site.clearRequests();
});

/** A queue as the client's JavaScript mode posts it: a form field of JSON, "?ip=1" after. */
function post(endpoint: string, body: string, contentType = FORM): Promise<Response> {
  return fetch(`${analyticsServerUrl(site.url)}/${endpoint}/?ip=1`, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body,
  });
}
/**
 * Percent-encoding keeps the JSON in one field: a bare "&" in it would end the field and a bare
 * "+" would be read as a blank.
 */
const dataField = (batch: unknown): string => `data=${encodeURIComponent(JSON.stringify(batch))}`;

const metadata = { $mp_event_id: '3f1a', $mp_session_id: '9c2b', $mp_session_seq_id: 0 };
/**
 * The timeslots hold "&", "+" and "%", and the name a letter of two UTF-8 bytes, so a slip in
 * decoding the form shows up in the comparison.
 */
const booking = {
  event: 'MakeCourtBooking',
  properties: {
    token: TOKEN,
    time: TEST_NOW.getTime(),
    $os: 'web',
    timeslots: 'Court 1 - 2026-06-11T18:00:00+01:00;Court 2 & 3 + 50% - 2026-06-11T18:40:00+01:00',
    distinct_id: 'Zoë Lindqvist',
    $device_id: 'd-1',
  },
  $mp_metadata: metadata,
};

test('an events batch is recorded decoded, answered with 1, and kept out of the request log', async () => {
  const identified = {
    event: '$identify',
    properties: { token: TOKEN, distinct_id: 'Zoë Lindqvist', $anon_distinct_id: '$device:d-1' },
  };
  const response = await post('track', dataField([identified, booking]));

  expect(response.status).toBe(200);
  expect(await response.json()).toBe(1);
  // readEvent copies token and distinct_id to the top and leaves them in properties too;
  // $mp_metadata, which lies beside properties, is not kept.
  expect(site.analytics.events).toEqual([
    {
      event: '$identify',
      token: TOKEN,
      distinctId: 'Zoë Lindqvist',
      properties: identified.properties,
      receivedAt: TEST_NOW,
    },
    {
      event: 'MakeCourtBooking',
      token: TOKEN,
      distinctId: 'Zoë Lindqvist',
      properties: booking.properties,
      receivedAt: TEST_NOW,
    },
  ]);
  expect(site.requests).toEqual([]);
});

test('profile updates are recorded one operation each, in the order sent', async () => {
  const person = { $token: TOKEN, $time: 1, $distinct_id: 'Alex Morgan', $mp_metadata: metadata };
  const response = await post(
    'engage',
    dataField([
      { ...person, $set: { $name: 'Alex Morgan' } },
      { ...person, $set: { $email: 'alex.morgan@ravensholt.example.org' } },
      { ...person, $add: { TotalBookings: 1 } },
    ]),
  );

  expect(response.status).toBe(200);
  // Each item here names one operation, so arrival order decides. An item naming several would
  // give them in the order of PROFILE_OPERATIONS, whatever its own key order.
  expect(
    site.analytics.profileUpdates.map(({ distinctId, operation, values }) => ({
      distinctId,
      operation,
      values,
    })),
  ).toEqual([
    { distinctId: 'Alex Morgan', operation: '$set', values: { $name: 'Alex Morgan' } },
    {
      distinctId: 'Alex Morgan',
      operation: '$set',
      values: { $email: 'alex.morgan@ravensholt.example.org' },
    },
    { distinctId: 'Alex Morgan', operation: '$add', values: { TotalBookings: 1 } },
  ]);
  expect(site.analytics.events).toEqual([]);
});

// Data that starts with "[" or "{" is read as JSON, the rest as base64. The name "~~~" guarantees
// a "+": base64 takes three bytes at a time, so one "~" (0x7E) comes third in its group, and its
// low six bits, 111110, are 62, which is written "+". The form decoding makes that a blank and
// fromBase64 puts it back.
test.each([
  ['a single event rather than a list', encodeURIComponent(JSON.stringify(booking))],
  [
    'base64 of the JSON',
    encodeURIComponent(Buffer.from(JSON.stringify([booking])).toString('base64')),
  ],
  // Older clients send base64 unencoded, its "+" arriving as a blank.
  [
    'base64 with "+" unencoded',
    Buffer.from(JSON.stringify([{ ...booking, event: '~~~' }])).toString('base64'),
  ],
])('the data field may hold %s', async (_name, data) => {
  const response = await post('track', `data=${data}`);

  expect(response.status).toBe(200);
  expect(site.analytics.events).toHaveLength(1);
  expect(site.analytics.events[0]?.token).toBe(TOKEN);
});

// Left out of the JSON sent.
const withoutToken = { ...booking.properties, token: undefined };
// The value 1 starts with neither "[" nor "{", so it is tried as base64 and not as a number. In
// the mixed batch the two good events are dropped with the bad one, because receive checks the
// whole batch before it adds anything.
test.each([
  ['a JSON body', 'track', JSON.stringify([booking]), 'application/json'],
  ['a form without data', 'track', 'payload=1', FORM],
  ['data that is not JSON', 'track', 'data=%5Bnot%20json', FORM],
  ['data that is a number', 'track', 'data=1', FORM],
  ['an empty batch', 'track', dataField([]), FORM],
  ['an event without a name', 'track', dataField([{ properties: booking.properties }]), FORM],
  [
    'an event without a token',
    'track',
    dataField([{ ...booking, properties: withoutToken }]),
    FORM,
  ],
  ['one bad event among good ones', 'track', dataField([booking, { event: 'X' }, booking]), FORM],
  ['a profile update without an operation', 'engage', dataField([{ $token: TOKEN }]), FORM],
  ['a profile update without a token', 'engage', dataField([{ $set: { a: 1 } }]), FORM],
])('%s is refused with 400 and nothing recorded', async (_name, endpoint, body, contentType) => {
  const response = await post(endpoint, body, contentType);

  expect(response.status).toBe(400);
  expect(await response.json()).toMatchObject({ status: 0 });
  expect(site.analytics.events).toEqual([]);
  expect(site.analytics.profileUpdates).toEqual([]);
});

test('a body past the size limit is refused with 413 and nothing recorded', async () => {
  // The padding alone is 1,048,576 characters, exactly MAX_BODY_BYTES, which readBodyBytes still
  // accepts; the JSON around it takes the body past the limit.
  const padding = 'x'.repeat(1024 * 1024);
  const response = await post(
    'track',
    dataField([{ ...booking, properties: { ...booking.properties, padding } }]),
  );

  expect(response.status).toBe(413);
  expect(site.analytics.events).toEqual([]);
});

test.each([
  ['GET on the events address', 'GET', 405],
  ['a preflight', 'OPTIONS', 204],
])('%s (%s) answers %i', async (_name, method, status) => {
  const response = await fetch(`${analyticsServerUrl(site.url)}/track/`, { method });
  expect(response.status).toBe(status);
});

test.each([
  [
    'a page on this machine, such as a development server',
    'http://localhost:8081',
    'http://localhost:8081',
  ],
  ['a page elsewhere', 'https://elsewhere.example', null],
])('a preflight from %s (%s) is granted to %s', async (_name, origin, granted) => {
  const response = await fetch(`${analyticsServerUrl(site.url)}/track/`, {
    method: 'OPTIONS',
    headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
  });

  // headers.get gives null for an absent header, so the second case expects no grant at all rather
  // than one with another value.
  expect(response.headers.get('access-control-allow-origin')).toBe(granted);
});
