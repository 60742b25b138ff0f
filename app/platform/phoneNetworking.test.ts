import { startSite, type RunningSite } from '@site/server';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BookingClient, ErrorBus } from '@/client';
import { HttpTransport } from '@/client/transport/HttpTransport';
import { selectEdition, withRootUrl } from '@/clubs';

import { runtimeFetch } from './testing/runtimeFetch';

// The phone's fetch as its native side behaves with a manual redirect: the redirecting
// answer itself comes back, status, Location and body.
const mockPhoneFetch = jest.fn((url: string, init: RequestInit) => runtimeFetch()(url, init));
jest.mock('expo/fetch', () => ({
  fetch: (url: string, init: RequestInit) => mockPhoneFetch(url, init),
}));

let site: RunningSite;
let elsewhere: Server;
const reachedElsewhere: string[] = [];

beforeAll(async () => {
  elsewhere = createServer((request: IncomingMessage, response) => {
    reachedElsewhere.push(`${request.method} ${request.url}`);
    response.end('<html><body>Welcome</body></html>');
  });
  await new Promise<void>((done) => elsewhere.listen(0, '127.0.0.1', done));
  const { port } = elsewhere.address() as AddressInfo;
  site = await startSite({
    port: 0,
    logonMovedTo: `http://127.0.0.1:${port}/source1/Index.php`,
    now: () => new Date(2026, 5, 10, 9, 0),
  });
});

afterAll(async () => {
  await site.close();
  await new Promise((done) => elsewhere.close(done));
});

test('on a phone a logon sent on to another port is refused there, its password kept from it', async () => {
  const errorBus = new ErrorBus();
  const failures: string[] = [];
  errorBus.listen('error', (failure) => failures.push(failure.message));
  const client = new BookingClient({
    settings: withRootUrl(selectEdition('Ravensholt'), site.url),
    errorBus,
    // The platform's own fetch and redirect handling, as a phone build has them.
    transport: new HttpTransport(),
  });

  await expect(client.login('demo', 'demo')).resolves.toBe(false);

  expect(mockPhoneFetch.mock.calls.map(([, init]) => init.redirect)).not.toContain('follow');
  expect(mockPhoneFetch.mock.calls.every(([, init]) => init.credentials === 'include')).toBe(true);
  expect(site.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
  expect(reachedElsewhere).toEqual([]);
  expect(failures).toEqual([
    "The club's booking site sent the app elsewhere, so nothing was sent there. Please try again later.",
  ]);
});
