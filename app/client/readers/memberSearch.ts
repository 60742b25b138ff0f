import { type ClubSettings, Member, Opponent } from '@/clubs';

import { parsePage, trimmed } from '../page/Page';
import type { ListLines } from './listLines';

const DIRECTORY_TABLE = 1;

export type DirectoryEdition = Pick<ClubSettings, 'directoryColumns' | 'directorySkipsFirstRow'>;

/**
 * The member directory's results: one member per row of the second "StandardOptionsSection"
 * table, texts exactly as printed. A page without that table has no results. A row with a
 * mail address or a number but no name (neither surname nor first name) holds a member who
 * cannot be shown, and is counted; a row with none of these gives a member of empty texts,
 * as the heading row of the editions whose first row is a member does.
 */
export function readDirectoryLines(html: string, edition: DirectoryEdition): ListLines<Member> {
  const columns = edition.directoryColumns;
  const rows = parsePage(html)
    .select('table.StandardOptionsSection')
    .eq(DIRECTORY_TABLE)
    .select('tr')
    .toArray()
    .slice(edition.directorySkipsFirstRow ? 1 : 0);
  const entries: Member[] = [];
  let unreadable = 0;
  for (const row of rows) {
    const cells = row.select('td');
    const text = (n: number) => cells.eq(n).text();
    const surname = text(0);
    const firstName = text(1);
    const email = text(columns.email);
    const mobile = text(columns.mobile);
    if (!trimmed(surname) && !trimmed(firstName) && (trimmed(email) || trimmed(mobile))) {
      unreadable += 1;
      continue;
    }
    entries.push(new Member(firstName, surname, email, mobile));
  }
  return { entries, unreadable };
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
