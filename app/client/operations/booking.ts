import type { Booking } from '@/clubs';

import { pageUrl } from '../addresses';
import type { ClientContext } from '../ClientContext';
import { guarded, reportFailure } from '../errors/reportFailure';
import { SiteError } from '../errors/SiteError';
import { bookingRefusal } from '../readers/bookingAnswers';
import { SessionLost } from '../session/SessionRecovery';
import type { TimeSlot } from '../TimeSlot';
import { getTimeSlotInfo } from './availability';
import { bookingsUnchecked, listsSlot, notBookedReport, sameSlot } from './bookingCheck';
import { getMyBookings } from './myBookings';
import { reportRefusal } from './refusal';

/**
 * What the site said to one accept: its page, or nothing when it answered with its logon
 * form (it may have booked first) or the accept was never sent.
 */
export interface Accepted {
  readonly slot: TimeSlot;
  readonly answer?: string;
}

const ACCEPT_BODY = 'accept=yes&EmailReminderDateTime=&CheckSendConfirmationEmail=Yes';

const nothingInProgress = () =>
  new SiteError('refused', 'No court time is open to book. Please choose it again.');

/**
 * Accepts the slot in progress, asking for the site's confirmation e-mail. The site's
 * answer is never taken for the booking: the list read afterwards tells.
 */
export function acceptSlot(ctx: ClientContext): Promise<Accepted> {
  return sendForSlotInProgress(ctx, () =>
    ctx.transport.post(pageUrl(ctx.settings.rootUrl, 'slotBooking'), ACCEPT_BODY),
  );
}

/** Sends the write that books the slot in progress, once, whatever it answers. */
export async function sendForSlotInProgress(
  ctx: ClientContext,
  send: () => Promise<string>,
): Promise<Accepted> {
  const slot = ctx.session.slotInProgress;
  if (!slot) throw nothingInProgress();
  // Whatever the answer, the site holds this slot in progress no longer.
  ctx.session.slotInProgress = undefined;
  const sent = await ctx.recovery.writing(send);
  return { slot, answer: sent.answered ? sent.answer : undefined };
}

/** Accepts the slot in progress; true only when the member's list then shows it booked. */
export async function bookCourt(ctx: ClientContext): Promise<boolean[]> {
  return checkAccepted(ctx, [await acceptSlot(ctx)]);
}

/**
 * Opens and accepts each slot in turn, then reads the member's list once: a slot counts
 * as booked only when the list shows it. A slot whose booking page did not open is never
 * accepted: the accept books whatever slot the session holds in progress, which would be
 * another one. A slot given twice is booked once; its repeat gives false. When the site
 * ends the session while a slot opens, the member is logged on again and the slot opened
 * again; an accept is never sent twice.
 */
export async function bookMultipleCourts(
  ctx: ClientContext,
  slots: readonly TimeSlot[],
): Promise<boolean[]> {
  if (slots.length === 0) return [];
  const distinct = slots.filter(
    (slot, index) => slots.findIndex((s) => sameSlot(s, slot)) === index,
  );
  const accepted: Accepted[] = [];
  for (const slot of distinct) {
    try {
      const opened = await ctx.recovery.rerunning(() =>
        guarded(ctx, undefined, () => getTimeSlotInfo(ctx, slot)),
      );
      if (opened) accepted.push(await acceptSlot(ctx));
    } catch (failure) {
      reportFailure(ctx, failure);
      // Without a session no later slot can be booked either.
      if (failure instanceof SessionLost) break;
    }
  }
  const checked = await checkAccepted(ctx, accepted);
  // Each distinct slot's result, given once: at its first place in the list.
  return slots.map((slot, index) => {
    if (slots.findIndex((s) => sameSlot(s, slot)) !== index) return false;
    const at = accepted.findIndex((a) => a.slot === slot);
    return at >= 0 && checked[at] === true;
  });
}

/**
 * Reads the member's list once and gives each accepted slot's result by it; the list is
 * kept for the screen that shows the bookings next. The slots not shown booked are told
 * in one report: in the site's words where it refused, else plainly, with the first
 * sentence of its answer. Neither is a fault of the app: no crash report.
 */
export async function checkAccepted(
  ctx: ClientContext,
  accepted: readonly Accepted[],
  refusalOf: (answer: string) => string | undefined = bookingRefusal,
): Promise<boolean[]> {
  if (accepted.length === 0) return [];
  let bookings: Booking[];
  try {
    bookings = await ctx.recovery.rerunning(() => getMyBookings(ctx));
  } catch (failure) {
    reportFailure(
      ctx,
      bookingsUnchecked(
        accepted.map((a) => a.slot),
        failure,
        ctx.settings.timeZone,
      ),
    );
    return accepted.map(() => false);
  }
  ctx.session.bookingsReadLast = bookings;
  const missing: { slot: TimeSlot; refusal?: string; answer?: string }[] = [];
  const results = accepted.map(({ slot, answer }) => {
    if (listsSlot(ctx.settings, bookings, slot)) return true;
    missing.push({ slot, answer, refusal: answer === undefined ? undefined : refusalOf(answer) });
    return false;
  });
  if (missing.length > 0) reportRefusal(ctx, notBookedReport(missing, ctx.settings.timeZone));
  return results;
}
