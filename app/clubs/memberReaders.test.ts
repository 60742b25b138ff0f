import { parsePage } from '@/client/page/Page';

import { EDITION_NAMES } from './editions';
import { readMemberId, readMemberName } from './memberReaders';
import { selectEdition } from './selectEdition';

const logonAnswer = (rows: string) => `<html><body><table>${rows}</table></body></html>`;

test.each([
  ['a page without the cells', '<html><body><p>Logged out</p></body></html>', '', ''],
  [
    'cells beside their labels',
    logonAnswer(
      '<tr><td>Logged in as:</td><td>Jane Smith</td></tr><tr><td>Member ID:</td><td>10042</td></tr>',
    ),
    'Jane Smith',
    '10042',
  ],
  [
    'values kept untrimmed',
    logonAnswer('<tr><td>Logged in as:</td><td>  Jane Smith </td></tr>'),
    '  Jane Smith ',
    '',
  ],
  ['a blank name cell', logonAnswer('<tr><td>Logged in as:</td><td> </td></tr>'), ' ', ''],
  [
    'labels in markup, text between cells skipped',
    logonAnswer('<tr><td><b>Member ID</b></td>\n  <td>77</td><td>Logged</td>\n<td>Al</td></tr>'),
    'Al',
    '77',
  ],
  [
    'a label cell with nothing after it',
    logonAnswer('<tr><td>Jane Smith</td><td>Logged in</td></tr>'),
    '',
    '',
  ],
])('%s', (_case, html, name, id) => {
  const page = parsePage(html);
  expect(readMemberName(page)).toBe(name);
  expect(readMemberId(page)).toBe(id);
});

test.each(EDITION_NAMES)('%s reads the member with the shared readers', (club) => {
  const edition = selectEdition(club);
  expect(edition.getMemberName).toBe(readMemberName);
  expect(edition.getMemberId).toBe(readMemberId);
  expect(Object.prototype.hasOwnProperty.call(edition, 'getMemberName')).toBe(true);
});
