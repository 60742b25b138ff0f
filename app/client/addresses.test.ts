/*
 * Checks which links read from a page the client will follow: linkedPage yields the bare file name
 * or undefined, and siteLink hands back the link or undefined for the same input. The last test
 * carries the rule through readAccountStatement, where a refused link costs an item its link but
 * not its place in the list.
 */
import { linkedPage, siteLink } from './addresses';
import { readAccountStatement } from './readers/account';

// A link read from a page is fetched by the client with the member's session: only the
// site's own pages of its folder are ever taken.
describe('links read from pages', () => {
  test.each([
    ['a page of the folder', 'mavtd.php?tid=100102', 'mavtd.php'],
    ['a page without a query', 'LeagueTablesGroup.php', 'LeagueTablesGroup.php'],
    ['a query holding slashes and dots', 'lgp.php?back=../x/y.php', 'lgp.php'],
    ['a script address', 'javascript:alert(document.cookie)//mavtd.php', undefined],
    ['another host', '//elsewhere.example/mavtd.php', undefined],
    ['an absolute address', 'https://elsewhere.example/source1/mavtd.php', undefined],
    ['dot segments', '../../../../etc/passwd?mavtd.php', undefined],
    ['a folder of its own', 'admin/mavtd.php', undefined],
    ['a backslash', '..\\mavtd.php', undefined],
    ['no page at all', '?tid=1', undefined],
    ['none', undefined, undefined],
  ])('%s', (_name, link, page) => {
    expect(linkedPage(link)).toBe(page);
    // The query that linkedPage cuts off must survive here: 'mavtd.php?tid=100102' gives the page
    // 'mavtd.php', yet siteLink returns it whole.
    expect(siteLink(link)).toBe(page === undefined ? undefined : link);
  });

  test('named pages: another page of the folder is not one of them', () => {
    expect(siteLink('cbvd.php?course=9', ['cbvd.php'])).toBe('cbvd.php?course=9');
    // Only the part before the "?" is compared, so a listed name inside the query does not count.
    expect(siteLink('mbdopd.php?cbvd.php', ['cbvd.php'])).toBeUndefined();
  });

  test('a statement line whose link leaves the folder has no detail page to open', () => {
    const row = (link: string) =>
      `<tr>${['01/12/2026', 'CF', 'r', 'Court fee', '£4.00', '', '£4.00', '', ''].map((c) => `<td>${c}</td>`).join('')}<td><a href="${link}">Transaction</a></td></tr>`;
    // The heading row yields no item, so three rows give two.
    const page = `<fieldset>a<br>b<br>c<br>d<br>e</fieldset><table></table><table></table><table></table><table><tr><td>heading</td></tr>${row('//evil.example/mavtd.php')}${row('mavtd.php?tid=7')}</table>`;
    expect(readAccountStatement(page).accountItems.map((item) => item.link)).toEqual([
      undefined,
      'mavtd.php?tid=7',
    ]);
  });
});
