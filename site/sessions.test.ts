/*
 * Follows a session through its life: the first cookie, the new id at logon, log-off, a forced end
 * and the idle time-out. The cookie and logon tests talk to running sites, one of them answering a
 * good logon with a redirect, and pass session ids from visit to visit by hand. The time-out tests
 * drive a SessionStore directly with a clock they set themselves, so no test has to wait.
 */
import { SessionStore } from './http/sessions';
import { startSite, type RunningSite } from './server';
import { logOn, logonBody, textsAfter, visit } from './testing/browse';
import { testClock } from './testing/clock';

let site: RunningSite;
let redirectingSite: RunningSite;

beforeAll(async () => {
  site = await startSite({ port: 0, now: testClock });
  redirectingSite = await startSite({ port: 0, logonRedirect: true, now: testClock });
});
afterAll(async () => {
  await site.close();
  await redirectingSite.close();
});

/**
 * Gives an empty string when the page has no "Logged" cell, which is how a page without a logon
 * reads.
 */
const loggedName = (html: string) => textsAfter(html, 'td:contains("Logged")').join('');

test('first contact gets a random HttpOnly session cookie for the whole site', async () => {
  const response = await fetch(`${site.url}/source1/Index.php`);
  const [cookie] = response.headers.getSetCookie();
  expect(cookie).toMatch(/^PHPSESSID=[0-9a-v]{26}; path=\/; HttpOnly$/);

  // "PHPSESSID=" takes the first 10 characters and the id the next 26, hence 10 to 36. The site
  // sets a cookie only when the session's id differs from the one sent, so a known id brings none
  // back.
  const again = await visit(site, 'Index.php', { sessionId: cookie!.slice(10, 36) });
  expect(again.newSessionId).toBeUndefined();
});

test('sessions are kept apart by their cookies', async () => {
  const demo = await logOn(site, 'demo', 'demo');
  const patel = await logOn(site, 'jpatel', 'Rally2024');
  // A third session opened after both logons shows that a logon does not spill over to visitors
  // who have none.
  const stranger = (await visit(site, 'Index.php')).newSessionId;

  expect(loggedName((await visit(site, 'Index.php', { sessionId: demo })).text)).toBe(
    'Alex Morgan',
  );
  expect(loggedName((await visit(site, 'Index.php', { sessionId: patel })).text)).toBe(
    'Jamie Patel',
  );
  expect((await visit(site, 'Index.php', { sessionId: stranger })).text).toContain('name="LogonU"');
});

test('logon gives the session a new id and the old one no longer opens it', async () => {
  const before = (await visit(site, 'Index.php')).newSessionId;
  const logon = await visit(site, 'Index.php', {
    sessionId: before,
    body: logonBody('demo', 'demo'),
  });

  expect(logon.newSessionId).toMatch(/^[0-9a-v]{26}$/);
  expect(logon.newSessionId).not.toBe(before);
  expect(loggedName(logon.text)).toBe('Alex Morgan');
  // The old id must open nothing: the site starts a fresh session for it, whose id must not be the
  // member's new one either.
  const withOld = await visit(site, 'Index.php', { sessionId: before });
  expect(withOld.text).not.toContain('Logged');
  expect(withOld.newSessionId).not.toBe(logon.newSessionId);
});

test('a refused logon keeps the id and shows the logon form with a refusal', async () => {
  const before = (await visit(site, 'Index.php')).newSessionId;
  const logon = await visit(site, 'Index.php', { sessionId: before, body: logonBody('demo', 'x') });

  // No new id here means that the id changes on a successful logon, not on every post of the form.
  expect(logon.newSessionId).toBeUndefined();
  expect(logon.text).toContain('not recognised');
  expect(logon.text).toContain('name="LogonU"');
  expect(loggedName(logon.text)).toBe('');
});

test('with logonRedirect the 302 to Index.php carries the new cookie', async () => {
  const before = (await visit(redirectingSite, 'Index.php')).newSessionId;
  const logon = await visit(redirectingSite, 'Index.php', {
    sessionId: before,
    body: logonBody('demo', 'demo'),
  });

  expect(logon.status).toBe(302);
  // The visit must stop at the 302 for its status, address and cookie to be seen; the redirect is
  // then followed by hand with the new id.
  expect(logon.location).toBe('Index.php');
  expect(logon.newSessionId).not.toBe(before);
  const menu = await visit(redirectingSite, 'Index.php', { sessionId: logon.newSessionId });
  expect(loggedName(menu.text)).toBe('Alex Morgan');
});

test('log-off ends the logged-on state of the session', async () => {
  const sessionId = await logOn(site, 'demo', 'demo');
  const logoff = await visit(site, 'Index.php', { sessionId, body: 'LogOnOff=Logoff' });

  expect(logoff.text).toContain('name="LogonU"');
  // Asking for a member page with the same id proves that the session itself was logged off, not
  // just that the logon form was drawn once.
  expect((await visit(site, 'MyEmailDetails.php', { sessionId })).text).not.toContain(
    'MemberDetailsFields',
  );
});

test('ending every session logs each member out: a member page answers with the logon form', async () => {
  // A site of its own keeps the ending of every session away from the shared one, and the finally
  // block closes it even when an expectation fails.
  const own = await startSite({ port: 0, now: testClock });
  try {
    const sessionId = await logOn(own, 'demo', 'demo');
    own.endSessions();
    const after = await visit(own, 'MyEmailDetails.php', { sessionId });
    expect(after.text).toContain('name="LogonU"');
    expect(after.newSessionId).not.toBe(sessionId);
  } finally {
    await own.close();
  }
});

describe('an idle time-out', () => {
  test('forgets a session unused for longer, and keeps one in use', () => {
    let now = 0;
    const store = new SessionStore({ idleMs: 20 * 60_000, now: () => now });
    const idle = store.resume(undefined);
    const busy = store.resume(undefined);
    now = 15 * 60_000;
    expect(store.resume(busy.id)).toBe(busy);
    // The busy session was last used at 15 minutes, so it has been idle for 10 of the 20 allowed;
    // the other has been idle for 25.
    now = 25 * 60_000;
    expect(store.resume(busy.id)).toBe(busy);
    // The idle one is gone from memory, not only refused.
    expect(store.size).toBe(1);
    // This must come after the size check, since resuming a forgotten id makes a new session and
    // would raise the count.
    expect(store.resume(idle.id)).not.toBe(idle);
  });

  test('a session made first but used since outlives one made later and left idle', () => {
    let now = 0;
    const store = new SessionStore({ idleMs: 20 * 60_000, now: () => now });
    const early = store.resume(undefined);
    const late = store.resume(undefined);
    now = 15 * 60_000;
    store.resume(early.id);
    now = 25 * 60_000;
    // Starting a third session gives the store occasion to drop the late one, idle for 25 minutes,
    // while the early one has been idle for 10. Two remain: early and this new one. A store that
    // looked for stale sessions in order of creation and stopped at the first fresh one would keep
    // all three.
    store.resume(undefined);
    expect(store.size).toBe(2);
    expect(store.resume(early.id)).toBe(early);
    expect(store.resume(late.id)).not.toBe(late);
  });

  test('none without a time-out', () => {
    let now = 0;
    const store = new SessionStore({ now: () => now });
    const session = store.resume(undefined);
    // A whole year passes, far beyond any likely default, to show that leaving out idleMs means no
    // limit.
    now = 365 * 24 * 3600_000;
    expect(store.resume(session.id)).toBe(session);
  });
});
