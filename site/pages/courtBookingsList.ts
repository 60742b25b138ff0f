import { startOfDay } from 'date-fns';

import type { RequestContext } from '../context';
import { listMemberBookings, type CourtBooking } from '../data/bookings';
import type { DemoMember } from '../data/members';
import { escapeHtml, heading, message, pageFrame } from '../html';
import { pageAnswer, type Answer } from '../http/answer';
import type { PageRoute } from '../router';
import { forMembers } from './access';
import { clock24, shortDay } from './formats';
import { withSideMenu } from './memberLayout';

export const BOOKINGS_HEADING = 'My Court Bookings';
export const CHARGED_CANCELLATION_NOTE = 'Cancelled - charge applies';

// Day, time, court and the cancellation note come first, in that order.
function bookingRow(booking: CourtBooking): string {
  const players = booking.players.map((player) => player.name).join(', ');
  return [
    '<tr>',
    `<td>${shortDay(booking.start)}</td>`,
    `<td>${clock24(booking.start)}</td>`,
    `<td>${escapeHtml(booking.courtName)}</td>`,
    `<td>${booking.cancelled ? CHARGED_CANCELLATION_NOTE : '&nbsp;'}</td>`,
    `<td>${booking.durationMinutes} mins</td>`,
    `<td>${players ? escapeHtml(players) : '&nbsp;'}</td>`,
    '</tr>',
  ].join('\r\n');
}

function listAnswer(context: RequestContext, member: DemoMember): Answer {
  const { site } = context;
  const cut = site.bookingsListCuts.remaining > 0;
  if (cut) site.bookingsListCuts.remaining -= 1;
  const bookings = cut
    ? []
    : listMemberBookings(site.bookings, member.memberId, startOfDay(site.now()));
  const content = [
    heading(BOOKINGS_HEADING),
    '<table class="MyCourtBookings" width="100%" border="1" cellspacing="0" cellpadding="3">',
    '<tr class="Heading"><td>Date</td><td>Time</td><td>Court</td><td>Cancelled</td><td>Duration</td><td>Players</td></tr>',
    ...bookings.map(bookingRow),
    '</table>',
  ].join('\r\n');
  return pageAnswer(pageFrame(site.layout, withSideMenu(content)));
}

// Busy moments of the real site: the page comes back without its list.
function missAnswer(context: RequestContext): Answer {
  const content = [
    heading('My Bookings'),
    message('Your bookings could not be read just now. Please try again.'),
  ].join('\r\n');
  return pageAnswer(pageFrame(context.site.layout, withSideMenu(content)));
}

/** mctlb.php: the member's court bookings from today on, cancelled-but-charged ones included. */
export const courtBookingsListPage: PageRoute = {
  get: forMembers((context, member) => {
    const misses = context.site.bookingsListMisses;
    if (misses.remaining > 0) {
      misses.remaining -= 1;
      return missAnswer(context);
    }
    return listAnswer(context, member);
  }),
};
