import { League, LeagueOpponent } from '@/clubs';

import { siteLink } from '../addresses';
import { parsePage, trimmed } from '../page/Page';
import type { ListLines } from './listLines';

const LEAGUES_TABLE = 2;
/** The league list's two heading rows. */
const LEAGUE_HEADING_ROWS = 2;
/** Rows of the group page's layout and standings before the players' own. */
const GROUP_LEADING_ROWS = 8;

/**
 * The leagues of the league tables page, each with the name of its "View" button. A line
 * with a title but no button, or a button but no title, holds a league that can be neither
 * shown nor opened, and is counted; a line with neither holds none.
 */
export function readLeagueLines(html: string): ListLines<League> {
  const rows = parsePage(html).select('table').eq(LEAGUES_TABLE).select('tr').toArray();
  const entries: League[] = [];
  let unreadable = 0;
  for (const row of rows.slice(LEAGUE_HEADING_ROWS)) {
    const cells = row.select('td');
    const title = trimmed(cells.eq(0).text());
    const viewValue = cells.select('input').eq(0).attr('name') ?? '';
    if (title && viewValue) entries.push(new League(title, undefined, viewValue));
    else if (title || viewValue) unreadable += 1;
  }
  return { entries, unreadable };
}

/**
 * The link to the member's own group on a league's page: the first link inside the
 * paragraphs that name the member. Without a name to look for, no group is the member's.
 */
export function readMemberGroupLink(
  html: string,
  memberName: string | undefined,
): string | undefined {
  // The logged-in page may pad the name; the league's paragraphs need not.
  const name = memberName?.trim();
  if (!name) return undefined;
  const paragraphs = parsePage(html).select('p').containing(name);
  // The group pages have no fixed name; any page of the site's folder will do.
  return siteLink(paragraphs.select('a').attr('href'));
}

/** The players of a group page, in page order; a row without a name is no player. */
export function readLeaguePlayers(html: string): LeagueOpponent[] {
  const rows = parsePage(html).select('table tr').toArray().slice(GROUP_LEADING_ROWS);
  const players: LeagueOpponent[] = [];
  for (const row of rows) {
    const cells = row.select('td');
    const [name, mobile, email] = [0, 2, 4].map((n) => trimmed(cells.eq(n).text()));
    if (name) players.push(new LeagueOpponent(name, mobile ?? '', email ?? ''));
  }
  return players;
}
