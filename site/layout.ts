import { Club, type ClubSettings } from '../app/clubs';

/**
 * Everything in which one club's site looks different from another's. Pages ask this and
 * never test the club themselves, so that an edition's quirks stay in one place.
 */
export interface SiteLayout {
  readonly club: Club;
  readonly clubName: string;
  /** Written verbatim into every page head. */
  readonly titleTag: string;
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
}

const DAY_PAGE_NOTICES: Partial<Record<Club, string>> = {
  [Club.Hexcombe]: 'The bubble over courts 7 and 8 stays up from October to April.',
  [Club.Pelbury]: 'Please read the latest guidelines in the clubhouse before you play.',
  [Club.Dunwarden]: 'Ball machine bookings include a basket of balls from reception.',
};

export function siteLayout(edition: ClubSettings): SiteLayout {
  return {
    club: edition.club,
    clubName: edition.name,
    titleTag: edition.titleTag,
    hasFloodlights: edition.club === Club.Corrowby,
    tablesBeforeBookingTable: edition.bookingTableIndex,
    dayPageNotice: DAY_PAGE_NOTICES[edition.club],
  };
}
