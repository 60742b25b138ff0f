import { parsePage } from '../page/Page';

/**
 * The cost of a slot from its booking page: the joined text of every cell containing
 * "Cost", after the first pound sign, untrimmed; callers take its leading number.
 */
export function readCost(pageText: string): string {
  const text = parsePage(pageText).select('td:contains("Cost")').text();
  const pound = text.indexOf('\u00A3');
  return pound === -1 ? text : text.slice(pound + 1);
}
