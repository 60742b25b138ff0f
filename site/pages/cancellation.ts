/*
 * Cancels a booking in two steps, with the session remembering between them which booking waits.
 * The details page's button records the id and shows the question; the post to gcccd.php then
 * confirms or drops it. That post acts only if the waiting booking is also the one open in the
 * session, so the details page must have been opened first. Both steps work out the charge from
 * the site's clock at that moment.
 */
import type { RequestContext } from '../context';
import type { CourtBooking } from '../data/bookings';
import type { DemoMember } from '../data/members';
import { clockTime, minutesOfDay, pounds } from '../data/schedule';
import { escapeHtml, heading, message, pageFrame } from '../html';
import { pageAnswer, type Answer } from '../http/answer';
import type { PageRoute } from '../router';
import { forMembers } from './access';
import {
  CANCELLATION_CHARGE_HOURS,
  detailsAnswer,
  openBooking,
  withinChargeWindow,
} from './bookingView';
import { longDay } from './formats';
import { noticePage, withSideMenu } from './memberLayout';
import { AMOUNTS } from './slotOutcome';

export const CHARGE_WARNING = 'A charge WILL be imposed if you Cancel this court now';
export const NOTHING_TO_CONFIRM = 'There is no cancellation waiting to be confirmed.';

function bookingLine(booking: CourtBooking): string {
  return `${booking.courtName}, ${longDay(booking.start)} at ${clockTime(minutesOfDay(booking.start))}`;
}

/**
 * The answer to the details page's cancel button: the booking waits for the member's yes on
 * gcccd.php, with the charge spelled out when the court starts within the charge window.
 */
export function cancelButtonAnswer(context: RequestContext, booking: CourtBooking): Answer {
  // Only the id is kept, so the confirming post looks the booking up afresh. Pressing the button
  // again simply overwrites it.
  context.session.state.cancellationAwaitingConfirmation = booking.id;
  // The window is counted in whole minutes and its edge is free: 23 hours 59 minutes ahead is
  // 1439, under 1440, and is charged, while exactly 24 hours is not.
  const charged = withinChargeWindow(booking, context.site.now());
  const content = [
    heading('Cancel Booking'),
    `<div>${escapeHtml(bookingLine(booking))}</div>`,
    charged
      ? message(
          `${CHARGE_WARNING}, as it starts within ${CANCELLATION_CHARGE_HOURS} hours: you will still be charged ${pounds(booking.costPence)}.`,
        )
      : '',
    '<form name="ConfirmCancel" method="post" action="gcccd.php">',
    '<div>Are you sure that you want to cancel this booking?</div>',
    '<input type="submit" name="BtnCancelBooking" value="YES"> <input type="submit" name="BtnCancelBooking" value="NO">',
    '</form>',
  ].join('\r\n');
  return pageAnswer(pageFrame(context.site.layout, withSideMenu(content), AMOUNTS), AMOUNTS);
}

// A cancellation inside the charge window keeps the booking on the member's list, marked,
// and frees the court; any other takes the booking off the site.
function confirmCancellation(
  context: RequestContext,
  member: DemoMember,
  booking: CourtBooking,
): Answer {
  const { state } = context.session;
  // Clears all the session holds on this booking. A second YES then finds no open booking and gets
  // the notice instead of cancelling again.
  delete state.cancellationAwaitingConfirmation;
  delete state.openBookingId;
  delete state.playerRemovalAwaitingConfirmation;
  // Has to be settled before the booking is touched, as it picks between marking and removing as
  // well as the wording below.
  const charged = withinChargeWindow(booking, context.site.now());
  // The mark also closes the booking to further changes, since openBooking passes over cancelled
  // ones.
  if (charged) booking.cancelled = true;
  else context.site.bookings.remove(booking.id);
  const content = [
    heading('Booking Cancelled'),
    `<div class="Confirmation">${escapeHtml(`Your booking of ${bookingLine(booking)} has been cancelled.`)}</div>`,
    charged ? `<div>A cancellation charge of ${pounds(booking.costPence)} applies.</div>` : '',
    `<div>A confirmation e-mail has been sent to ${escapeHtml(member.email)}.</div>`,
  ].join('\r\n');
  return pageAnswer(pageFrame(context.site.layout, withSideMenu(content), AMOUNTS), AMOUNTS);
}

/**
 * The open and the waiting booking must be the same one. If A waits and B has been opened since,
 * the ids differ and nothing is confirmed. openBooking also checks again that the member holds the
 * booking and that it isn't cancelled.
 */
function waitingBooking(context: RequestContext, member: DemoMember): CourtBooking | undefined {
  const booking = openBooking(context, member);
  return booking && booking.id === context.session.state.cancellationAwaitingConfirmation
    ? booking
    : undefined;
}

/** gcccd.php: confirms, or drops, the cancellation that the cancel button left waiting. */
export const cancellationPage: PageRoute = {
  get: forMembers((context) => noticePage(context, 'Cancel Booking', NOTHING_TO_CONFIRM)),
  post: forMembers((context, member) => {
    const booking = waitingBooking(context, member);
    if (!booking) return noticePage(context, 'Cancel Booking', NOTHING_TO_CONFIRM);
    // Both buttons share one name, so the value decides. Anything but exactly "YES", a missing
    // field included, keeps the booking.
    if (context.form.get('BtnCancelBooking') === 'YES')
      return confirmCancellation(context, member, booking);
    // openBookingId stays set, so the details page shown next can still cancel or remove players.
    delete context.session.state.cancellationAwaitingConfirmation;
    return detailsAnswer(context, booking, 'Your booking has not been cancelled.');
  }),
};
