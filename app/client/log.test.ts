/*
 * Captures what the debug loggers print while client operations run, then searches the lines for
 * personal text. defaultLog swaps debug's output function for the length of one run, and both
 * parts rely on it. The first part takes the client through a session on a running site, gathering
 * what was served as the texts to look for. The second raises failures, through an unreachable
 * site or straight through the reporters, and requires that the message reaches the error bus
 * while its names and quotes stay out of the log.
 */
import { SESSION_COOKIE } from '@site/http/sessions';
import type { RunningSite } from '@site/server';
import { texts, visit } from '@site/testing/browse';
import { clientOf, dayAhead, facilityOf, siteFor, UNREACHABLE } from '@site/testing/clientOnSite';
import createDebug from 'debug';
import { format } from 'node:util';

import { Opponent } from '@/clubs';

import { reportFailure } from './errors/reportFailure';
import { SiteError } from './errors/SiteError';
import { reportRefusal } from './operations/refusal';
import { siteSaid } from './readers/firstSentence';

// The log that is on by default (every namespace of the client but the pages' bodies) is
// what a member's report or the browser's console shows: a session of the demo through the
// real client must leave nothing in it of the member's, nor of the members the site showed.

/** What the default log writes while `run` runs, each line as it would be printed. */
async function defaultLog(run: () => Promise<void>): Promise<string[]> {
  // The output function and the enabled namespaces are global to debug, so both are saved first
  // and put back in the finally block, even when `run` throws.
  const lines: string[] = [];
  const { log } = createDebug;
  const namespaces = createDebug.disable();
  createDebug.enable('vantrel:*,-vantrel:body');
  // format fills placeholders such as %s, so a name passed as an argument is searched like one
  // written in the message.
  createDebug.log = (...args: unknown[]) => lines.push(format(...args));
  try {
    await run();
  } finally {
    createDebug.log = log;
    createDebug.enable(namespaces);
  }
  return lines;
}

/** The session cookie's values that the client sent. */
const cookieValues = (site: RunningSite) =>
  site.requests.flatMap((request) =>
    [...(request.cookie ?? '').matchAll(new RegExp(`${SESSION_COOKIE}=([^;\\s]+)`, 'g'))].map(
      (match) => match[1]!,
    ),
  );

const PHONE = /^\+?[\d ]{10,}$/;
/**
 * Without the trimming, a cell holding a single space would pass the whitespace test below and be
 * found in almost any log line.
 */
const trim = (texts: readonly string[]) => texts.map((text) => text.trim()).filter(Boolean);

let site: RunningSite;
afterAll(() => site?.close());

test('a session of the demo leaves no member’s details, nor a password or cookie, in the default log', async () => {
  site = await siteFor('Ravensholt');
  const member = site.members.find((m) => m.userName === 'zlindqvist')!;
  const { client, settings, failures } = clientOf(site, 'Ravensholt');
  const served: string[] = [];

  // The expectations inside the run show that the steps returned real data; otherwise a clean log
  // could come from operations that did nothing.
  const lines = await defaultLog(async () => {
    expect(await client.login(member.userName, member.password)).toBe(true);
    await client.selectCourtGroup(facilityOf(settings, 'Squash Court'));
    const day = dayAhead(3);
    const free = (await client.getCourtTimeSlots(day))!.filter((slot) => slot.available);
    expect(await client.bookMultipleCourts([free.at(-1)!])).toEqual([true]);
    expect((await client.getMyBookings())!.length).toBeGreaterThan(0);
    const members = (await client.searchMembers('P'))!;
    expect(members.length).toBeGreaterThan(1);
    const account = (await client.getAccountItems())!;
    expect(account.accountItems.length).toBeGreaterThan(1);
    served.push(
      ...members.flatMap((m) => [`${m.firstName.trim()} ${m.lastName.trim()}`, m.email, m.mobile]),
      ...account.accountItems.map((item) => item.details),
    );
  });
  expect(failures).toEqual([]);

  // The directory as the site served it to this session: numbers the client does not read.
  const [sessionId] = cookieValues(site).slice(-1);
  // Asked for with `visit` after the capture has ended, so it adds texts to search for without
  // adding log lines.
  const directory = await visit(site, 'memlup.php', {
    sessionId,
    body: 'Surname=P&Forename=&submit=Read Members',
  });
  served.push(...texts(directory.text, 'table.DirectoryResults td'));

  // Served texts count only with an "@", a space or the shape of a phone number: a single word
  // could stand in a log line by chance.
  const secrets = [
    member.password,
    member.email,
    `${member.firstName} ${member.surname}`,
    ...cookieValues(site),
    ...trim(served).filter((text) => text.includes('@') || PHONE.test(text) || /\s/.test(text)),
  ];
  // The log is there, with every request in it.
  expect(lines.some((line) => line.includes('POST /source1/memlup.php'))).toBe(true);
  // Pairing the text with its line makes a failed test show what leaked and where.
  const leaks = secrets.flatMap((secret) =>
    lines.filter((line) => line.includes(secret)).map((line) => ({ secret, line })),
  );
  expect(leaks).toEqual([]);
  // Guards against a search that passes because hardly anything was collected.
  expect(secrets.length).toBeGreaterThan(10);
});

describe('a failure told to the member, in the default log', () => {
  const SAID = siteSaid('<p>Jamie Patel has been added to this booking.</p>');
  const { client } = clientOf(UNREACHABLE, 'Ravensholt');
  // The direct reports use the client's own bus, so one listener hears all four cases.
  const context = { errorBus: client.errorBus };

  test.each<[string, () => Promise<unknown> | void]>([
    [
      'a player named in the message',
      () => client.removePlayerFromBooking(new Opponent('Jamie Patel', '', '')),
    ],
    [
      'the site’s words quoted in it',
      () => reportFailure(context, new SiteError('page', `Court 3 was not booked.${SAID}`)),
    ],
    ['the site’s words quoted in a refusal', () => reportRefusal(context, `Not booked.${SAID}`)],
    [
      'a player named in its cause',
      () =>
        reportFailure(
          context,
          new SiteError(
            'page',
            'The players could not be read.',
            new SiteError('refused', 'Jamie Patel is here.', undefined, 'the player is here.'),
          ),
        ),
    ],
  ])('%s: told to the member once, nothing of it in the log', async (_name, run) => {
    const told: string[] = [];
    const stop = client.errorBus.listen('error', (failure) => told.push(failure.message));
    const lines = await defaultLog(async () => {
      await run();
    }).finally(stop);
    expect(told).toHaveLength(1);
    // An empty log would satisfy the next check without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => /Jamie|Patel|has been added/.test(line))).toEqual([]);
  });
});
