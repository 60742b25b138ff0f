import { startSite, type RunningSite, type SiteOptions } from '@site/server';
import { testClock } from '@site/testing/clock';
import { subscribe, unsubscribe } from 'node:diagnostics_channel';
import type { Socket } from 'node:net';
import { setImmediate as nextTurn } from 'node:timers/promises';

import { HttpTransport } from './HttpTransport';

const LOGON = 'LogonU=demo&LogonPW=demo&logonSubmit=Logon&HolidayCampsPW=';

const page = (site: RunningSite, name: string) => `${site.url}/source1/${name}`;

/**
 * Resolves when the site closes the connection of the next request it receives for having
 * been idle: on its end's time-out, at which Node's server has just closed it, before this
 * process has read that close on the client's end.
 */
function closedForIdleness(site: RunningSite): Promise<Socket> {
  const port = Number(new URL(site.url).port);
  return new Promise((resolve) => {
    const onRequest = (message: unknown) => {
      const { socket } = message as { socket: Socket };
      if (socket.localPort !== port) return;
      unsubscribe('http.server.request.start', onRequest);
      socket.once('timeout', () => resolve(socket));
    };
    subscribe('http.server.request.start', onRequest);
  });
}

describe('a form after the site closed the kept-alive connection', () => {
  const running: RunningSite[] = [];
  afterEach(() => Promise.all(running.splice(0).map((site) => site.close())));

  async function started(options: SiteOptions = {}): Promise<RunningSite> {
    const site = await startSite({ now: testClock, ...options });
    running.push(site);
    return site;
  }

  async function stopped(site: RunningSite): Promise<void> {
    running.splice(running.indexOf(site), 1);
    await site.close();
  }

  test('for idleness goes once, on a new connection', async () => {
    const club = await started({ keepAliveMs: 100 });
    const transport = new HttpTransport({ siteOrigin: club.url });
    const closed = closedForIdleness(club);
    await transport.get(page(club, 'Index.php'));
    expect((await closed).destroyed).toBe(true);
    club.clearRequests();

    await expect(transport.post(page(club, 'Index.php'), LOGON)).resolves.toContain('Logged in as');
    expect(club.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/source1/Index.php', LOGON],
    ]);
  });

  describe('as it stopped', () => {
    /** A transport whose kept-alive connection to a site that has since stopped is pooled. */
    async function afterStop(): Promise<{ transport: HttpTransport; gone: RunningSite }> {
      const gone = await started();
      const transport = new HttpTransport({ siteOrigin: gone.url });
      await transport.get(page(gone, 'Index.php'));
      // Fetch takes the connection back into its pool a turn of the loop after the answer;
      // a form sent before then would be given a new connection anyway.
      await nextTurn();
      await stopped(gone);
      return { transport, gone };
    }

    test('and started again goes once, to the site started again', async () => {
      const { transport, gone } = await afterStop();
      const again = await started({ port: Number(new URL(gone.url).port) });

      await expect(transport.post(page(again, 'Index.php'), LOGON)).resolves.toContain(
        'Logged in as',
      );
      expect(gone.requests.map((r) => r.method)).toEqual(['GET']);
      expect(again.requests.map((r) => [r.method, r.path, r.body])).toEqual([
        ['POST', '/source1/Index.php', LOGON],
      ]);
    });

    test('and not started again fails as unreachable, not as perhaps done', async () => {
      const { transport, gone } = await afterStop();

      const failure = await transport.post(page(gone, 'Index.php'), LOGON).catch((e: unknown) => e);
      expect(failure).toMatchObject({ kind: 'connection' });
      expect((failure as Error).message).not.toMatch(/may have been done/);
      expect(gone.requests.map((r) => r.method)).toEqual(['GET']);
    });
  });
});
