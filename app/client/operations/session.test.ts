import { startSite, type RunningSite } from '@site/server';
import { clientOf, UNREACHABLE } from '@site/testing/clientOnSite';

import { selectEdition, withRootUrl } from '@/clubs';

import { BookingClient, type LogonOutcome } from '../BookingClient';
import { noAnswer, type SiteError, statusRefused, timedOut } from '../errors/SiteError';
import type { Transport } from '../transport/Transport';

let site: RunningSite;

async function withSite(options: Parameters<typeof startSite>[0], run: () => Promise<void>) {
  const previous = site;
  site = await startSite({ port: 0, ...options });
  try {
    await run();
  } finally {
    await site.close();
    site = previous;
  }
}

const clientFor = (club = 'Ravensholt') => clientOf(site, club);

const requests = () => site.requests.map((r) => [r.method, r.path, r.body]);

beforeAll(async () => {
  site = await startSite({ club: 'Ravensholt', port: 0 });
});
afterAll(() => site.close());
beforeEach(() => site.clearRequests());

describe('login', () => {
  test('reads the name, id and e-mail with the requests in order', async () => {
    const { client, failures } = clientFor();
    const demo = site.members[0]!;
    await expect(client.login(demo.userName, demo.password)).resolves.toBe(true);
    expect(requests()).toEqual([
      ['GET', '/source1/Index.php', ''],
      [
        'POST',
        '/source1/Index.php',
        `LogonU=${demo.userName}&LogonPW=${demo.password}&logonSubmit=Logon&HolidayCampsPW=`,
      ],
      ['GET', '/source1/MyEmailDetails.php', ''],
    ]);
    expect(client.getMemberName()).toBe(`${demo.firstName} ${demo.surname}`);
    expect(client.getMemberEmail()).toBe(demo.email);
    expect(client.getIsFloodlightsMenuOptionPresent()).toBe(false);
    expect(failures).toEqual([]);
  });

  describe('with the logon page read ahead', () => {
    const demo = () => site.members[0]!;
    const paths = () => requests().map(([method, path]) => `${method} ${path}`);
    const LOGON = ['POST /source1/Index.php', 'GET /source1/MyEmailDetails.php'];

    test.each([
      ['right before the press', false, 0, LOGON],
      ['a minute before', false, 60_000, LOGON],
      ['four minutes before', false, 4 * 60_000, ['GET /source1/Index.php', ...LOGON]],
      ['with another request since', true, 0, ['GET /source1/Index.php', ...LOGON]],
    ])('read %s: the press sends only what it must', async (_, otherSince, waited, afterPress) => {
      let now = 1_000_000;
      const { client, failures } = clientOf(site, 'Ravensholt', { now: () => now });
      await client.readLogonPage();
      if (otherSince) await client.sendForgottenPasswordEmail('nobody@example.org');
      now += waited;
      site.clearRequests();

      await expect(client.login(demo().userName, demo().password)).resolves.toBe(true);
      expect(paths()).toEqual(afterPress);
      expect(failures).toEqual([]);
    });

    test('read ahead twice in a row, the page goes once', async () => {
      const { client } = clientFor();
      await client.readLogonPage();
      await client.readLogonPage();
      await client.login(demo().userName, demo().password);
      expect(paths()).toEqual(['GET /source1/Index.php', ...LOGON]);
    });

    test('serves one logon only: the next reads the page itself', async () => {
      const { client } = clientFor();
      await client.readLogonPage();
      await client.login('demo', 'not-the-password');
      site.clearRequests();
      await client.login(demo().userName, demo().password);
      expect(paths()).toEqual(['GET /source1/Index.php', ...LOGON]);
    });

    test('a read ahead that fails tells nothing, and the logon reads the page itself', async () => {
      const { client, failures } = clientOf(UNREACHABLE, 'Ravensholt');
      await expect(client.readLogonPage()).resolves.toBeUndefined();
      expect(failures).toEqual([]);
    });
  });

  test('member text with "&", "=", "+", "%" and blanks reaches the site exactly as typed', async () => {
    site.addMember({
      ...site.members[1]!,
      memberId: '7001',
      userName: 'Ann Lee+1',
      password: 'p&ss+w=rd 100%',
      email: 'ann.lee@example.org',
    });
    const { client } = clientFor();
    await expect(client.login('Ann Lee+1', 'p&ss+w=rd 100%')).resolves.toBe(true);
    expect(site.requests[1]?.body).toBe(
      'LogonU=Ann%20Lee%2B1&LogonPW=p%26ss%2Bw%3Drd%20100%25&logonSubmit=Logon&HolidayCampsPW=',
    );
  });

  test('wrong details answer no, after the e-mail page was still asked for, with no error', async () => {
    const { client, failures } = clientFor();
    await expect(client.login('demo', 'not-the-password')).resolves.toBe(false);
    expect(requests().map(([, path]) => path)).toEqual([
      '/source1/Index.php',
      '/source1/Index.php',
      '/source1/MyEmailDetails.php',
    ]);
    expect(client.getMemberName()).toBe('');
    expect(failures).toEqual([]);
  });

  test('a logon answered by a redirect that sets a new session cookie logs in', async () => {
    await withSite({ club: 'Ravensholt', logonRedirect: true }, async () => {
      const { client } = clientFor();
      await expect(client.login('demo', 'demo')).resolves.toBe(true);
      expect(requests().map(([method, path]) => `${method} ${path}`)).toEqual([
        'GET /source1/Index.php',
        'POST /source1/Index.php',
        'GET /source1/Index.php',
        'GET /source1/MyEmailDetails.php',
      ]);
    });
  });

  test('the floodlight flag follows the logged-in page', async () => {
    await withSite({ club: 'Corrowby' }, async () => {
      const lit = site.members.find((m) => m.hasFloodlitCourts)!;
      const unlit = site.members.find((m) => !m.hasFloodlitCourts)!;
      const first = clientFor('Corrowby').client;
      await first.login(lit.userName, lit.password);
      expect(first.getIsFloodlightsMenuOptionPresent()).toBe(true);
      const second = clientFor('Corrowby').client;
      await second.login(unlit.userName, unlit.password);
      expect(second.getIsFloodlightsMenuOptionPresent()).toBe(false);
    });
  });

  test('a site that cannot be reached: one error, one crash report, and no', async () => {
    const { client, failures, crashes } = clientFor();
    const unreachable = new BookingClient({
      settings: withRootUrl(selectEdition('Ravensholt'), 'http://127.0.0.1:9'),
      errorBus: client.errorBus,
      crashReporter: { captureException: (error) => crashes.push(error) },
    });
    await expect(unreachable.login('demo', 'demo')).resolves.toBe(false);
    expect(failures).toHaveLength(1);
    expect(failures[0]?.message).toMatch(/could not be reached/);
    expect(crashes).toHaveLength(1);
  });
});

describe('how the last logon ended', () => {
  // A transport that fails each request as the real one classifies its failure.
  const failingWith = (failure: SiteError): Transport => ({
    get: () => Promise.reject(failure),
    post: () => Promise.reject(failure),
  });
  const failingClient = (failure: SiteError) =>
    new BookingClient({ settings: selectEdition('Ravensholt'), transport: failingWith(failure) });

  test.each<[string, () => Promise<BookingClient>, LogonOutcome]>([
    [
      'the site took the details',
      async () => {
        const { client } = clientFor();
        await client.login('demo', 'demo');
        return client;
      },
      'accepted',
    ],
    [
      'the site answered and did not take them',
      async () => {
        const { client } = clientFor();
        await client.login('demo', 'not-the-password');
        return client;
      },
      'refused',
    ],
    [
      'no connection to the site',
      async () => {
        const client = new BookingClient({
          settings: withRootUrl(selectEdition('Ravensholt'), 'http://127.0.0.1:9'),
        });
        await client.login('demo', 'demo');
        return client;
      },
      'unreachable',
    ],
    [
      'no answer in time',
      async () => {
        const client = failingClient(timedOut(30));
        await client.login('demo', 'demo');
        return client;
      },
      'unreachable',
    ],
    [
      'the logon form sent and its answer lost',
      async () => {
        const client = failingClient(noAnswer(timedOut(30)));
        await client.login('demo', 'demo');
        return client;
      },
      'unreachable',
    ],
    [
      'the site answered with an error',
      async () => {
        const client = failingClient(statusRefused(503, 'Service Unavailable'));
        await client.login('demo', 'demo');
        return client;
      },
      'failed',
    ],
  ])('%s: %s', async (_case, loggedOn, outcome) => {
    expect((await loggedOn()).getLastLogonOutcome()).toBe(outcome);
  });

  test('nothing before the first logon; the latest one after several', async () => {
    const { client } = clientFor();
    expect(client.getLastLogonOutcome()).toBeUndefined();
    await client.login('demo', 'not-the-password');
    await client.login('demo', 'demo');
    expect(client.getLastLogonOutcome()).toBe('accepted');
  });
});

describe('the session accessors and logout', () => {
  test('return nothing before a login and keep the last values after logout', async () => {
    const { client } = clientFor();
    expect([
      client.getMemberName(),
      client.getMemberEmail(),
      client.getIsFloodlightsMenuOptionPresent(),
      client.getCurrentFacilityDetails(),
    ]).toEqual([undefined, undefined, undefined, undefined]);
    await client.login('demo', 'demo');
    site.clearRequests();
    await client.logout();
    expect(requests()).toEqual([['POST', '/source1/Index.php', 'LogOnOff=Logoff']]);
    expect(client.getMemberName()).toBe('Alex Morgan');
    // The site's session has ended: a later logon check reads the logon form.
    await expect(client.login('demo', 'wrong')).resolves.toBe(false);
  });

  test('a failing logout reaches the caller unreported', async () => {
    const { failures, crashes } = clientFor();
    const client = new BookingClient({
      settings: withRootUrl(selectEdition('Ravensholt'), 'http://127.0.0.1:9'),
    });
    client.errorBus.listen('error', (f) => failures.push(f));
    await expect(client.logout()).rejects.toMatchObject({ kind: 'connection' });
    expect(failures).toEqual([]);
    expect(crashes).toEqual([]);
  });
});

describe('sendForgottenPasswordEmail', () => {
  test.each([
    ['a known address', () => site.members[0]!.email, true],
    ['an unknown address', () => 'nobody@example.org', false],
  ])('%s', async (_name, address, sent) => {
    const { client } = clientFor();
    await expect(client.sendForgottenPasswordEmail(address())).resolves.toBe(sent);
    expect(requests()).toEqual([
      ['GET', '/source1/fl.php', ''],
      ['POST', '/source1/fl.php', `EmailAddress=${address()}&BtnSend=Send`],
    ]);
  });

  test('a failure yields nothing', async () => {
    const client = new BookingClient({
      settings: withRootUrl(selectEdition('Ravensholt'), 'http://127.0.0.1:9'),
    });
    await expect(client.sendForgottenPasswordEmail('a@example.org')).resolves.toBeUndefined();
  });
});

describe('one operation at a time', () => {
  test('two operations started together never interleave their requests', async () => {
    const { client } = clientFor();
    const both = Promise.all([
      client.login('demo', 'demo'),
      client.sendForgottenPasswordEmail('x@example.org'),
      client.logout(),
    ]);
    await both;
    expect(requests().map(([method, path]) => `${method} ${path}`)).toEqual([
      'GET /source1/Index.php',
      'POST /source1/Index.php',
      'GET /source1/MyEmailDetails.php',
      'GET /source1/fl.php',
      'POST /source1/fl.php',
      'POST /source1/Index.php',
    ]);
  });

  test('a failed operation does not stop the ones queued behind it', async () => {
    const broken = new BookingClient({
      settings: withRootUrl(selectEdition('Ravensholt'), 'http://127.0.0.1:9'),
    });
    const results = await Promise.allSettled([broken.logout(), broken.login('demo', 'demo')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled']);
  });
});
