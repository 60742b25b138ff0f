import type { Booking } from '@/clubs';

import type { ClientContext } from '../ClientContext';
import { openedForm, stillOpen } from '../session/openedForms';
import type { OpenedBooking } from '../session/WebSession';
import { bookingDetails } from './myBookings';

/**
 * Opens the booking's details page as a cancellation does first (its court group, its day's
 * grid, its details page), before the member has chosen anything.
 */
export async function openBookingDetails(ctx: ClientContext, booking: Booking): Promise<void> {
  ctx.session.bookingOpened = undefined;
  const { url, slot } = await bookingDetails(ctx, booking);
  const page = await ctx.transport.get(url);
  ctx.session.bookingDetailsUrl = url;
  ctx.session.bookingOpened = { booking, slot, url, page, opened: openedForm(ctx.session, page) };
}

/**
 * The booking's details page opened ahead, where it is this booking's and nothing has been
 * sent since; taken once: what follows goes on from it or reads afresh.
 */
export function takeOpenedBooking(ctx: ClientContext, booking: Booking): OpenedBooking | undefined {
  const opened = ctx.session.bookingOpened;
  ctx.session.bookingOpened = undefined;
  if (!opened || !stillOpen(ctx.session, opened.opened)) return undefined;
  const same =
    opened.booking === booking ||
    (opened.booking.court === booking.court &&
      opened.booking.date.getTime() === booking.date.getTime());
  return same ? opened : undefined;
}
