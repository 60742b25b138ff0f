import { type Booking, CancelBookingResult } from '@/clubs';

import { pageUrl } from '../addresses';
import type { ClientContext } from '../ClientContext';
import { SiteError } from '../errors/SiteError';
import { firstSentence, siteSaid } from '../readers/firstSentence';
import { holdsFields, readFormFields, WRITE_FORMS } from '../readers/formFields';
import { moneySaid } from '../readers/moneyWords';
import { openedForm, stillOpen } from '../session/openedForms';
import type { AwaitedCancellation } from '../session/WebSession';
import { cancellationShown } from './bookingCheck';
import { takeOpenedBooking } from './bookingOpened';
import { bookingDetails, readBookingsList } from './myBookings';
import { postForPage } from './readAnswers';
import { courtAt, notOpened } from './writeGate';

type Cancellation = Pick<AwaitedCancellation, 'booking' | 'slot' | 'listedBefore'>;

const nothingWaiting = () =>
  new SiteError(
    'refused',
    'No cancellation is waiting to be confirmed. Please cancel the court again.',
  );

/** The booking as the member's messages name it: its court, time and day on the club's clock. */
const bookingText = (booking: Booking, timeZone: string) =>
  courtAt(booking.court, booking.date, timeZone);

/**
 * Cancels a booking from its details page. The cancel button goes only from that page, and
 * the site's yes only from the question the button brings; when the question says anything
 * of money, nothing more is sent: the member decides (`confirmCancelBooking`). Otherwise
 * the yes goes, and the booking counts as cancelled only as far as the member's list shows.
 */
export async function cancelBooking(
  ctx: ClientContext,
  booking: Booking,
): Promise<CancelBookingResult> {
  const listedBefore = ctx.session.bookingsListedWhole;
  const { timeZone, rootUrl } = ctx.settings;
  // Opened as the member's sheet showed, where nothing has gone to the site since.
  const ahead = takeOpenedBooking(ctx, booking);
  const { url, slot } = ahead ?? (await bookingDetails(ctx, booking));
  const details = ahead?.page ?? (await ctx.transport.get(url));
  ctx.session.bookingDetailsUrl = url;
  if (!holdsFields(readFormFields(details), WRITE_FORMS.cancel)) {
    throw notOpened(`the booking of ${bookingText(booking, timeZone)}`, details);
  }
  const answer = await postForPage(
    ctx.transport,
    pageUrl(rootUrl, 'bookingDetails'),
    'Btn_Cancel=Cancel Booking',
  );
  const question = openedForm(ctx.session, answer);
  if (!holdsFields(question.fields, WRITE_FORMS.cancelYes))
    throw noQuestion(booking, answer, timeZone);
  const said = moneySaid(answer);
  if (said !== undefined) {
    ctx.session.cancellationAwaiting = { booking, slot, question, said, listedBefore };
    return CancelBookingResult.REQUIRESCONFIRMATION;
  }
  await sendYes(ctx, { booking, slot, listedBefore });
  return CancelBookingResult.CANCELLED;
}

/**
 * Completes the cancellation that waits for the member to accept what the site said of
 * money, right after it; fails unless the member's list then shows it done.
 */
export async function confirmCancelBooking(ctx: ClientContext): Promise<void> {
  const awaiting = ctx.session.cancellationAwaiting;
  ctx.session.cancellationAwaiting = undefined;
  // Anything sent since the question may have closed it on the site.
  if (!awaiting || !stillOpen(ctx.session, awaiting.question)) throw nothingWaiting();
  await sendYes(ctx, awaiting);
}

/** What the site said of money about the cancellation that waits, in its own sentences. */
export const cancellationQuestion = (ctx: ClientContext): string | undefined =>
  ctx.session.cancellationAwaiting?.said;

/**
 * The site's yes, sent once, and the member's list read after it to see what it did; a
 * list read whole is kept for the screen that shows the bookings next.
 */
async function sendYes(ctx: ClientContext, cancellation: Cancellation): Promise<void> {
  const { booking } = cancellation;
  const { timeZone } = ctx.settings;
  const sent = await ctx.recovery.writing(() =>
    ctx.transport.post(pageUrl(ctx.settings.rootUrl, 'cancelConfirmation'), 'BtnCancelBooking=YES'),
  );
  const answer = sent.answered ? sent.answer : undefined;
  let read;
  try {
    read = await ctx.recovery.rerunning(() => readBookingsList(ctx));
  } catch (failure) {
    throw cannotTell(booking, timeZone, 'did not show your bookings after cancelling', failure);
  }
  const shown = cancellationShown(ctx.settings, read, cancellation);
  // A list that cannot tell, whole or not, stands in for nothing the screens show.
  if (shown !== 'unknown') ctx.session.bookingsReadLast = read.bookings;
  if (shown === 'done') return;
  if (shown === 'unknown') {
    throw cannotTell(
      booking,
      timeZone,
      read.whole
        ? 'showed your bookings without others that were on your list before'
        : 'did not show all your bookings after cancelling',
    );
  }
  // The site's own words may say otherwise than its list: both are told, neither taken.
  if (answer !== undefined && firstSentence(answer)) {
    throw new SiteError(
      'page',
      `Your bookings list still shows ${bookingText(booking, timeZone)}, so the app cannot tell whether it was cancelled.${siteSaid(answer)} Please check My Bookings.`,
    );
  }
  throw new SiteError(
    'refused',
    `${bookingText(booking, timeZone)} was not cancelled: your bookings list still shows it. Please check My Bookings.`,
  );
}

const cannotTell = (booking: Booking, timeZone: string, what: string, cause?: unknown) =>
  new SiteError(
    'page',
    `The club's booking site ${what}, so the app cannot tell whether ${bookingText(booking, timeZone)} was cancelled. Please check My Bookings.`,
    cause,
  );

/** The cancel button brought no question to answer: the yes has no form to go from. */
const noQuestion = (booking: Booking, answer: string, timeZone: string) =>
  new SiteError(
    'page',
    `The club's booking site did not ask to confirm the cancellation of ${bookingText(booking, timeZone)}, so the app sent no confirmation.${siteSaid(answer)} Please check My Bookings.`,
  );
