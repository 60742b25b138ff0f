/*
 * Visits two running sites as a browser would and checks the text, status or redirect target of
 * the answers, from the menu and the e-mail page to floodlight control and the forgotten password
 * form. Both sites start once and are shared, so a test that needs a logon makes its own and
 * passes the session id with its visits.
 */
import { DEMO_PASSWORD, DEMO_USER_NAME } from './data/members';
import { startSite, type RunningSite } from './server';
import { logOn, texts, textsAfter, visit } from './testing/browse';
import { testClock } from './testing/clock';

const sites = new Map<string, RunningSite>();

beforeAll(async () => {
  for (const club of ['Ravensholt', 'Corrowby'])
    sites.set(club, await startSite({ club, now: testClock }));
});
afterAll(() => Promise.all([...sites.values()].map((site) => site.close())));

/**
 * The assertion holds only for the two clubs started above; a test for another club must add it to
 * that loop first.
 */
const siteOf = (club: string) => sites.get(club)!;

test('the logged-on menu names the member once beside "Logged" and "Member ID"', async () => {
  const site = siteOf('Ravensholt');
  const sessionId = await logOn(site, 'nobrien', 'open sesame');
  const menu = await visit(site, 'Index.php', { sessionId });

  expect(menu.text).toContain('<TITLE>The Ravensholt Club</TITLE>');
  expect(textsAfter(menu.text, 'td:contains("Logged")')).toEqual(["Niamh O'Brien"]);
  expect(textsAfter(menu.text, 'td:contains("Member ID")')).toEqual(['1003']);
});

test('the e-mail page holds the address in the first MemberDetailsFields element', async () => {
  const site = siteOf('Corrowby');
  const sessionId = await logOn(site, DEMO_USER_NAME, DEMO_PASSWORD);
  const page = await visit(site, 'MyEmailDetails.php', { sessionId });
  const [first] = texts(page.text, '.MemberDetailsFields');

  // The address must come with white space around it, so that the stripping in the next check has
  // something to strip, non-breaking spaces included.
  expect(first).not.toBe(first!.trim());
  expect(first!.replace(/^[\s\u00a0]+|[\s\u00a0]+$/g, '')).toBe('alex.morgan@corrowby.example.org');
});

test.each(['MyEmailDetails.php', 'Index.php'])(
  '%s without a logon answers 200 with the logon form',
  async (page) => {
    const answer = await visit(siteOf('Ravensholt'), page);

    // The status cannot tell a refused page from a served one, so the password field and the
    // absence of members' texts decide.
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('name="LogonPW"');
    expect(answer.text).not.toContain('Logged');
    expect(answer.text).not.toContain('MemberDetailsFields');
  },
);

// Page names match by exact case and without a trailing slash, so near misses of a real page count
// as unknown.
test.each(['index.php', 'Index.PHP', 'Nowhere.php', 'Index.php/'])(
  '%s is not a page of the site',
  async (page) => {
    expect((await visit(siteOf('Ravensholt'), page)).status).toBe(404);
  },
);

// The two Corrowby rows differ in the member, the first and last in the club: the button needs
// both a club that offers the control and a member who may use it.
test.each([
  ['Corrowby', 'demo', 'demo', true],
  ['Corrowby', 'jpatel', 'Rally2024', false],
  // The demo member has floodlit courts, but Ravensholt offers no floodlight control.
  ['Ravensholt', 'demo', 'demo', false],
])('floodlights in %s for %s: %s', async (club, userName, password, offered) => {
  const site = siteOf(club);
  const sessionId = await logOn(site, userName, password);
  const menu = await visit(site, 'Index.php', { sessionId });

  expect(menu.text.includes('Floodlights')).toBe(offered);
  // Posts the button even where the menu does not show it, since hiding it alone would not stop a
  // request made by hand. No redirect counts as null.
  const pressed = await visit(site, 'Index.php', { sessionId, body: 'Floodlights=Floodlights' });
  expect(pressed.location ?? null).toBe(offered ? 'Member_Floodlight_Control.php' : null);
});

// The second address differs from the first in case and a leading space and still matches; the
// third belongs to the other club's site.
test.each([
  ['alex.morgan@ravensholt.example.org', true],
  [' Alex.Morgan@RAVENSHOLT.example.org', true],
  ['alex.morgan@corrowby.example.org', false],
  ['', false],
])('forgotten password for "%s": sent %s', async (address, sent) => {
  const answer = await visit(siteOf('Ravensholt'), 'fl.php', {
    body: `EmailAddress=${encodeURIComponent(address)}&BtnSend=Send`,
  });

  expect(answer.text.includes('An email has been sent to')).toBe(sent);
});
