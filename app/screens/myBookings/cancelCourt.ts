import { type Booking, CancelBookingResult } from '@/clubs';
import { captureException } from '@/platform/crashReports';
import { showAlert } from '@/platform/dialogs';
import { AnalyticsEvent, track } from '@/services';

import { bookingStartText } from '../shared';
import type { ActionContext } from './actionContext';

export const ALREADY_CANCELLED =
  'This booking is already cancelled, but appears in your bookings because you may still be charged unless someone subsequently books this court.';
export const STILL_CHARGEABLE =
  'A charge will be imposed if you cancel this court now, unless it is subsequently rebooked by someone else. \n\n Do you still want to cancel?';
const CONFIRMATION_FAILED = 'The cancellation could not be confirmed. Please try again.';
export const CANCELLED_TITLE = 'Court cancelled';

/** The one line after a charged cancellation that the member's list shows done. */
export const cancelledLine = (booking: Booking, timeZone: string) =>
  `${booking.court}, ${bookingStartText(booking.date, timeZone)}: cancelled.`;
const STILL_CHARGEABLE_QUESTION = ' \n\n Do you still want to cancel?';

/**
 * The charge question with the site's own words of money before the question, as the site
 * may say more than that there is a charge (a fee, an amount, no refund).
 */
export function chargeQuestion(said: string | undefined): string {
  if (!said) return STILL_CHARGEABLE;
  const warning = STILL_CHARGEABLE.slice(0, -STILL_CHARGEABLE_QUESTION.length);
  return `${warning} \n\n The club's booking site says: "${said}"${STILL_CHARGEABLE_QUESTION}`;
}

type CancelContext = Pick<
  ActionContext,
  'client' | 'edition' | 'showOverlay' | 'hideOverlay' | 'reloadBookings'
>;

/**
 * Hiding in finally means a failed read cannot leave the overlay over the screen.
 */
async function reload({ showOverlay, hideOverlay, reloadBookings }: CancelContext) {
  showOverlay('Updating bookings...');
  try {
    await reloadBookings();
  } finally {
    hideOverlay();
  }
}

async function confirmCharge(context: CancelContext, booking: Booking) {
  try {
    await context.client.confirmCancelBooking();
    track(AnalyticsEvent.CancelCourtBooking);
  } catch (error) {
    // The one operation that passes its failure on, unreported.
    captureException(error);
    context.hideOverlay();
    const message = error instanceof Error && error.message ? error.message : CONFIRMATION_FAILED;
    showAlert('Error', message);
    return;
  }
  // Resolved only once the list read after the yes shows the booking cancelled or gone:
  // that list now replaces the rows, and the member is told in a line.
  await reload(context);
  showAlert(CANCELLED_TITLE, cancelledLine(booking, context.edition.timeZone));
}

async function cancel(context: CancelContext, booking: Booking) {
  context.showOverlay('Cancelling...');
  const result = await context.client.cancelBooking(booking);
  // Recorded only once the member's list shows it done.
  if (result === CancelBookingResult.CANCELLED) track(AnalyticsEvent.CancelCourtBooking);
  if (result !== CancelBookingResult.REQUIRESCONFIRMATION) {
    await reload(context);
    return;
  }
  // The overlay stays up while the member decides, on what the site said of money.
  showAlert('Still chargeable', chargeQuestion(context.client.getCancellationQuestion?.()), [
    { text: 'No', style: 'cancel', onPress: context.hideOverlay },
    { text: 'Yes', onPress: () => void confirmCharge(context, booking) },
  ]);
}

/** "Cancel Court": confirmed, then the site's charge accepted where it asks. */
export function cancelCourt(context: CancelContext, booking: Booking): void {
  // There is no return here: the question below still follows the notice.
  if (booking.cancelled) showAlert('Cancelled', ALREADY_CANCELLED);
  const start = bookingStartText(booking.date, context.edition.timeZone);
  showAlert('Cancel court?', `\n${booking.court}\n${start}`, [
    { text: 'No', style: 'cancel' },
    { text: 'Yes', onPress: () => void cancel(context, booking) },
  ]);
}
