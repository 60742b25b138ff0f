import { Opponent } from '@/clubs';

import { linkedPage, PAGES } from '../addresses';
import { unreadablePage } from '../errors/SiteError';
import { type Page, parsePage, trimmed } from '../page/Page';
import type { ListLines } from './listLines';

const PLAYERS_TABLE = 1;
/** The row of a booking's players that the site lists first: the booker, not removable. */
const BOOKER_ROW = 1;

/**
 * The players on a booking from its details page: the booker first with no remove key,
 * then the others with the id of their row's first input, the key of their remove button.
 * The heading row, the site's note about informative e-mails, rows too short to hold a
 * player and rows without text give no one. A row with text but no name holds a player who
 * cannot be shown, and is counted. A booker's row without a name makes the page unreadable.
 */
export function readBookingPlayerLines(html: string): ListLines<Opponent> {
  return playersOf(parsePage(html));
}

/**
 * Whether a page is a booking's details page: a form of its own posts back to it (the remove
 * and cancel buttons). Every other page of the site has tables too, and their rows would
 * read as players: the day grid's would give a player named after the day. The players'
 * heading is no sign: clubs word it as they please.
 */
export function isBookingDetailsPage(page: Page): boolean {
  return page
    .select('form')
    .toArray()
    .some((form) => linkedPage(form.attr('action')) === PAGES.bookingDetails);
}

/** The players of a booking's details page; any other page is refused, never read. */
export function readDetailsPagePlayers(html: string): ListLines<Opponent> {
  const page = parsePage(html);
  if (!isBookingDetailsPage(page)) throw unreadablePage("the booking's players");
  return playersOf(page);
}

const NOTE = 'informative email';

function playersOf(page: Page): ListLines<Opponent> {
  const rows = page.select('table').eq(PLAYERS_TABLE).select('tr').toArray();
  const entries: Opponent[] = [];
  let unreadable = 0;
  rows.forEach((row, index) => {
    if (index === 0) return;
    const nameCell = row.select('td').eq(1);
    if (nameCell.textIndexOf(NOTE) >= 0 || row.childNodes().length < 4) return;
    const name = trimmed(nameCell.text());
    if (!name) {
      // Left out, the booker's row would make the first other player pass for the booker.
      if (index === BOOKER_ROW) throw unreadablePage("the booking's players");
      if (trimmed(row.text()) !== '') unreadable += 1;
      return;
    }
    const removeKey = index > BOOKER_ROW ? (row.select('input').eq(0).attr('id') ?? '') : '';
    entries.push(new Opponent(name, '', removeKey));
  });
  return { entries, unreadable };
}
