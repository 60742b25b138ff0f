/*
 * Checks, mostly over real HTTP, what the site records of its requests, how large a body it reads
 * and how it decodes a posted form. One running site serves the whole file and its request log is
 * emptied before each test, but a member added to it stays. Decoding is judged by its effect: a
 * logon succeeds only if the password came through exactly.
 */
import { RequestLog } from './http/requestLog';
import { startSite, type RunningSite } from './server';
import { logonBody, textsAfter, visit } from './testing/browse';
import { testClock } from './testing/clock';

let site: RunningSite;

beforeAll(async () => {
  site = await startSite({ port: 0, now: testClock });
});
afterAll(() => site.close());
beforeEach(() => site.clearRequests());

test('requests are recorded in order with path, query and raw body as received', async () => {
  // "%65" is an encoded "e", so a log that stored decoded text would show "demo" here and fail the
  // comparison.
  const body = 'LogonU=demo&LogonPW=d%65mo&logonSubmit=Logon&HolidayCampsPW=';
  await visit(site, 'Index.php?from=app&x=%5B1%5D', { sessionId: 'abc', body });
  await visit(site, 'nothing-here.php');

  // toEqual ignores undefined properties, so the second entry may leave out the content type and
  // cookie that its request did not send.
  expect(site.requests).toEqual([
    {
      method: 'POST',
      path: '/source1/Index.php?from=app&x=%5B1%5D',
      body,
      contentType: 'application/x-www-form-urlencoded',
      cookie: 'PHPSESSID=abc',
    },
    { method: 'GET', path: '/source1/nothing-here.php', body: '' },
  ]);
});

test('clearRequests empties the same list that the site keeps filling', async () => {
  // Taken before the clearing on purpose: if clearRequests swapped in a new array, this one would
  // still hold Index.php and miss fl.php.
  const { requests } = site;
  await visit(site, 'Index.php');
  site.clearRequests();
  await visit(site, 'fl.php');

  expect(requests.map((r) => r.path)).toEqual(['/source1/fl.php']);
});

describe('bounds', () => {
  test.each([
    ['a body of 1 MB is read', 1024 * 1024, 200],
    ['a body over 1 MB gets 413', 1024 * 1024 + 1, 413],
    ['a body of 5 MB gets 413', 5 * 1024 * 1024, 413],
  ])('%s', async (_name, size, status) => {
    // "LogonU=" is 7 bytes and each "a" one more, so the body is exactly `size` bytes: 1,048,576
    // is still read and 1,048,577 is refused.
    const answer = await visit(site, 'Index.php', { body: `LogonU=${'a'.repeat(size - 7)}` });
    expect(answer.status).toBe(status);
    // The site goes on answering on the same footing.
    await expect(visit(site, 'Index.php')).resolves.toMatchObject({ status: 200 });
  });

  test('the request log keeps the latest requests, in the same list', () => {
    // With room for 3, recording 5 drops "/1" and "/2" from the front.
    const log = new RequestLog(3);
    const { entries } = log;
    for (const n of [1, 2, 3, 4, 5]) log.record({ method: 'GET', path: `/${n}`, body: '' });
    expect(log.entries).toBe(entries);
    expect(entries.map((r) => r.path)).toEqual(['/3', '/4', '/5']);
  });
});

describe('form decoding', () => {
  // This password needs non-ASCII letters: "â" is the two bytes C3 A2 in UTF-8 but the single byte
  // E2 in the older code page.
  beforeAll(() =>
    site.addMember({
      memberId: '2001',
      firstName: 'Camille',
      surname: 'Roux',
      userName: 'croux',
      password: 'pâté',
      email: 'camille.roux@example.org',
      hasFloodlitCourts: false,
    }),
  );

  // Niamh O'Brien's password is "open sesame".
  test.each([
    ['a space as %20', logonBody('nobrien', 'open%20sesame'), "Niamh O'Brien"],
    ['a space as +', logonBody('nobrien', 'open+sesame'), "Niamh O'Brien"],
    ['%2B as a plus sign', logonBody('nobrien', 'open%2Bsesame'), ''],
    ['"&" as the end of the field', logonBody('nobrien', 'open&sesame'), ''],
    ['%XX as UTF-8 bytes', logonBody('croux', 'p%C3%A2t%C3%A9'), 'Camille Roux'],
    ['single-byte %XX as no UTF-8', logonBody('croux', 'p%E2t%E9'), ''],
  ])('reads %s', async (_case, body, name) => {
    const answer = await visit(site, 'Index.php', { body });

    // An empty name means the logon was refused, as when "&" cuts the password to "open".
    expect(textsAfter(answer.text, 'td:contains("Logged")').join('')).toBe(name);
  });
});

test('a post that is not url-encoded carries no form fields', async () => {
  // The name and password are right, so only the content type can keep this logon from succeeding.
  const response = await fetch(`${site.url}/source1/Index.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: logonBody('demo', 'demo'),
  });

  expect(await response.text()).not.toContain('Logged');
});
