import type { RequestContext } from '../context';
import type { CourtBooking } from '../data/bookings';
import type { DemoMember } from '../data/members';
import { slotStart } from '../data/schedule';
import type { Answer } from '../http/answer';
import type { PageRoute } from '../router';
import { forMembers } from './access';
import { BOOKING_NOT_FOUND, detailsAnswer, NO_BOOKING_OPEN, openBooking } from './bookingView';
import { cancelButtonAnswer } from './cancellation';
import { calendarDay, selectedGroup, slotOfQuery } from './courtSession';
import { noticePage } from './memberLayout';
import { removeButtonAnswer, REMOVE_BUTTON } from './players';

/** The member's booking at a slot of the session's group and day, if it is still to come. */
function bookingAtSlot(context: RequestContext, member: DemoMember): CourtBooking | undefined {
  const group = selectedGroup(context);
  const ref = slotOfQuery(context.query);
  if (!group || !ref) return undefined;
  const start = slotStart(calendarDay(context), ref.startMinutes);
  const booking = context.site.bookings.holding(group.key, ref.court, start);
  return booking && booking.holderId === member.memberId && start >= context.site.now()
    ? booking
    : undefined;
}

function open(context: RequestContext, member: DemoMember): Answer {
  const { state } = context.session;
  if (!context.query.has('cn') && !context.query.has('st')) {
    const booking = openBooking(context, member);
    return booking
      ? detailsAnswer(context, booking)
      : noticePage(context, 'Booking Details', NO_BOOKING_OPEN);
  }
  // Opening a details page drops whatever waited on the page opened before.
  delete state.cancellationAwaitingConfirmation;
  delete state.playerRemovalAwaitingConfirmation;
  const booking = bookingAtSlot(context, member);
  if (!booking) {
    delete state.openBookingId;
    return noticePage(context, 'Booking Details', BOOKING_NOT_FOUND);
  }
  state.openBookingId = booking.id;
  return detailsAnswer(context, booking);
}

/**
 * mbdopd.php: a link from the day page (court and start, on the session's group and day)
 * opens the member's booking; the page's posts cancel it or remove one of its players.
 */
export const bookingDetailsPage: PageRoute = {
  get: forMembers(open),
  post: forMembers((context, member) => {
    const booking = openBooking(context, member);
    if (!booking) return noticePage(context, 'Booking Details', NO_BOOKING_OPEN);
    if (context.form.has('Btn_Cancel')) return cancelButtonAnswer(context, booking);
    const remove = [...context.form.keys()].find((name) => REMOVE_BUTTON.test(name));
    if (remove) return removeButtonAnswer(context, booking, remove);
    return detailsAnswer(context, booking);
  }),
};
