/*
 * Builds the table that ties each address of the site to the page that answers it. The server asks
 * for the router once as it starts, then looks up each request's path in it, with the query
 * already cut off. Matching is by the whole path and not by prefix, so the order of the entries
 * has no effect.
 */
import { redirectAnswer } from './http/answer';
import { paymentDetailsPage, transactionDetailsPage } from './pages/accountDetails';
import { accountStatementPage } from './pages/accountStatement';
import { bookingDetailsPage } from './pages/bookingDetails';
import { bookingScreenPage } from './pages/bookingGrid';
import { bookingsMenuPage } from './pages/bookingsMenu';
import { calendarDayPage } from './pages/calendar';
import { cancellationPage } from './pages/cancellation';
import { courseDetailsPage } from './pages/courses';
import { courtBookingsListPage } from './pages/courtBookingsList';
import { courtGroupsPage } from './pages/courtGroups';
import { floodlightControlPage } from './pages/floodlightControl';
import { forgottenPasswordPage } from './pages/forgottenPassword';
import { leagueFramesetPage, leagueGroupPage, leagueTablesPage } from './pages/leagueTables';
import { indexPage } from './pages/logon';
import { emailDetailsPage } from './pages/memberDetails';
import { memberDetailsMenuPage } from './pages/memberDetailsMenu';
import { memberDirectoryPage } from './pages/memberDirectory';
import { memberOrGuestPage } from './pages/memberOrGuest';
import { opponentPage } from './pages/opponent';
import { playerRemovalPage } from './pages/players';
import { slotBookingPage } from './pages/slotBooking';
import { Router } from './router';

/**
 * Both slashes matter. The server tests paths against this prefix to tell the club's pages from
 * the static folder, and cuts off its length to name an asset: "/source1/css/booking.css" becomes
 * "css/booking.css".
 */
export const PAGE_FOLDER = '/source1/';

/** Every page of the site; a new page family adds its routes here. */
export function siteRouter(): Router {
  // Each add returns the router, which lets the calls chain, and throws on a path already present,
  // so a duplicate stops the site from starting. Letter case counts: "/source1/index.php" is not
  // found. "/" has no post handler, so a post there is redirected too; when a static folder is
  // set, GET and HEAD for "/" are answered from that folder and never reach this entry.
  return new Router()
    .add('/', { get: () => redirectAnswer(`${PAGE_FOLDER}Index.php`) })
    .add(`${PAGE_FOLDER}Index.php`, indexPage)
    .add(`${PAGE_FOLDER}MyEmailDetails.php`, emailDetailsPage)
    .add(`${PAGE_FOLDER}fl.php`, forgottenPasswordPage)
    .add(`${PAGE_FOLDER}SelectCourtsGroup.php`, courtGroupsPage)
    .add(`${PAGE_FOLDER}BookingScreen.php`, bookingScreenPage)
    .add(`${PAGE_FOLDER}SelectDateFromCalendar.php`, calendarDayPage)
    .add(`${PAGE_FOLDER}bcsynp.php`, slotBookingPage)
    .add(`${PAGE_FOLDER}GetOpponentAndBookCourt.php`, opponentPage)
    .add(`${PAGE_FOLDER}cbvd.php`, courseDetailsPage)
    .add(`${PAGE_FOLDER}bome.php`, bookingsMenuPage)
    .add(`${PAGE_FOLDER}mctlb.php`, courtBookingsListPage)
    .add(`${PAGE_FOLDER}mbdopd.php`, bookingDetailsPage)
    .add(`${PAGE_FOLDER}gcccd.php`, cancellationPage)
    .add(`${PAGE_FOLDER}mbdopcrp.php`, playerRemovalPage)
    .add(`${PAGE_FOLDER}Select_Member_Or_Guest.php`, memberOrGuestPage)
    .add(`${PAGE_FOLDER}md.php`, memberDetailsMenuPage)
    .add(`${PAGE_FOLDER}mavt.php`, accountStatementPage)
    .add(`${PAGE_FOLDER}mavtd.php`, transactionDetailsPage)
    .add(`${PAGE_FOLDER}mavpd.php`, paymentDetailsPage)
    .add(`${PAGE_FOLDER}memlup.php`, memberDirectoryPage)
    .add(`${PAGE_FOLDER}LeagueTables.php`, leagueFramesetPage)
    .add(`${PAGE_FOLDER}LeagueTablesHeader.php`, leagueTablesPage)
    .add(`${PAGE_FOLDER}LeagueTablesGroup.php`, leagueGroupPage)
    .add(`${PAGE_FOLDER}Member_Floodlight_Control.php`, floodlightControlPage);
}
