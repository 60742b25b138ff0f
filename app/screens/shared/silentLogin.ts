import { useEffect, useState } from 'react';

import type { BookingClient } from '@/client';
import { onAppReturns } from '@/platform/appReturns';

/**
 * The logon with the stored credentials, run at start (by the shell, whatever screen the
 * address opens) and again in each later life of the Activities screen. Screens that read
 * for the member wait for it here: a read sent before it would meet the site's logon form,
 * and tell the member that a session ended when none was open.
 */

/** How an attempt ended: logged on, the site out of reach, or the Login screen raised. */
export type SilentLogonEnd = 'loggedOn' | 'unreachable' | 'askedForDetails';

interface Current {
  /** How the attempt under way, or the last one, ends. */
  ended: Promise<SilentLogonEnd>;
  end?: SilentLogonEnd;
  /** One more attempt, for when the site was out of reach. */
  attempt: () => Promise<SilentLogonEnd>;
  /** An Activities screen's first life takes a logon begun at start as its own. */
  taken: boolean;
}

let current: Current | undefined;
let stopWaitingForReturn: (() => void) | undefined;
const ends = new Set<(end: SilentLogonEnd) => void>();
// Who the stored credentials name, before a logon has said so; nothing before they are read.
let storedMember: Promise<string | undefined> = Promise.resolve(undefined);
let markBegun: () => void = () => undefined;
let firstBegun = new Promise<void>((begun) => (markBegun = begun));

function ended(attempt: Current, end: SilentLogonEnd): void {
  if (current !== attempt) return;
  attempt.end = end;
  stopWaitingForReturn?.();
  stopWaitingForReturn = undefined;
  // Out of reach: tried again when the member comes back to the app, or the browser back
  // online, whether or not a screen that reads is open.
  if (end === 'unreachable') stopWaitingForReturn = onAppReturns(() => void tryAgain());
  [...ends].forEach((hear) => hear(end));
}

function begin(attempt: () => Promise<SilentLogonEnd>, taken: boolean): Current {
  const next: Current = { attempt, taken, ended: Promise.resolve('askedForDetails') };
  current = next;
  next.ended = attempt().catch((): SilentLogonEnd => 'askedForDetails');
  void next.ended.then((end) => ended(next, end));
  markBegun();
  return next;
}

/**
 * Begins a logon: `attempt` runs one try and says how it ended. `taken` false leaves it for
 * the Activities screen's first life to take (`takeStartLogin`) rather than log on twice.
 */
export function runSilentLogin(
  attempt: () => Promise<SilentLogonEnd>,
  { taken = true } = {},
): Promise<void> {
  return begin(attempt, taken).ended.then(() => undefined);
}

/** True once, when a logon begun at start is under way or ended and no screen has taken it. */
export function takeStartLogin(): boolean {
  if (!current || current.taken) return false;
  current.taken = true;
  return true;
}

/** The logon once more, after the site was out of reach; joins one under way. */
function tryAgain(): Promise<SilentLogonEnd> {
  const last = current;
  if (!last) return Promise.resolve('askedForDetails');
  if (last.end !== 'unreachable') return last.ended;
  const next = begin(last.attempt, true);
  return next.ended;
}

/** Ends once the latest logon has ended, however it ended; at once when none ran. */
export async function silentLoginSettled(): Promise<void> {
  await current?.ended;
}

/** The next logon that ends with the member logged on, by the stored details or by hand. */
function nextLogon(): Promise<true> {
  return new Promise((logged) => {
    const hear = (end: SilentLogonEnd) => {
      if (end !== 'loggedOn') return;
      ends.delete(hear);
      logged(true);
    };
    ends.add(hear);
  });
}

/**
 * Whether a read for the member may go to the site: waits for the logon under way (or, at
 * start, for the first to begin), and while the Login screen asks for the details, until
 * they are taken. False when the site was out of reach: the logon has told the member, and
 * the read fails without a word of its own. `tryAgain` (a "Try again", the app back at the
 * front) first tries the logon once more.
 */
export async function whenLoggedOn(
  client: Pick<BookingClient, 'getMemberKey'>,
  { tryAgain: again = false } = {},
): Promise<boolean> {
  // A member logged on with no silent logon at all (a client that logged on by itself).
  if (!current && client.getMemberKey()) return true;
  if (!current) await firstBegun;
  if (current?.end === 'unreachable' && again) await tryAgain();
  // The latest attempt counts: another may begin meanwhile (the app back at the front).
  let latest = current!;
  while (latest.end === undefined) {
    await latest.ended;
    latest = current!;
  }
  const { end } = latest;
  if (end === 'loggedOn') return true;
  if (end === 'unreachable') return false;
  return nextLogon();
}

/** Whether the member is logged on now, with no logon under way: a read may go at once. */
export function loggedOnNow(client: Pick<BookingClient, 'getMemberKey'>): boolean {
  return current ? current.end === 'loggedOn' : client.getMemberKey() !== undefined;
}

/** The Login screen's logon was accepted: reads waiting for the member go on. */
export function loggedOnByHand(): void {
  const attempt: Current = {
    ended: Promise.resolve('loggedOn'),
    end: 'loggedOn',
    attempt: current?.attempt ?? (() => Promise.resolve('askedForDetails')),
    taken: true,
  };
  current = attempt;
  markBegun();
  ended(attempt, 'loggedOn');
}

/** Who the stored credentials name, as `BookingClient.getMemberKey` would after a logon. */
export function rememberStoredMember(member: Promise<string | undefined>): void {
  storedMember = member.catch(() => undefined);
}

/**
 * The member whose list the phone may show: the one logged on, or before any logon the one
 * whose credentials are stored (the site out of reach at start).
 */
export async function memberOnThisPhone(
  client: Pick<BookingClient, 'getMemberKey'>,
): Promise<string | undefined> {
  return client.getMemberKey() ?? (await storedMember);
}

/**
 * Whether the latest logon could not reach the site, drawn afresh as each one ends; while one
 * more runs, it still says so.
 */
export function useLogonUnreachable(): boolean {
  const [unreachable, setUnreachable] = useState(current?.end === 'unreachable');
  useEffect(() => {
    const hear = (end: SilentLogonEnd) => setUnreachable(end === 'unreachable');
    setUnreachable(current?.end === 'unreachable');
    ends.add(hear);
    return () => {
      ends.delete(hear);
    };
  }, []);
  return unreachable;
}

/** For tests: no logon begun, as at start. */
export function forgetSilentLogins(): void {
  current = undefined;
  stopWaitingForReturn?.();
  stopWaitingForReturn = undefined;
  ends.clear();
  storedMember = Promise.resolve(undefined);
  firstBegun = new Promise<void>((begun) => (markBegun = begun));
}
