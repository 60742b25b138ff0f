import { Opponent } from '@/clubs';

import { unreadablePage } from '../errors/SiteError';
import { parsePage, trimmed } from '../page/Page';

const RESULTS_TABLE = 2;

/**
 * The opponent search's results: one person per row of the results table, chosen by the
 * first input of the row's cells. A row without one is an unreadable page; a page without
 * the table has no results.
 */
export function readOpponents(html: string): Opponent[] {
  const rows = parsePage(html).select('table').eq(RESULTS_TABLE).select('tr').toArray();
  return rows.map((row) => {
    const input = row.select('td input').eq(0);
    if (input.length === 0) throw unreadablePage('the choice of opponent on every line');
    return new Opponent(trimmed(input.attr('value') ?? ''), input.attr('name') ?? '');
  });
}
