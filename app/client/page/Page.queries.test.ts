import { selectAll } from 'css-select';
import type { AnyNode, Element } from 'domhandler';
import { textContent, uniqueSort } from 'domutils';
import fc from 'fast-check';

import { badPage, fixturePage } from '../readers/__testing__/badPages';
import { propertyRuns } from '../readers/__testing__/propertyRuns';
import { parsePage, type Selection } from './Page';

// Page reading answers element-name queries from an index of the page, for speed on large
// and deeply nested pages. Here every such query, chained and picked from as the readers do,
// is held against css-select itself on good and broken pages alike.

const NAMES = ['table', 'tr', 'td', 'p', 'a', 'br', 'input', 'fieldset'];

const SEEDS = [
  'dayGrid.html.txt',
  'myBookings.html.txt',
  'accountStatement.html.txt',
  'membersAndGuests.html.txt',
  'floodlights.html.txt',
  'rowHoldingPage.html.txt',
].map(fixturePage);

/** What css-select gives for the selector below each of these elements, each its own scope. */
function reference(elements: readonly Element[], selector: string): Element[] {
  const matches = elements.flatMap((element) =>
    selectAll<AnyNode, Element>(selector, element.children, { context: element }),
  );
  return elements.length > 1 ? uniqueSort(matches) : matches;
}

const step = fc.record({
  selector: fc
    .array(fc.constantFrom(...NAMES), { minLength: 1, maxLength: 2 })
    .map((names) => names.join(' ')),
  /** Pick one of the matches before going on, as `.eq(n)` does; none keeps them all. */
  pick: fc.option(fc.nat({ max: 12 }), { nil: undefined }),
});

test('chained element-name queries and their texts agree with css-select', () => {
  fc.assert(
    fc.property(badPage(SEEDS), fc.array(step, { minLength: 1, maxLength: 4 }), (html, steps) => {
      const page = parsePage(html);
      const [first, ...rest] = steps;
      let selection: Selection = page.select(first!.selector);
      let expected = selectAll<AnyNode, Element>(first!.selector, page.document);
      const check = () => {
        expect(selection.elements).toHaveLength(expected.length);
        expect(selection.elements.every((element, i) => element === expected[i])).toBe(true);
        expect(selection.text()).toBe(expected.map((element) => textContent(element)).join(''));
      };
      const pickFrom = (pick: number | undefined) => {
        if (pick === undefined) return;
        selection = selection.eq(pick);
        expected = expected[pick] ? [expected[pick]] : [];
      };
      check();
      pickFrom(first!.pick);
      for (const { selector, pick } of rest) {
        selection = selection.select(selector);
        expected = reference(expected, selector);
        check();
        pickFrom(pick);
      }
    }),
    propertyRuns(300),
  );
});

const NEEDLES = ['Cost', '7:00 pm', '\u00A3', '\uFFFD', 'Logged', 'x', 'informative email'];

/** Whether `node` lies inside `outer`, found by walking up from it. */
const isInside = (node: Element, outer: Element) => {
  for (let parent = node.parent; parent; parent = parent.parent) if (parent === outer) return true;
  return false;
};

test('texts searched, and nests of elements thinned, as their texts and the tree say', () => {
  fc.assert(
    fc.property(
      badPage(SEEDS),
      fc.constantFrom(...NAMES),
      fc.constantFrom(...NEEDLES),
      (html, name, needle) => {
        const page = parsePage(html);
        const all = page.select(name);
        const texts = all.elements.map((element) => textContent(element));
        const same = (selection: Selection, expected: Element[]) =>
          selection.elements.length === expected.length &&
          selection.elements.every((element, i) => element === expected[i]);
        expect(all.toArray().map((one) => one.textIndexOf(needle))).toEqual(
          texts.map((text) => text.indexOf(needle)),
        );
        const containing = all.elements.filter((_element, i) => texts[i]!.includes(needle));
        expect(same(all.containing(needle), containing)).toBe(true);
        // Next siblings stand out of document order: the thinning keeps the order given.
        for (const selection of [all.containing(needle), all.containing(needle).next()]) {
          const { elements } = selection;
          const innermost = elements.filter((e) => !elements.some((o) => isInside(o, e)));
          const outermost = elements.filter((e) => !elements.some((o) => isInside(e, o)));
          expect(same(selection.innermost(), innermost)).toBe(true);
          expect(same(selection.outermost(), outermost)).toBe(true);
        }
      },
    ),
    propertyRuns(300),
  );
});
