import { addDays, startOfDay } from 'date-fns';

import { BookingClient } from '@/client/BookingClient';
import { ErrorBus, type Failure } from '@/client/errors/ErrorBus';
import { type ClubSettings, formatClubTime, selectEdition, withRootUrl } from '@/clubs';
import { EDITION_NAMES } from '@/clubs/editions';

import { startSite, type RunningSite, type SiteOptions } from '../server';
import { CLUB_ZONE, TEST_NOW } from './clock';

/**
 * The stand-in site's clock for the client's tests. The client itself never reads the
 * clock; tests of awkward instants start a site of their own.
 */
export const NOW = TEST_NOW;

/** A day of the site's calendar, counted from today: its midnight at the clubs. */
export const dayAhead = (days: number) => addDays(startOfDay(NOW), days);

export const EDITIONS = EDITION_NAMES;

export function siteFor(club: string, options: SiteOptions = {}): Promise<RunningSite> {
  return startSite({ club, port: 0, now: () => new Date(NOW.getTime()), ...options });
}

export interface TestClient {
  readonly client: BookingClient;
  readonly settings: ClubSettings;
  /** What the error bus carried, in order. */
  readonly failures: Failure[];
  readonly crashes: unknown[];
  /** One entry for each time the bus said the member must log in again. */
  readonly sessionsEnded: true[];
}

export function clientOf(
  site: Pick<RunningSite, 'url'>,
  club: string,
  options: { now?: () => number } = {},
): TestClient {
  const errorBus = new ErrorBus();
  const failures: Failure[] = [];
  const crashes: unknown[] = [];
  const sessionsEnded: true[] = [];
  errorBus.listen('error', (failure) => failures.push(failure));
  errorBus.listen('sessionEnded', () => sessionsEnded.push(true));
  const settings = withRootUrl(selectEdition(club), site.url);
  const client = new BookingClient({
    settings,
    errorBus,
    crashReporter: { captureException: (error) => crashes.push(error) },
    now: options.now,
  });
  return { client, settings, failures, crashes, sessionsEnded };
}

/** Where nothing answers: every request fails to connect. */
export const UNREACHABLE = { url: 'http://127.0.0.1:9' };

/**
 * A client logged in as a member of the site (by user name, or with explicit details for
 * one that may not exist), with the site's log cleared after the logon.
 */
export async function loggedIn(
  site: RunningSite,
  club: string,
  member: string | { userName: string; password: string } = 'demo',
): Promise<TestClient> {
  const details =
    typeof member === 'string' ? site.members.find((m) => m.userName === member) : member;
  if (!details) throw new Error(`no member ${String(member)} on the ${club} site`);
  const made = clientOf(site, club);
  if (!(await made.client.login(details.userName, details.password))) {
    throw new Error(`${details.userName} could not log in to the ${club} site`);
  }
  site.clearRequests();
  return made;
}

/** One site per edition for a test file, started on first use, all closed after. */
export function sitesPerEdition(options: Omit<SiteOptions, 'club' | 'port'> = {}) {
  const sites = new Map<string, Promise<RunningSite>>();
  afterAll(async () => {
    await Promise.all([...sites.values()].map(async (site) => (await site).close()));
  });
  return async (club: string): Promise<RunningSite> => {
    let site = sites.get(club);
    if (!site) {
      site = startSite({ now: () => new Date(NOW.getTime()), ...options, club, port: 0 });
      sites.set(club, site);
    }
    const running = await site;
    running.clearRequests();
    return running;
  };
}

/** The requests the site received, as "METHOD path body". */
export const received = (site: RunningSite) =>
  site.requests.map((r) => `${r.method} ${r.path}${r.body ? ` ${r.body}` : ''}`);

/** Only the paths of the requests, in order. */
export const paths = (site: RunningSite) => site.requests.map((r) => `${r.method} ${r.path}`);

export function facilityOf(settings: ClubSettings, myBookingCourtName: string) {
  const found = settings.activities.find(
    (a) => a.facilityDetails?.myBookingCourtName === myBookingCourtName,
  )?.facilityDetails;
  if (!found) throw new Error(`no facility "${myBookingCourtName}" in ${settings.name}`);
  return found;
}

/** The calendar address's query for the clubs' day of an instant: "d=7-Jun-2026". */
export const calendarQuery = (day: Date) => `d=${formatClubTime(day, 'd-MMM-yyyy', CLUB_ZONE)}`;
