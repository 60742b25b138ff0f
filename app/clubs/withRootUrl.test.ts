/*
 * Checks that a club edition can be pointed at another address while its member readers go on
 * working. The first test puts a plain spread and withRootUrl through the same assertions; the
 * second covers what a spread would lose, the edition's prototype.
 */
import { parsePage } from '@/client/page/Page';

import { PelburyClubSettings } from './editions/PelburyClubSettings';
import { RavensholtClubSettings } from './editions/RavensholtClubSettings';
import { withRootUrl } from './withRootUrl';

const page = parsePage(
  '<table><tr><td>Logged in as</td><td>Jane Smith</td><td>Member ID</td><td>10042</td></tr></table>',
);
const local = 'http://127.0.0.1:1234';

test.each([
  ['a spread copy', (e: PelburyClubSettings) => ({ ...e, rootUrl: local })],
  ['withRootUrl', (e: PelburyClubSettings) => withRootUrl(e, local)],
])('%s points elsewhere and keeps the rest working', (_how, copy) => {
  const edition = new PelburyClubSettings();
  const copied = copy(edition);
  expect(copied.rootUrl).toBe(local);
  expect(edition.rootUrl).toBe('http://192.0.2.44');
  expect(copied.getMemberName(page)).toBe('Jane Smith');
  expect(copied.getMemberId(page)).toBe('10042');
  // Both ways of copying are shallow: the copy must share these objects with the edition, so toBe
  // compares identity.
  expect(copied.activities).toBe(edition.activities);
  expect(copied.settings).toBe(edition.settings);
  // With the old address put back nothing differs, so rootUrl is the one field the copy changed.
  expect({ ...copied, rootUrl: edition.rootUrl }).toEqual({ ...edition });
});

test('withRootUrl keeps the edition class', () => {
  const copied = withRootUrl(new RavensholtClubSettings(), local);
  expect(copied).toBeInstanceOf(RavensholtClubSettings);
  expect(Object.prototype.hasOwnProperty.call(copied, 'instagram')).toBe(true);
  expect(Object.prototype.hasOwnProperty.call(copied, 'calendarLink')).toBe(false);
});
