import { differenceInMinutes } from 'date-fns';

import type { RequestContext } from '../context';
import type { CourtBooking } from '../data/bookings';
import { findCourtGroup } from '../data/courts';
import type { DemoMember } from '../data/members';
import { subscriptionName } from '../data/memberships';
import { clockTime, minutesOfDay, pounds } from '../data/schedule';
import { escapeHtml, heading, message, pageFrame } from '../html';
import { pageAnswer, type Answer } from '../http/answer';
import { longDay } from './formats';
import { AMOUNTS } from './slotOutcome';

export const BOOKING_NOT_FOUND = 'This booking could not be found.';
export const NO_BOOKING_OPEN = 'No booking is selected. Please choose one from the booking screen.';

/** Hours before the start inside which cancelling still costs the member the court. */
export const CANCELLATION_CHARGE_HOURS = 24;

export function withinChargeWindow(booking: CourtBooking, now: Date): boolean {
  return differenceInMinutes(booking.start, now) < CANCELLATION_CHARGE_HOURS * 60;
}

/** The booking whose details page the session opened last, while it can still be changed. */
export function openBooking(context: RequestContext, member: DemoMember): CourtBooking | undefined {
  const id = context.session.state.openBookingId;
  const booking = id === undefined ? undefined : context.site.bookings.get(id);
  return booking && booking.holderId === member.memberId && !booking.cancelled
    ? booking
    : undefined;
}

function playerCells(number: number, name: string, membership: string, last: string): string {
  return [
    '<tr>',
    `<td>${number}</td>`,
    `<td>${escapeHtml(name)}</td>`,
    `<td>${escapeHtml(membership)}</td>`,
    `<td>${last}</td>`,
    '</tr>',
  ].join('\r\n');
}

// The page's first table after the frame's lists the players: a heading row, the booker, the
// other players each with a remove button whose id is the button's name, a spacer row and the
// row of the informative e-mail.
function playersTable(context: RequestContext, booking: CourtBooking): string {
  const { club } = context.site.layout;
  const players = booking.players.map((player, i) => {
    const button = `RemovePlayer${i + 2}`;
    const membership = player.kind === 'guest' ? 'Guest' : subscriptionName(club, player.id);
    return playerCells(
      i + 2,
      player.name,
      membership,
      `<input type="submit" id="${button}" name="${button}" value="Remove">`,
    );
  });
  return [
    '<table class="BookingPlayers" border="1" cellspacing="0" cellpadding="3">',
    '<tr class="Heading"><td>No.</td><td>Player</td><td>Membership</td><td>&nbsp;</td></tr>',
    playerCells(1, booking.holderName, subscriptionName(club, booking.holderId), 'Booked by'),
    ...players,
    '<tr><td colspan="4">&nbsp;</td></tr>',
    '<tr>',
    '<td>&nbsp;</td>',
    '<td><input type="checkbox" name="InformativeEmail" value="Yes"> Send an informative email to the players</td>',
    '<td colspan="2">&nbsp;</td>',
    '</tr>',
    '</table>',
  ].join('\r\n');
}

/** The details page of an open booking, with a notice about what just changed if any. */
export function detailsAnswer(
  context: RequestContext,
  booking: CourtBooking,
  notice?: string,
): Answer {
  const group = findCourtGroup(context.site.courtGroups, booking.courtGroupKey);
  const content = [
    heading('Booking Details'),
    '<form name="BookingOptions" method="post" action="mbdopd.php">',
    playersTable(context, booking),
    notice ? message(notice) : '',
    '<table class="BookingDetails" border="0" cellspacing="2" cellpadding="3">',
    `<tr><td class="BookingLabel">Court:</td><td>${escapeHtml(booking.courtName)}${group ? ` (${escapeHtml(group.caption.trim())})` : ''}</td></tr>`,
    `<tr><td class="BookingLabel">Date:</td><td>${escapeHtml(longDay(booking.start))}</td></tr>`,
    `<tr><td class="BookingLabel">Time:</td><td>${clockTime(minutesOfDay(booking.start))} for ${booking.durationMinutes} minutes</td></tr>`,
    `<tr><td class="BookingCost" colspan="2">Cost: ${pounds(booking.costPence)}</td></tr>`,
    '</table>',
    '<table class="BookingActions" border="0" cellspacing="4" cellpadding="0">',
    '<tr><td><input type="submit" name="Btn_Cancel" value="Cancel Booking"></td>',
    '<td><a href="Select_Member_Or_Guest.php">Add a Player</a></td></tr>',
    '</table>',
    '</form>',
  ].join('\r\n');
  return pageAnswer(pageFrame(context.site.layout, content, AMOUNTS), AMOUNTS);
}
