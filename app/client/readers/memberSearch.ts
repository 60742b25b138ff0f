import { Club, Member, Opponent } from '../../clubs';
import { parsePage } from '../page/Page';

const DIRECTORY_TABLE = 1;

interface DirectoryColumns {
  readonly mobile: number;
  readonly email: number;
  /** Dunwarden's directory starts with a heading row; the others' first row is a member. */
  readonly firstRow: number;
}

export function directoryColumns(club: Club): DirectoryColumns {
  return club === Club.Dunwarden
    ? { mobile: 6, email: 7, firstRow: 1 }
    : { mobile: 4, email: 5, firstRow: 0 };
}

/**
 * The member directory's results: one member per row of the second "StandardOptionsSection"
 * table, texts exactly as printed. A page without that table has no results.
 */
export function readMemberDirectory(html: string, club: Club): Member[] {
  const columns = directoryColumns(club);
  const rows = parsePage(html)
    .select('table.StandardOptionsSection')
    .eq(DIRECTORY_TABLE)
    .select('tr')
    .toArray()
    .slice(columns.firstRow);
  return rows.map((row) => {
    const cells = row.select('td');
    const text = (n: number) => cells.eq(n).text();
    return new Member(text(1), text(0), text(columns.email), text(columns.mobile));
  });
}

/** A page that says this holds one more table before the results. */
export const MY_GUESTS_MARKER = 'My Guests.';

/**
 * The members-and-guests search results: one person per row, named by the first input in
 * the row's cells, value and name untrimmed. A row without one (a heading or a note) gives
 * an entry without name and selector, which offers nobody to pick.
 */
export function readMembersAndGuests(html: string): Opponent[] {
  const page = parsePage(html);
  const tableIndex = page.contains(MY_GUESTS_MARKER) ? 3 : 2;
  const rows = page.select('table').eq(tableIndex).select('tr').toArray();
  return rows.map((row) => {
    const input = row.select('td').select('input').eq(0);
    return new Opponent(input.attr('value'), input.attr('name'));
  });
}
