import { type Element, isText } from 'domhandler';
import fc from 'fast-check';

import { nodeText, parsePage, Selection } from '../page/Page';
import { badPage, fixturePage } from './__testing__/badPages';
import { propertyRuns } from './__testing__/propertyRuns';
import { type GridParagraph, readGridParagraphs } from './gridParagraphs';

/**
 * The grid's paragraphs as the selector queries and the parsed document give them: the
 * n-th table, its "tr td" cells, the paragraphs each is the innermost cell of, and each
 * paragraph's first child node, its links and the nodes after its first three breaks.
 */
function bySelectors(html: string, tableIndex: number): GridParagraph[][] {
  const table = parsePage(html).select('table').eq(tableIndex);
  return table
    .select('tr td')
    .toArray()
    .map((cell) =>
      cell
        .select('p')
        .elements.filter((p) => innermostCell(p) === cell.elements[0])
        .map(paragraphRead),
    );
}

function innermostCell(element: Element): Element | undefined {
  let parent = element.parent;
  while (parent && !('name' in parent && parent.name === 'td')) parent = parent.parent;
  return parent as Element | undefined;
}

function paragraphRead(paragraph: Element): GridParagraph {
  const inside = new Selection([paragraph]);
  const links = inside.select('a');
  return {
    description: nodeText(paragraph.children[0]),
    link: links.attr('href'),
    linkText: links.text(),
    lines: inside
      .select('br')
      .elements.slice(0, 3)
      .map((lineBreak) => {
        const next = lineBreak.next;
        return next && isText(next) ? next.data : undefined;
      }),
  };
}

/**
 * Markup that the parser nests by rules of its own: tags left open or closed early, void
 * and self-closing ones, foreign content, comments, character data and entities amid text.
 * The pieces of a slot's paragraph come most often, so that they meet in every order.
 */
const SLOT_PIECES = [
  '<p>',
  '<br>',
  '7:00 pm for 40 mins',
  ' Jamie ',
  '&amp;',
  '<!-- note -->',
  '<![CDATA[]]>',
  '<![CDATA[ x ]]>',
  '<!DOCTYPE x>',
  '<a href="mbdopd.php?b=1">',
  '<a href="bcsynp.php?c=1">',
  '</a>',
  '<b>',
  '</b>',
  '<svg>',
  '</svg>',
];
const OTHER_PIECES = [
  '</p>',
  '<p/>',
  '<P class="SlotFree">',
  '<BR>',
  '</br>',
  '<br/>',
  '<A HREF=bcsynp.php?c=0&amp;t=0700>',
  '<a href="cbvd.php?c=1" href="bcsynp.php">',
  '<a href>',
  '<a>',
  '<span>',
  '</span>',
  '<div>',
  '</div>',
  '<form>',
  '</form>',
  '<td>',
  '</td>',
  '<tr>',
  '</tr>',
  '<table>',
  '</table>',
  '<th>',
  '<tbody>',
  '<math>',
  '</math>',
  '<foreignObject>',
  '<image>',
  '<?php echo 1 ?>',
  '<script>a</p>b</script>',
  '<textarea>a<br>b</textarea>',
  '<title>t</title>',
  '&pound;',
  '&#x110000;',
  '\r\n',
  'Nothing found',
  'Professional',
];
const piece = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...SLOT_PIECES) },
  { weight: 1, arbitrary: fc.constantFrom(...OTHER_PIECES) },
);

/**
 * Random markup in a grid's cell, in foreign content now and then (where character data is
 * text), with a table after the grid and, once in a while, one before.
 */
const soupPage = fc
  .tuple(fc.array(piece, { maxLength: 40 }), fc.boolean(), fc.boolean())
  .map(([pieces, foreign, tableBefore]) => {
    const cell = foreign ? `<svg>${pieces.join('')}</svg>` : pieces.join('');
    return (
      `<html><body>${tableBefore ? '<table><tr><td>x</td></tr></table>' : ''}` +
      `<table class="Grid"><tr><td>${cell}</td></tr></table>` +
      '<table><tr><td><p>after the grid</p></td></tr></table></body></html>'
    );
  });

const GRID = fixturePage('dayGrid.html.txt');
const ROW_HOLDING_PAGE = fixturePage('rowHoldingPage.html.txt');
const SEEDS = [GRID, ROW_HOLDING_PAGE, fixturePage('bookingDetails.html.txt')];

const agrees = (html: string, index: number) => {
  expect(readGridParagraphs(html, index)).toEqual(bySelectors(html, index));
};

describe("the grid read from the parser's events agrees with the selector queries", () => {
  const cell = (markup: string) => `<table><tr><td>${markup}</td></tr></table>`;

  test.each([
    ['the recorded grid at its table', GRID, 5],
    ['the table around the grid', GRID, 4],
    ['a table whose rows hold another page', ROW_HOLDING_PAGE, 3],
    [
      'a link inside a link: its text counts for both',
      cell('<p><a href="x">A<b><a>B</a></b></a></p>'),
      0,
    ],
    [
      'a paragraph inside another: both hold its break',
      cell('<p>x<b><p>y<br>z</p></b>w<br>v</p>'),
      0,
    ],
    [
      'empty character data after a break is a line',
      cell('<svg><p>x<br><![CDATA[]]></p></svg>'),
      0,
    ],
    ['empty character data is a first child', cell('<svg><p><![CDATA[]]><b>y</b></p></svg>'), 0],
    ['a declaration between texts', cell('<p>a<!DOCTYPE x>b<br>c<!DOCTYPE y>d</p>'), 0],
  ])('%s', (_name, html, index) => {
    const read = readGridParagraphs(html, index);
    expect(read.length).toBeGreaterThan(0);
    expect(read).toEqual(bySelectors(html, index));
  });

  test('markup nested by the parser’s own rules', () => {
    fc.assert(fc.property(soupPage, fc.nat({ max: 3 }), agrees), propertyRuns(500));
  });

  test('truncated, garbled and nested pages', () => {
    fc.assert(fc.property(badPage(SEEDS), fc.nat({ max: 8 }), agrees), propertyRuns(300));
  });

  test.each([-1, 0.5, Number.NaN])('no table at position %s', (index) => {
    expect(readGridParagraphs(GRID, index)).toEqual([]);
  });
});
