import { Opponent } from '../../clubs';
import { parsePage, trimmed } from '../page/Page';

const PLAYERS_TABLE = 1;
/** The row of a booking's players that the site lists first: the booker, not removable. */
const BOOKER_ROW = 1;

/**
 * The players on a booking from its details page: the booker first with no remove key,
 * then the others with the id of their row's first input, the key of their remove button.
 * The heading row, the site's note about informative e-mails and rows too short to hold a
 * player give no one.
 */
export function readBookingPlayers(html: string): Opponent[] {
  const rows = parsePage(html).select('table').eq(PLAYERS_TABLE).select('tr').toArray();
  const players: Opponent[] = [];
  rows.forEach((row, index) => {
    if (index === 0) return;
    const name = trimmed(row.select('td').eq(1).text());
    if (name.includes('informative email') || row.childNodes().length < 4) return;
    const removeKey = index > BOOKER_ROW ? (row.select('input').eq(0).attr('id') ?? '') : '';
    players.push(new Opponent(name, '', removeKey));
  });
  return players;
}
