/*
 * Checks how a parsed page answers queries, using one shared layout with a nested table and small
 * snippets for special cases. Markup goes through `parsePage`, and the selections it yields are
 * narrowed by name, position or sibling before text, attributes or markup are compared. The last
 * group builds pages at and beyond `MAX_NESTING` to fix where parsing stops.
 */
import { SiteError } from '../errors/SiteError';
import { MAX_NESTING, nodeText, parsePage, trimmed } from './Page';

/**
 * Positions used below depend on this markup: its cells in document order are 0 outer, 1 Cost, 2
 * the price, 3 Court 3, 4 the no-break space, 5 Side, then two in the last table. Adding a cell
 * shifts them.
 */
const LAYOUT = `<html><body>
<table id="layout"><tr><td class="outer">Booking
  <table id="inner"><tr><td>Cost</td><td>&pound;5.50 per hour</td></tr>
  <tr><td>Court 3</td><td>&nbsp;</td></tr></table>
</td><td>Side</td></tr></table>
<table id="last"><tr><td><p>Paid<br>OSB: £12.00<br/>Zoë</p></td><td><input name="Pick[7]" value="x"></td></tr></table>
</body></html>`;

describe('reading a page', () => {
  const page = parsePage(LAYOUT);

  test('tables count from 0 in document order, nested ones included, outer before inner', () => {
    expect(
      page
        .select('table')
        .toArray()
        .map((t) => t.attr('id')),
    ).toEqual(['layout', 'inner', 'last']);
  });

  // The outer table has one row of its own plus two nested, so 3; its first row holds Booking and
  // Side plus the four inner cells, so 6.
  test('rows and cells of a table include those of its nested tables', () => {
    const layout = page.select('table').eq(0);
    expect(layout.select('tr').length).toBe(3);
    expect(layout.select('tr').eq(0).select('td').length).toBe(6);
  });

  // The loose cell does have a row around it, but that row is outside the queried table, so it
  // must not satisfy the `tr` in "tr td".
  test.each([
    ['tags side by side', '<table id="t"><td>loose</td><tr><td>in a row</td></tr></table>'],
    [
      'white space between tags',
      '<table id="t">\n<td>loose</td>\n<tr><td>in a row</td></tr></table>',
    ],
  ])(
    'a query below an element reads from its rows only, never a row around it (%s)',
    (_name, inner) => {
      const around = parsePage(`<table><tr><td>${inner}</td></tr></table>`);
      const table = around.select('table').eq(1);
      expect(table.attr('id')).toBe('t');
      expect(table.select('tr td').text()).toBe('in a row');
    },
  );

  // The outer cell matches because its text includes that of the nested table. Each match then
  // gives its own next sibling, Side and the price, joined without a separator.
  test('an outer cell that wraps the cell containing a text matches first', () => {
    const cells = page.select('td:contains("Cost")');
    expect(cells.toArray().map((c) => c.attr('class') ?? 'inner')).toEqual(['outer', 'inner']);
    expect(cells.next().text()).toBe('Side£5.50 per hour');
  });

  test('contains is case-sensitive', () => {
    expect(page.select('td:contains("cost")').length).toBe(0);
  });

  test('white space stays as the page has it; trimming removes the no-break space', () => {
    const blank = page.select('#inner tr').eq(1).select('td').eq(1).text();
    expect(blank).toBe('\u00A0');
    expect(trimmed(blank)).toBe('');
    expect(page.select('td').eq(0).text().startsWith('Booking\n  ')).toBe(true);
  });

  // Each read is a function so that it runs inside its own test. The expected values differ on
  // purpose: missing text is an empty string, a missing attribute or markup is undefined.
  test.each([
    [
      'the cell past the end of a row',
      () => page.select('#inner tr').eq(0).select('td').eq(4).text(),
      '',
    ],
    [
      'an attribute of an absent input',
      () => page.select('td').eq(0).select('input').attr('name'),
      undefined,
    ],
    ['an attribute the element lacks', () => page.select('input').attr('id'), undefined],
    [
      'the inner markup of an empty selection',
      () => page.select('fieldset').innerHtml(),
      undefined,
    ],
    ['the next element of the last cell', () => page.select('td').eq(5).next().length, 0],
  ])('%s is empty', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  test('inner markup writes <br> and every non-ASCII character as upper-case hex', () => {
    expect(page.select('#last p').innerHtml()).toBe('Paid<br>OSB: &#xA3;12.00<br>Zo&#xEB;');
  });

  // The row made here has five child nodes: a line break before, between and after its two cells.
  test('children are elements only; child nodes keep the white-space text', () => {
    const row = page.select('#inner tr').eq(0);
    expect(row.children().length).toBe(2);
    const withSpace = parsePage('<table><tr>\n<td>a</td>\n<td>b</td>\n</tr></table>').select('tr');
    expect(withSpace.childNodes().length).toBe(5);
    expect(withSpace.children().length).toBe(2);
    expect(nodeText(withSpace.childNodes()[0])).toBe('\n');
  });

  test('no row groups are added to tables', () => {
    expect(parsePage('<table><tr><td>a</td></tr></table>').select('tbody').length).toBe(0);
  });

  test('a marker is tested on the raw text, markup included', () => {
    const menu = parsePage('<a href="Floodlights.php">x</a><!-- Floodlights -->');
    expect(menu.contains('Floodlights')).toBe(true);
    expect(menu.contains('floodlights')).toBe(false);
  });

  test('broken markup is tolerated', () => {
    const broken = parsePage('<table><tr><td>one<td>two</tr><tr><td>three');
    expect(
      broken
        .select('td')
        .toArray()
        .map((c) => c.text()),
    ).toEqual(['one', 'two', 'three']);
  });
});

describe('a page nested deeper than any of the site’s', () => {
  const nested = (depth: number) => `${'<div>'.repeat(depth)}x${'</div>'.repeat(depth)}`;

  test('is read up to the limit', () => {
    expect(parsePage(nested(MAX_NESTING)).select('div')).toHaveLength(MAX_NESTING);
  });

  // The unclosed page opens three elements per repeat, so it passes 10,000 during repeat 3,334,
  // long before its end.
  test.each([
    ['closed', nested(MAX_NESTING + 1)],
    ['left open, as a cut-off answer leaves it', '<table><tr><td>'.repeat(MAX_NESTING)],
  ])('is refused as unreadable beyond it, %s', (_name, html) => {
    expect(() => parsePage(html)).toThrow(SiteError);
    expect(() => parsePage(html)).toThrow(/nested far deeper/);
  });
});
