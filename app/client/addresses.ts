import { format } from 'date-fns';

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

/** The address that makes a day the calendar day of the session, e.g. "5-Jun-2026". */
export function calendarPageUrl(rootUrl: string, date: Date): string {
  return `${siteUrl(rootUrl, PAGES.calendar)}?d=${format(date, 'd-MMM-yyyy')}`;
}
