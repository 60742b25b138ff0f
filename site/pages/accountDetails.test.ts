/*
 * Opens details pages in a session, presses their return button and checks that it closes the open
 * item only when that item is of the page's own kind. A session remembers one open item at a time,
 * so the cases depend on the order of visits, and each logs on for itself.
 */
import { DEMO_PASSWORD, DEMO_USER_NAME } from '../data/members';
import { startSite, type RunningSite } from '../server';
import { logOn, visit } from '../testing/browse';
import { testClock } from '../testing/clock';

let site: RunningSite;

beforeAll(async () => {
  site = await startSite({ club: 'Pelbury', now: testClock });
});
afterAll(() => site.close());

// The demo member's second line is a transaction, the third a payment.
test.each([
  ['the transaction it opened', ['mavtd.php?tid=100102'], 'mavtd.php', 'mavt.php'],
  ['the payment it opened', ['mavpd.php?pid=100103'], 'mavpd.php', 'mavt.php'],
  [
    'the last of two it opened',
    ['mavpd.php?pid=100103', 'mavtd.php?tid=100102'],
    'mavtd.php',
    'mavt.php',
  ],
  ['a transaction while a payment is open', ['mavpd.php?pid=100103'], 'mavtd.php', null],
  ["another member's item", ['mavtd.php?tid=100202'], 'mavtd.php', null],
  ['nothing opened', [], 'mavpd.php', null],
])('Return closes %s and only that', async (_case, opened, returnPage, location) => {
  const sessionId = await logOn(site, DEMO_USER_NAME, DEMO_PASSWORD);
  // Visits run one after another because the item opened last replaces the one before; in
  // parallel, which one stays open would be left to chance.
  for (const page of opened) await visit(site, page, { sessionId });

  const first = await visit(site, returnPage, { sessionId, body: 'Ret1=Return' });
  expect(first.location ?? null).toBe(location);
  if (location === null) expect(first.text).toContain('open.');
  // Closed once: the same button again finds nothing open.
  const again = await visit(site, returnPage, { sessionId, body: 'Ret1=Return' });
  expect(again.location ?? null).toBeNull();
});
