/*
 * Checks that the two scrubbing functions take secrets out of crash reports and breadcrumbs while
 * keeping what helps to explain a fault. The text table sends one string through both functions as
 * a message, so both are held to the same rules. The report test covers structured fields, and the
 * breadcrumb table runs each case alone and again nested in a report. The cases share no state and
 * may run in any order.
 */
import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { scrubBreadcrumb, scrubCrashReport } from './crashReportsPrivacy';

const report = (fields: Partial<ErrorEvent>): ErrorEvent => ({ type: undefined, ...fields });

// A form value is masked up to the next separator, so the blank in "open sesame" goes with it
// while &x=1 stays. A header loses the rest of its line, which is why other=1 vanishes but path=/
// survives after a bare cookie. The last two rows guard against masking too much: "password"
// without an equals sign is left alone.
test.each<[string, string, string]>([
  ['a logon form', 'LogonU=demo&LogonPW=open sesame&x=1', 'LogonU=demo&LogonPW=[Filtered]&x=1'],
  ['a session cookie', 'sent PHPSESSID=abc123; path=/', 'sent PHPSESSID=[Filtered]; path=/'],
  ['a cookie header', 'Cookie: PHPSESSID=abc123; other=1', 'Cookie: [Filtered]'],
  ['a set-cookie header', '"set-cookie": "PHPSESSID=abc"', '"set-cookie": "[Filtered]"'],
  ['a password field', 'password=hunter2', 'password=[Filtered]'],
  [
    'a password in a sentence',
    'no page for LogonPW=open sesame\nnext',
    'no page for LogonPW=[Filtered]\nnext',
  ],
  [
    'a member name and court',
    'Alex Morgan booked Court 3 at 18:00',
    'Alex Morgan booked Court 3 at 18:00',
  ],
  [
    'the words themselves',
    'The session ended; log in with your password',
    'The session ended; log in with your password',
  ],
])('text with %s reads %j', (_name, text, expected) => {
  expect(scrubCrashReport(report({ message: text })).message).toBe(expected);
  expect(scrubBreadcrumb({ message: text }).message).toBe(expected);
});

test('a report keeps its fault, member and address, and loses headers, cookies and bodies', () => {
  const scrubbed = scrubCrashReport(
    report({
      exception: { values: [{ type: 'TypeError', value: "reading 'court'" }] },
      user: { username: 'Alex Morgan', email: 'alex.morgan@ravensholt.example.org' },
      request: {
        url: 'http://127.0.0.1:8080/Timeslots?day=2026-06-11',
        headers: { 'User-Agent': 'Chrome', Cookie: 'PHPSESSID=abc' },
        cookies: { PHPSESSID: 'abc' },
        data: 'LogonU=demo&LogonPW=demo',
        query_string: 'day=2026-06-11',
      },
      extra: { password: 'demo', LogonPW: 'demo', court: 'Court 3', response: '<html>' },
      contexts: { bundleVersion: { bundleVersion: 'v12' } },
    }),
  );

  // `password` and `LogonPW` keep their keys with the value masked, whereas `response` goes
  // altogether because its name marks a whole body.
  expect(scrubbed).toEqual({
    type: undefined,
    exception: { values: [{ type: 'TypeError', value: "reading 'court'" }] },
    user: { username: 'Alex Morgan', email: 'alex.morgan@ravensholt.example.org' },
    request: { url: 'http://127.0.0.1:8080/Timeslots' },
    extra: { password: '[Filtered]', LogonPW: '[Filtered]', court: 'Court 3' },
    contexts: { bundleVersion: { bundleVersion: 'v12' } },
  });
});

test.each<[string, Breadcrumb, Breadcrumb]>([
  [
    'a fetch keeps method, address without query and status',
    {
      type: 'http',
      category: 'fetch',
      data: {
        method: 'POST',
        url: 'https://club.example/Index.php?pw=1',
        status_code: 200,
        body: 'LogonPW=x',
      },
    },
    {
      type: 'http',
      category: 'fetch',
      data: { method: 'POST', url: 'https://club.example/Index.php', status_code: 200 },
    },
  ],
  [
    'a console line loses its raw arguments',
    {
      category: 'console',
      level: 'log',
      message: 'vantrel read',
      data: { arguments: [{ LogonPW: 'x' }], logger: 'console' },
    },
    { category: 'console', level: 'log', message: 'vantrel read', data: { logger: 'console' } },
  ],
  [
    'a navigation keeps its paths without query',
    { category: 'navigation', data: { from: '/Days?activity=1', to: '/Timeslots?day=2' } },
    { category: 'navigation', data: { from: '/Days', to: '/Timeslots' } },
  ],
  [
    'a breadcrumb without data stays so',
    { category: 'ui.click', message: 'Book' },
    { category: 'ui.click', message: 'Book' },
  ],
])('%s', (_name, breadcrumb, expected) => {
  expect(scrubBreadcrumb(breadcrumb)).toEqual(expected);
  // Breadcrumbs need their own path through the report: the general walk drops any field called
  // `data`, so a fetch would lose its method and address too.
  expect(scrubCrashReport(report({ breadcrumbs: [breadcrumb] })).breadcrumbs).toEqual([expected]);
});
