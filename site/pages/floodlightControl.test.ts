/*
 * Runs the floodlight page against a started site with a test clock, through logons, page visits
 * and posted switches. The first test's steps build on each other, because a court lit by one post
 * stays lit for the visits after it until it is switched off.
 */
import { startSite, type RunningSite } from '../server';
import { logOn, visit } from '../testing/browse';
import { testClock } from '../testing/clock';

let site: RunningSite;

beforeAll(async () => {
  site = await startSite({ club: 'Corrowby', now: testClock });
});
afterAll(() => site.close());

const PAGE = 'Member_Floodlight_Control.php';
/**
 * The global flag makes match return every marked time, so the length counts lit courts; with none
 * lit the result is null, not an empty list.
 */
const LIT = /<span style="background-color:yellow">/g;

async function controlKeys(userName: string, password: string) {
  const sessionId = await logOn(site, userName, password);
  const page = await visit(site, PAGE, { sessionId });
  const keys = [...page.text.matchAll(/name=" TurnOnArray(\d+)"/g)].map((match) => match[1]!);
  return { sessionId, keys };
}

test("a browser's switch, blank before the name, lights that court; another member's key does nothing", async () => {
  const demo = await controlKeys('demo', 'demo');
  const other = await controlKeys('zlindqvist', 'drop-shot');
  expect(demo.keys.length).toBeGreaterThan(0);
  expect(other.keys.length).toBeGreaterThan(0);

  const [key] = demo.keys;
  // In a form body "+" decodes to a blank, so this posts the name with its leading blank.
  const on = await visit(site, PAGE, {
    sessionId: demo.sessionId,
    body: `+TurnOnArray${key}=Turn+On`,
  });
  expect(on.text.match(LIT)).toHaveLength(1);
  // The lookahead stops the match at the row's end, which proves that the marked time and the
  // pressed button share a row. The "s" flag lets the dot cross line breaks.
  expect(on.text).toMatch(new RegExp(`yellow">[^<]*</span>(?:(?!</tr>).)*TurnOnArray${key}"`, 's'));

  const refused = await visit(site, PAGE, {
    sessionId: demo.sessionId,
    body: `TurnOnArray${other.keys[0]}=Turn+On`,
  });
  expect(refused.text).toContain('cannot be switched');
  const theirs = await visit(site, PAGE, { sessionId: other.sessionId });
  expect(theirs.text.match(LIT)).toBeNull();

  // Posted without the leading blank this time, so both spellings of a button's name are covered.
  const off = await visit(site, PAGE, {
    sessionId: demo.sessionId,
    body: `TurnOffArray${key}=Turn+Off`,
  });
  expect(off.text.match(LIT)).toBeNull();
});

test('a member without floodlit courts gets the heading row only', async () => {
  const { keys } = await controlKeys('jpatel', 'Rally2024');
  expect(keys).toEqual([]);
});
