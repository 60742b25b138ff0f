import { type Page, parsePage, type Selection } from '../page/Page';

/**
 * How much of the cost text is kept: a price is a few characters, and on a page of cells
 * nested thousands deep, each saying "Cost", the joined text would hold the page's text
 * once for every level.
 */
export const COST_TEXT_LIMIT = 200;

/**
 * The cost of a slot from its booking page: the joined text of every cell containing
 * "Cost", after the first pound sign, untrimmed, to at most `COST_TEXT_LIMIT` characters;
 * callers take its leading number.
 */
export function readCost(pageText: string | Page): string {
  const page = typeof pageText === 'string' ? parsePage(pageText) : pageText;
  const cells = page.select('td').containing('Cost').toArray();
  // The first pound sign of the joined text is the first one of the first cell that holds one.
  const priced = cells.findIndex((cell) => cell.textIndexOf('\u00A3') >= 0);
  if (priced === -1) return joined(cells, '');
  const cell = cells[priced] as Selection;
  return joined(cells.slice(priced + 1), cell.text().slice(cell.textIndexOf('\u00A3') + 1));
}

/** `start`, then the cells' texts in order, up to the limit. */
function joined(cells: readonly Selection[], start: string): string {
  let text = start.slice(0, COST_TEXT_LIMIT);
  for (const cell of cells) {
    if (text.length >= COST_TEXT_LIMIT) break;
    text += cell.text().slice(0, COST_TEXT_LIMIT - text.length);
  }
  return text;
}

// A plain decimal at the start, thousands grouped or not; anything behind it is ignored.
const LEADING_PRICE = /^\s*(\d{1,3}(?:,\d{3})+|\d+)(\.\d+)?/;

/** The price at the start of a cost text, as the member is shown it; none when it starts with no number. */
export function priceOf(cost: string | undefined): number | undefined {
  const match = cost === undefined ? null : LEADING_PRICE.exec(cost);
  if (!match) return undefined;
  return Number(`${match[1]!.replace(/,/g, '')}${match[2] ?? ''}`);
}
