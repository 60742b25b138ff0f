import { Club, type ClubSettings } from '@/clubs';

import type { DirectoryEntry } from './data/directory';

/**
 * Everything in which one club's site looks different from another's. Pages ask this and
 * never test the club themselves, so that an edition's quirks stay in one place.
 */
export interface SiteLayout {
  readonly club: Club;
  readonly clubName: string;
  /** Written verbatim into every page head. */
  readonly titleTag: string;
  /** The house style sheet that every page's head links, relative to the pages' folder. */
  readonly styleSheet: string;
  /** The club's crest in the header strip, relative to the pages' folder. */
  readonly logo: string;
  /** Whether the site offers floodlight control at all. */
  readonly hasFloodlights: boolean;
  /**
   * How many table elements, counted in document order with enclosing and nested ones,
   * come before the booking grid's table on the day page: the client finds the grid at
   * this position.
   */
  readonly tablesBeforeBookingTable: number;
  /**
   * The club notice that some sites print in a table of its own above the booking grid,
   * which moves the grid one table further down.
   */
  readonly dayPageNotice?: string;
  /**
   * Tables before the lines table of an account item's details page: 3 where the page has
   * the side menu, 1 where it has none (Corrowby).
   */
  readonly tablesBeforeAccountLines: number;
  /** The member directory's result columns, in order. */
  readonly directoryColumns: readonly (keyof DirectoryEntry)[];
  /** Whether the directory's results table starts with a heading row (else headings stand apart). */
  readonly directoryHeadingRow: boolean;
  /** The league tables are their own application with their own title, never the club's. */
  readonly leagueTablesTitleTag: string;
}

const DAY_PAGE_NOTICES: Partial<Record<Club, string>> = {
  [Club.Hexcombe]: 'The bubble over courts 7 and 8 stays up from October to April.',
  [Club.Pelbury]: 'Please read the latest guidelines in the clubhouse before you play.',
  [Club.Dunwarden]: 'Ball machine bookings include a basket of balls from reception.',
};

type DirectoryColumns = readonly (keyof DirectoryEntry)[];
const DIRECTORY: DirectoryColumns = [
  'surname',
  'forename',
  'memberId',
  'category',
  'mobile',
  'email',
  'homePhone',
];
// Some clubs' directories print both telephone numbers before the mobile number and the address.
const PHONES_FIRST_DIRECTORY: DirectoryColumns = [
  'surname',
  'forename',
  'memberId',
  'category',
  'homePhone',
  'workPhone',
  'mobile',
  'email',
];

/** The column order that puts the mobile number and the address where the edition reads them. */
function directoryColumnsOf(edition: ClubSettings): DirectoryColumns {
  const { mobile, email } = edition.directoryColumns;
  const fits = (columns: DirectoryColumns) =>
    columns.indexOf('mobile') === mobile && columns.indexOf('email') === email;
  const found = [DIRECTORY, PHONES_FIRST_DIRECTORY].find(fits);
  if (!found) throw new Error(`no directory layout puts mobile at ${mobile} and email at ${email}`);
  return found;
}

export function siteLayout(edition: ClubSettings): SiteLayout {
  return {
    club: edition.club,
    clubName: edition.name,
    titleTag: edition.titleTag,
    styleSheet: 'css/booking.css',
    logo: 'images/crest.svg',
    hasFloodlights: edition.switchesFloodlights,
    tablesBeforeBookingTable: edition.bookingTableIndex,
    dayPageNotice: DAY_PAGE_NOTICES[edition.club],
    tablesBeforeAccountLines: edition.statementLinesTable,
    directoryColumns: directoryColumnsOf(edition),
    directoryHeadingRow: edition.directorySkipsFirstRow,
    leagueTablesTitleTag: `<TITLE>League Tables - ${edition.name}</TITLE>`,
  };
}
