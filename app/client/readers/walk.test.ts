import fc from 'fast-check';

import { parsePage } from '../page/Page';
import { badPage, fixturePage } from './__testing__/badPages';
import { propertyRuns } from './__testing__/propertyRuns';
import { nearestAncestorNamed } from './walk';

const SEEDS = ['dayGrid.html.txt', 'bookingDetails.html.txt', 'courses.html.txt'].map(fixturePage);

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
