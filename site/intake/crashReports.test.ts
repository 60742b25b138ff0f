/*
 * Sends envelopes over HTTP to a running site and checks what its crash-report intake keeps or
 * refuses. The client library works out the address from the DSN and serializes the first report,
 * so the intake is held to the library's own format. Later bodies are written by hand to reach
 * item lengths, binary payloads, gzip and malformed input. The tests share one site, whose records
 * are emptied before each of them.
 */
import {
  createEventEnvelope,
  type Event,
  getEnvelopeEndpointWithUrlEncodedAuth,
  makeDsn,
  serializeEnvelope,
} from '@sentry/core';
import { gzipSync } from 'node:zlib';

import { startSite, type RunningSite } from '../server';
import { testClock, TEST_NOW } from '../testing/clock';
import { crashReportDsn } from './intakes';

let site: RunningSite;
let dsn: NonNullable<ReturnType<typeof makeDsn>>;

beforeAll(async () => {
  site = await startSite({ port: 0, now: testClock });
  // The DSN carries the site's host and port, so it can only be built once the site runs.
  dsn = makeDsn(crashReportDsn(site.url))!;
});
afterAll(() => site.close());
beforeEach(() => {
  site.crashReports.clear();
  site.clearRequests();
});

/** To the address that the crash-report client works out from the DSN. */
function post(body: string | Uint8Array, headers: Record<string, string> = {}): Promise<Response> {
  // This puts the public key in the query as sentry_key, which is where receive looks before it
  // turns to the auth header.
  const url = getEnvelopeEndpointWithUrlEncodedAuth(dsn, undefined, {
    name: 'sentry.javascript.react-native',
    version: '7.11.0',
  });
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain;charset=UTF-8', ...headers },
    body: typeof body === 'string' ? body : new Uint8Array(body),
  });
}

const fault: Event = {
  event_id: '4f2c0e5a9b7d41c3a8e6f1d2b3c4a5e6',
  level: 'error',
  platform: 'javascript',
  exception: {
    values: [{ type: 'TypeError', value: "Cannot read properties of undefined (reading 'court')" }],
  },
  user: { username: 'Zoë Lindqvist' },
};

test('an error report is recorded decoded, its report among the events, and kept out of the request log', async () => {
  const response = await post(serializeEnvelope(createEventEnvelope(fault, dsn)));

  expect(response.status).toBe(200);
  expect(await response.json()).toEqual({ id: fault.event_id });
  // objectContaining leaves room for envelope headers that the client adds beside event_id.
  expect(site.crashReports.envelopes).toEqual([
    expect.objectContaining({
      projectId: dsn.projectId,
      publicKey: dsn.publicKey,
      headers: expect.objectContaining({ event_id: fault.event_id }),
      items: [{ type: 'event', headers: { type: 'event' }, payload: fault }],
      receivedAt: TEST_NOW,
    }),
  ]);
  expect(site.crashReports.events).toEqual([fault]);
  expect(site.requests).toEqual([]);
});

const session = { sid: 'a1', status: 'ok', init: true, attrs: { release: 'vantrel@1.0.0' } };
/**
 * The fifth byte, 0x0A, is a newline: a reader that ended the payload there would keep four bytes,
 * so only the declared length of 7 gives the full size.
 */
const screenshot = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0a, 0x00, 0xff]);
/** Items with a length, as native clients write them, beside items without. */
function mixedEnvelope(): Buffer {
  // The length counts bytes: "ë" takes two in UTF-8, so the string's own length would be one short
  // and cut off the closing brace.
  const event = Buffer.from(JSON.stringify(fault));
  return Buffer.concat([
    Buffer.from(`{"event_id":"${fault.event_id}","sent_at":"${TEST_NOW.toISOString()}"}\n`),
    Buffer.from(`{"type":"event","length":${event.length}}\n`),
    event,
    Buffer.from(`\n{"type":"session"}\n${JSON.stringify(session)}\n`),
    Buffer.from(
      `{"type":"attachment","length":${screenshot.length},"filename":"screenshot.png"}\n`,
    ),
    screenshot,
    Buffer.from('\n'),
  ]);
}

test.each([
  ['plain', mixedEnvelope(), {}],
  ['gzipped', gzipSync(mixedEnvelope()), { 'Content-Encoding': 'gzip' }],
])(
  'a %s envelope of several kinds of item keeps each, a binary one by its size',
  async (_name, body, headers) => {
    const response = await post(body, headers);

    expect(response.status).toBe(200);
    expect(
      site.crashReports.envelopes[0]?.items.map(({ type, payload }) => ({ type, payload })),
    ).toEqual([
      { type: 'event', payload: fault },
      { type: 'session', payload: session },
      { type: 'attachment', payload: { bytes: screenshot.length } },
    ]);
    expect(site.crashReports.events).toEqual([fault]);
  },
);

// The attachment declares 99 bytes but only 4 remain, "abc" and its newline; the reader hands over
// those 4 and readItem sees the mismatch. The "abc" event has its full 3 bytes and fails later, as
// JSON.
test.each([
  ['an empty body', '', {}],
  ['headers that are not JSON', '{"event_id":\n{"type":"event"}\n{}\n', {}],
  ['headers that are a list', '[]\n{"type":"event"}\n{}\n', {}],
  ['headers alone', '{"event_id":"1"}\n', {}],
  ['an item without a type', '{}\n{"length":2}\n{}\n', {}],
  ['an event that is not an object', '{}\n{"type":"event"}\n[1,2]\n', {}],
  ['an event that is not JSON', '{}\n{"type":"event","length":3}\nabc\n', {}],
  ['an item shorter than its length', '{}\n{"type":"attachment","length":99}\nabc\n', {}],
  [
    'a body that claims gzip but is not',
    mixedEnvelope().toString(),
    { 'Content-Encoding': 'gzip' },
  ],
  [
    'an encoding the intake does not read',
    mixedEnvelope().toString(),
    { 'Content-Encoding': 'br' },
  ],
])('%s is refused with 400 and nothing recorded', async (_name, body, headers) => {
  const response = await post(body, headers);

  expect(response.status).toBe(400);
  expect(site.crashReports.envelopes).toEqual([]);
});

test('an envelope address of no project is no intake of the site', async () => {
  // ENVELOPE_PATH takes only digits as the project, so "demo" does not match and the answer is 404
  // rather than the intake's 400.
  const response = await fetch(`${site.url}/api/demo/envelope/`, { method: 'POST', body: '{}' });

  expect(response.status).toBe(404);
  expect(site.crashReports.envelopes).toEqual([]);
});
