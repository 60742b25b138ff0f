import * as Sentry from '@sentry/react-native';
import { crashReportDsn } from '@site/intake/intakes';
import { startSite, type RunningSite } from '@site/server';

import { captureException, setCrashUser, startCrashReports } from './crashReports';
import { runtimeFetch } from './testing/runtimeFetch';

// The adapter itself, not its fake.
jest.unmock('./crashReports');

const PASSWORD = 's3cret-Rally2024';
const SESSION_ID = 'c0ffee5e55101d';
const CLUB_SITE = 'https://bookings.ravensholt.example';

// The client under test calls the global fetch, which must reach the stand-in site.
const phoneFetch = globalThis.fetch;

let site: RunningSite;

beforeAll(async () => {
  globalThis.fetch = runtimeFetch();
  site = await startSite({ port: 0 });
  await startCrashReports(crashReportDsn(site.url));
});
afterAll(async () => {
  await Sentry.close();
  await site.close();
  globalThis.fetch = phoneFetch;
});

async function arrived<T>(read: () => T[], count: number): Promise<T[]> {
  for (let waited = 0; read().length < count && waited < 10_000; waited += 50) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return read();
}

test('a programming fault arrives at the intake as one report, with no password or cookie in it', async () => {
  setCrashUser({ username: 'Alex Morgan', email: 'alex.morgan@ravensholt.example.org' });
  // What a logon leaves behind: the post with its form, and the session's cookie in the log.
  // (The client drops breadcrumbs of requests to its own intake's host, the site's here.)
  Sentry.addBreadcrumb({
    type: 'http',
    category: 'fetch',
    data: {
      method: 'POST',
      url: `${CLUB_SITE}/source1/Index.php?LogonPW=${PASSWORD}`,
      status_code: 200,
      body: `LogonU=demo&LogonPW=${PASSWORD}`,
      headers: { Cookie: `PHPSESSID=${SESSION_ID}` },
    },
  });
  Sentry.addBreadcrumb({
    category: 'console',
    message: `vantrel:transport POST Index.php Cookie: PHPSESSID=${SESSION_ID}`,
    data: { arguments: [{ password: PASSWORD }] },
  });
  try {
    const page = undefined as unknown as { courts: string[] };
    // A fault that quotes what it was given, as a careless message might.
    if (page === undefined) throw new TypeError(`no page for LogonU=demo&LogonPW=${PASSWORD}`);
  } catch (error) {
    captureException(error);
  }

  const [report, ...more] = await arrived(() => site.crashReports.events, 1);

  expect(more).toEqual([]);
  expect(report?.exception?.values?.at(-1)).toMatchObject({
    type: 'TypeError',
    value: 'no page for LogonU=demo&LogonPW=[Filtered]',
  });
  expect(report?.user).toMatchObject({ username: 'Alex Morgan' });
  expect(report?.breadcrumbs).toEqual(
    expect.arrayContaining([
      expect.objectContaining({
        category: 'fetch',
        data: { method: 'POST', url: `${CLUB_SITE}/source1/Index.php`, status_code: 200 },
      }),
    ]),
  );
  const sent = JSON.stringify(site.crashReports.envelopes);
  expect(sent).not.toContain(PASSWORD);
  expect(sent).not.toContain(SESSION_ID);
});
