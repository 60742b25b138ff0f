import type { Element } from 'domhandler';
import fc from 'fast-check';

import { parsePage } from '../page/Page';
import { badPage, fixturePage } from './__testing__/badPages';
import { cellsWithElements, nthElementNamed } from './walk';

function nearestCell(element: Element): Element | undefined {
  let parent = element.parent;
  while (parent && !('name' in parent && parent.name === 'td')) parent = parent.parent;
  return parent as Element | undefined;
}

const SEEDS = ['dayGrid.html.txt', 'bookingDetails.html.txt', 'courses.html.txt'].map(fixturePage);

describe('the hand walks agree with the selector queries', () => {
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
      { numRuns: 300 },
    );
  });
});
