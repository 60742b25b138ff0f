import { type Booking, CancelBookingResult } from '../../clubs';
import { pageUrl } from '../addresses';
import type { ClientContext } from '../ClientContext';
import { CHARGE_WARNING } from '../readers/bookingAnswers';
import { bookingDetailsUrl } from './myBookings';

/**
 * Cancels a booking from its details page. When the site warns of a charge nothing more
 * is sent: the cancellation waits for the member to accept it (`confirmCancelBooking`).
 */
export async function cancelBooking(
  ctx: ClientContext,
  booking: Booking,
): Promise<CancelBookingResult> {
  await ctx.transport.get(await bookingDetailsUrl(ctx, booking));
  const answer = await ctx.transport.post(
    pageUrl(ctx.settings.rootUrl, 'bookingDetails'),
    'Btn_Cancel=Cancel Booking',
  );
  if (answer.includes(CHARGE_WARNING)) return CancelBookingResult.REQUIRESCONFIRMATION;
  await confirmCancelBooking(ctx);
  return CancelBookingResult.CANCELLED;
}

/** Completes a cancellation that waits for the member to accept its charge. */
export async function confirmCancelBooking(ctx: ClientContext): Promise<void> {
  await ctx.transport.post(
    pageUrl(ctx.settings.rootUrl, 'cancelConfirmation'),
    'BtnCancelBooking=YES',
  );
}
