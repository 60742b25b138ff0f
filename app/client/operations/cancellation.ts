import { type Booking, CancelBookingResult, formatClubTime } from '@/clubs';

import { pageUrl } from '../addresses';
import type { ClientContext } from '../ClientContext';
import { SiteError } from '../errors/SiteError';
import { siteSaid } from '../readers/firstSentence';
import { listsCancelled } from './bookingCheck';
import { bookingDetailsUrl, getMyBookings } from './myBookings';
import { postForPage } from './readAnswers';

/**
 * Any mention of a charge makes the cancel button's answer the charge question, whatever
 * its capitals or the form of the word ("charged", "chargeable", a "surcharge"): asking
 * the member once too often costs a tap, accepting a charge for them costs money.
 */
const SPEAKS_OF_CHARGE = /charg/i;

const nothingWaiting = () =>
  new SiteError(
    'refused',
    'No cancellation is waiting to be confirmed. Please cancel the court again.',
  );

function notCancelled(booking: Booking, answer: string | undefined, timeZone: string): SiteError {
  return new SiteError(
    'refused',
    `${bookingText(booking, timeZone)} was not cancelled.${siteSaid(answer)} Please check My Bookings.`,
  );
}

/**
 * Cancels a booking from its details page. When the site speaks of a charge nothing more
 * is sent: the cancellation waits for the member to accept it (`confirmCancelBooking`).
 * Otherwise the site's yes is sent, only after a cancel-button answer that came back
 * whole, and the booking counts as cancelled when the member's list shows it so.
 */
export async function cancelBooking(
  ctx: ClientContext,
  booking: Booking,
): Promise<CancelBookingResult> {
  const details = await bookingDetailsUrl(ctx, booking);
  await ctx.transport.get(details);
  ctx.session.bookingDetailsUrl = details;
  const answer = await postForPage(
    ctx.transport,
    pageUrl(ctx.settings.rootUrl, 'bookingDetails'),
    'Btn_Cancel=Cancel Booking',
  );
  if (SPEAKS_OF_CHARGE.test(answer)) {
    ctx.session.cancellationAwaiting = booking;
    return CancelBookingResult.REQUIRESCONFIRMATION;
  }
  await sendYes(ctx, booking);
  return CancelBookingResult.CANCELLED;
}

/**
 * Completes the cancellation that waits for the member to accept its charge; fails unless
 * the member's list then shows the booking cancelled or gone.
 */
export async function confirmCancelBooking(ctx: ClientContext): Promise<void> {
  const booking = ctx.session.cancellationAwaiting;
  ctx.session.cancellationAwaiting = undefined;
  if (!booking) throw nothingWaiting();
  await sendYes(ctx, booking);
}

/**
 * The site's yes, sent once, and the member's list read after it to see what it did, kept
 * for the screen that shows the bookings next.
 */
async function sendYes(ctx: ClientContext, booking: Booking): Promise<void> {
  const sent = await ctx.recovery.writing(() =>
    ctx.transport.post(pageUrl(ctx.settings.rootUrl, 'cancelConfirmation'), 'BtnCancelBooking=YES'),
  );
  const answer = sent.answered ? sent.answer : undefined;
  let bookings: Booking[];
  try {
    bookings = await ctx.recovery.rerunning(() => getMyBookings(ctx));
  } catch (failure) {
    throw new SiteError(
      'page',
      `The club's booking site did not show your bookings after cancelling, so the app cannot tell whether ${bookingText(booking, ctx.settings.timeZone)} was cancelled. Please check My Bookings.`,
      failure,
    );
  }
  if (!listsCancelled(bookings, booking)) {
    throw notCancelled(booking, answer, ctx.settings.timeZone);
  }
  ctx.session.bookingsReadLast = bookings;
}

/** The booking as the member knows it, its day and time on the club's clock. */
const bookingText = (booking: Booking, timeZone: string) =>
  `${booking.court} on ${formatClubTime(booking.date, "EEEE d MMMM 'at' HH:mm", timeZone)}`;
