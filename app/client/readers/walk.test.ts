import type { Element } from 'domhandler';
import fc from 'fast-check';

import { parsePage } from '../page/Page';
import { badPage, fixturePage } from './__testing__/badPages';
import { propertyRuns } from './__testing__/propertyRuns';
import { cellsWithElements, nearestAncestorNamed, nthElementNamed } from './walk';

function nearestCell(element: Element): Element | undefined {
  let parent = element.parent;
  while (parent && !('name' in parent && parent.name === 'td')) parent = parent.parent;
  return parent as Element | undefined;
}

const SEEDS = ['dayGrid.html.txt', 'bookingDetails.html.txt', 'courses.html.txt'].map(fixturePage);

// A broken transfer that wrote the players page again inside one of its rows; its fourth
// table (the inner players table) holds three cells under the outer row only, after a
// row tag broken into text.
const ROW_HOLDING_PAGE = fixturePage('rowHoldingPage.html.txt');

describe('the hand walks agree with the selector queries', () => {
  test('a table inside a row of another: only the cells under its own rows count', () => {
    const page = parsePage(ROW_HOLDING_PAGE);
    const table = nthElementNamed(page.document, 'table', 3)!;
    expect(cellsWithElements(table, 'p')).toHaveLength(6);
    expect(page.select('table').eq(3).select('tr td')).toHaveLength(6);
  });

  test('the n-th table, its "tr td" cells and the paragraphs in each, on any page', () => {
    fc.assert(
      fc.property(badPage(SEEDS), fc.nat({ max: 8 }), (html, index) => {
        const page = parsePage(html);
        const queried = page.select('table').eq(index);
        const walked = nthElementNamed(page.document, 'table', index);
        expect(walked).toBe(queried.elements[0]);
        if (!walked) return;
        // Each paragraph belongs to the innermost cell that holds it.
        const expected = queried
          .select('tr td')
          .toArray()
          .map((cell) =>
            cell.select('p').elements.filter((p) => nearestCell(p) === cell.elements[0]),
          );
        const cells = cellsWithElements(walked, 'p');
        // The very same elements, not equal copies.
        expect(cells.map((cell) => cell.length)).toEqual(expected.map((cell) => cell.length));
        expect(cells.every((cell, i) => cell.every((p, j) => p === expected[i]![j]))).toBe(true);
      }),
      { ...propertyRuns(300), examples: [[ROW_HOLDING_PAGE, 3]] },
    );
  });
});

test('the nearest row around each cell, asked in any order, as a walk up from it finds it', () => {
  fc.assert(
    fc.property(badPage(SEEDS), fc.boolean(), (html, backwards) => {
      const page = parsePage(html);
      const cells = page.select('td').elements;
      const rowOf = nearestAncestorNamed('tr');
      for (const cell of backwards ? [...cells].reverse() : cells) {
        let row = cell.parent;
        while (row && !('name' in row && row.name === 'tr')) row = row.parent;
        expect(rowOf(cell)).toBe(row ?? undefined);
      }
    }),
    propertyRuns(300),
  );
});
