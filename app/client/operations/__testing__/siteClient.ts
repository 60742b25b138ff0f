import { startSite, type RunningSite, type SiteOptions } from '../../../../site/server';
import { selectEdition, withRootUrl } from '../../../clubs';
import { BookingClient } from '../../BookingClient';
import { ErrorBus, type Failure } from '../../errors/ErrorBus';

export interface SiteClient {
  client: BookingClient;
  /** What the member was shown on the error bus, in order. */
  failures: Failure[];
  crashes: unknown[];
}

/** Where nothing answers: every request fails to connect. */
export const UNREACHABLE = { url: 'http://127.0.0.1:9' };

/** A client of the edition aimed at the running site, its reports collected. */
export function clientFor(site: Pick<RunningSite, 'url'>, club: string): SiteClient {
  const errorBus = new ErrorBus();
  const failures: Failure[] = [];
  const crashes: unknown[] = [];
  errorBus.listen('error', (failure) => failures.push(failure));
  const client = new BookingClient({
    settings: withRootUrl(selectEdition(club), site.url),
    errorBus,
    crashReporter: { captureException: (error) => crashes.push(error) },
  });
  return { client, failures, crashes };
}

/** A client logged in as the member with that user name, the logon's requests cleared. */
export async function loggedIn(
  site: RunningSite,
  club: string,
  userName = 'demo',
): Promise<SiteClient> {
  const member = site.members.find((m) => m.userName === userName);
  if (!member) throw new Error(`no member ${userName}`);
  const made = clientFor(site, club);
  if (!(await made.client.login(member.userName, member.password))) {
    throw new Error(`${userName} could not log in`);
  }
  site.clearRequests();
  return made;
}

/** The requests the site received, as method, path and body exactly as sent. */
export const received = (site: RunningSite) =>
  site.requests.map((r) => `${r.method} ${r.path} ${r.body}`.trimEnd());

/** One site per edition for a test file, started on first use, all closed after. */
export function sitesPerEdition(options: Omit<SiteOptions, 'club' | 'port'> = {}) {
  const sites = new Map<string, Promise<RunningSite>>();
  afterAll(async () => {
    await Promise.all([...sites.values()].map(async (site) => (await site).close()));
  });
  return async (club: string): Promise<RunningSite> => {
    let site = sites.get(club);
    if (!site) {
      site = startSite({ ...options, club, port: 0 });
      sites.set(club, site);
    }
    const running = await site;
    running.clearRequests();
    return running;
  };
}

export const EDITIONS = ['Hexcombe', 'Corrowby', 'Ravensholt', 'Fennick', 'Pelbury', 'Dunwarden'];
