import { formatClubTime } from '@/clubs';

/** The booking site's pages, all under its "/source1/" folder. */
export const PAGES = {
  logon: 'Index.php',
  emailDetails: 'MyEmailDetails.php',
  forgottenPassword: 'fl.php',
  courtGroups: 'SelectCourtsGroup.php',
  bookingGrid: 'BookingScreen.php',
  calendar: 'SelectDateFromCalendar.php',
  slotBooking: 'bcsynp.php',
  opponent: 'GetOpponentAndBookCourt.php',
  bookingsMenu: 'bome.php',
  courtBookings: 'mctlb.php',
  bookingDetails: 'mbdopd.php',
  cancelConfirmation: 'gcccd.php',
  playerRemoval: 'mbdopcrp.php',
  memberOrGuest: 'Select_Member_Or_Guest.php',
  memberDetails: 'md.php',
  accountStatement: 'mavt.php',
  memberLookup: 'memlup.php',
  leagueTables: 'LeagueTablesHeader.php',
  floodlights: 'Member_Floodlight_Control.php',
} as const;

export type PageName = keyof typeof PAGES;

/** The pages that links on the site's pages lead to, beside those of the table above. */
export const LINKED_PAGES = {
  course: 'cbvd.php',
} as const;

/** Any page of the site's folder: a plain file name, no folder. */
const FOLDER_PAGE = /^[A-Za-z0-9_-]+\.php$/;

/**
 * The page a link read from a page leads to, when the link is one of the site's own: a
 * relative address in its folder, whose path (before any "?") is a plain page name. That
 * rules out a scheme ("javascript:"), another host ("//"), dot segments and backslashes,
 * which would take a request, or the session's cookie, off the site's folder.
 */
export function linkedPage(link: string | undefined): string | undefined {
  if (link === undefined || link.includes('\\')) return undefined;
  const queryStart = link.indexOf('?');
  const page = queryStart < 0 ? link : link.slice(0, queryStart);
  return FOLDER_PAGE.test(page) ? page : undefined;
}

/** The link itself, when it leads to one of `pages` (or to any page of the folder when none are named). */
export function siteLink(link: string | undefined, pages?: readonly string[]): string | undefined {
  const page = linkedPage(link);
  if (page === undefined || (pages && !pages.includes(page))) return undefined;
  return link;
}

/**
 * A page name, or a link read from a page, made absolute. Links are used exactly as
 * the page wrote them: no dot segments resolved, nothing encoded.
 */
export function siteUrl(rootUrl: string, link: string): string {
  return `${rootUrl}/source1/${link}`;
}

export function pageUrl(rootUrl: string, page: PageName): string {
  return siteUrl(rootUrl, PAGES[page]);
}

/**
 * The address that makes a day the calendar day of the session, e.g. "5-Jun-2026": the
 * club's day at the instant, as the site counts days.
 */
export function calendarPageUrl(rootUrl: string, date: Date, timeZone: string): string {
  return `${siteUrl(rootUrl, PAGES.calendar)}?d=${formatClubTime(date, 'd-MMM-yyyy', timeZone)}`;
}
