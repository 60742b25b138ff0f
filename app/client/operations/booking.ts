import { pageUrl } from '../addresses';
import type { ClientContext } from '../ClientContext';
import { guarded, reportFailure } from '../errors/reportFailure';
import { SiteError } from '../errors/SiteError';
import { bookingRefusal } from '../readers/bookingAnswers';
import { holdsFields, WRITE_FORMS } from '../readers/formFields';
import { stillOpen } from '../session/openedForms';
import { SessionLost } from '../session/SessionRecovery';
import type { WebSession } from '../session/WebSession';
import type { TimeSlot } from '../TimeSlot';
import { getTimeSlotInfo } from './availability';
import {
  absenceProven,
  bookingsNotWhole,
  bookingsUnchecked,
  listsSlot,
  type NotShownBooked,
  notBookedReport,
  sameSlot,
} from './bookingCheck';
import { priceOf } from './cost';
import { type BookingsRead, readBookingsList } from './myBookings';
import { reportRefusal } from './refusal';
import { notOpened, slotBooking } from './writeGate';

/**
 * What the site said to one accept: its page, or nothing when it answered with its logon
 * form (it may have booked first) or the accept was never sent.
 */
export interface Accepted {
  readonly slot: TimeSlot;
  readonly answer?: string;
}

/**
 * A booking of several slots: each slot's result, and the slots not accepted because their
 * booking page, opened again right before the accept, gave another price than the one the
 * member confirmed (their `cost` is now that new price, for the member to be asked again).
 */
export interface CourtsBooked {
  readonly booked: boolean[];
  readonly repriced: TimeSlot[];
}

const ACCEPT_BODY = 'accept=yes&EmailReminderDateTime=&CheckSendConfirmationEmail=Yes';

const nothingInProgress = () =>
  new SiteError('refused', 'No court time is open to book. Please choose it again.');

type OpenSlot = WebSession['slotInProgress'];

/**
 * Accepts the slot in progress, asking for the site's confirmation e-mail. The site's
 * answer is never taken for the booking: the list read afterwards tells.
 */
export function acceptSlot(ctx: ClientContext): Promise<Accepted> {
  return sendFromForm(ctx, ctx.session.slotInProgress, WRITE_FORMS.accept, () =>
    ctx.transport.post(pageUrl(ctx.settings.rootUrl, 'slotBooking'), ACCEPT_BODY),
  );
}

/**
 * Sends a write that books the slot in progress, once, whatever it answers: only while
 * the page read last is the one that carries its form (`fields`), nothing sent since.
 */
export async function sendFromForm(
  ctx: ClientContext,
  open: OpenSlot,
  fields: readonly string[],
  send: () => Promise<string>,
): Promise<Accepted> {
  if (!open) throw nothingInProgress();
  // Whatever the answer, the site holds this slot in progress no longer.
  ctx.session.slotInProgress = undefined;
  ctx.session.opponentForm = undefined;
  if (!stillOpen(ctx.session, open.form) || !holdsFields(open.form.fields, fields)) {
    throw notOpened(slotBooking(open.slot, ctx.settings.timeZone));
  }
  const sent = await ctx.recovery.writing(send);
  return { slot: open.slot, answer: sent.answered ? sent.answer : undefined };
}

/** Accepts the slot in progress; true only when the member's list then shows it booked. */
export async function bookCourt(ctx: ClientContext): Promise<boolean[]> {
  return checkAccepted(ctx, [await acceptSlot(ctx)]);
}

/** Whether a slot's page, opened again, gives the price the member confirmed. */
function samePrice(confirmed: string | undefined, now: string | undefined): boolean {
  const [before, after] = [priceOf(confirmed), priceOf(now)];
  if (before !== undefined || after !== undefined) return before === after;
  return (confirmed ?? '').trim() === (now ?? '').trim();
}

/**
 * Opens and accepts each slot in turn, then reads the member's list once: a slot counts
 * as booked only when the list shows it. A slot whose booking page did not open is never
 * accepted: the accept books whatever slot the session holds in progress, which would be
 * another one. Nor is one whose page now gives another price than the member confirmed
 * (the price it had when it was opened before). A slot given twice is booked once; its
 * repeat gives false. When the site ends the session while a slot opens, the member is
 * logged on again and the slot opened again; an accept is never sent twice.
 */
export function bookMultipleCourts(
  ctx: ClientContext,
  slots: readonly TimeSlot[],
): Promise<CourtsBooked> {
  return bookOpenedSlots(ctx, slots, acceptSlot, bookingRefusal);
}

/**
 * Opens each distinct slot in turn and, unless it did not open or its price changed, books
 * it with `book` (which sends the slot's one write), then reads the member's list once: one
 * report for all that the list does not show booked. A failure of one slot does not stop the
 * next; an ended session that cannot be had back stops them all.
 */
export async function bookOpenedSlots(
  ctx: ClientContext,
  slots: readonly TimeSlot[],
  book: (ctx: ClientContext) => Promise<Accepted>,
  refusalOf: (answer: string) => string | undefined,
): Promise<CourtsBooked> {
  if (slots.length === 0) return { booked: [], repriced: [] };
  const distinct = slots.filter(
    (slot, index) => slots.findIndex((s) => sameSlot(s, slot)) === index,
  );
  const accepted: Accepted[] = [];
  const repriced: TimeSlot[] = [];
  for (const slot of distinct) {
    try {
      const confirmed = slot.cost;
      const opened = await ctx.recovery.rerunning(() =>
        guarded(ctx, undefined, () => getTimeSlotInfo(ctx, slot)),
      );
      if (!opened) continue;
      if (confirmed !== undefined && !samePrice(confirmed, opened.cost)) {
        // Not booked: the member is asked again at the new price.
        ctx.session.slotInProgress = undefined;
        repriced.push(slot);
        continue;
      }
      accepted.push(await book(ctx));
    } catch (failure) {
      reportFailure(ctx, failure);
      // Without a session no later slot can be booked either.
      if (failure instanceof SessionLost) break;
    }
  }
  const checked = await checkAccepted(ctx, accepted, refusalOf);
  // Each distinct slot's result, given once: at its first place in the list.
  const booked = slots.map((slot, index) => {
    if (slots.findIndex((s) => sameSlot(s, slot)) !== index) return false;
    const at = accepted.findIndex((a) => a.slot === slot);
    return at >= 0 && checked[at] === true;
  });
  return { booked, repriced };
}

/**
 * Reads the member's list once and gives each accepted slot's result by it. A slot the
 * list shows live is booked; one that a list read whole lacks is not, or cannot be told
 * where the site's answer said something else of it; one that a list not read whole lacks
 * cannot be told. Only a list read whole is kept for the screen that shows the bookings
 * next. Everything not shown booked is told in one report, and none of it is a fault of
 * the app: no crash report.
 */
export async function checkAccepted(
  ctx: ClientContext,
  accepted: readonly Accepted[],
  refusalOf: (answer: string) => string | undefined = bookingRefusal,
): Promise<boolean[]> {
  if (accepted.length === 0) return [];
  const { timeZone } = ctx.settings;
  const listedBefore = ctx.session.bookingsListedWhole;
  let read: BookingsRead;
  try {
    read = await ctx.recovery.rerunning(() => readBookingsList(ctx));
  } catch (failure) {
    reportFailure(
      ctx,
      bookingsUnchecked(
        accepted.map((a) => a.slot),
        failure,
        timeZone,
      ),
    );
    return accepted.map(() => false);
  }
  const proves = absenceProven(ctx.settings, read, listedBefore);
  const missing: NotShownBooked[] = [];
  const unknown: TimeSlot[] = [];
  const results = accepted.map(({ slot, answer }) => {
    if (listsSlot(ctx.settings, read.bookings, slot)) return true;
    const refusal = answer === undefined ? undefined : refusalOf(answer);
    // The site's refusal and a list read whole that lacks the slot say the same.
    if (refusal !== undefined && read.whole) missing.push({ slot, refusal });
    else if (!proves) unknown.push(slot);
    else missing.push({ slot, answer });
    return false;
  });
  // A list that could not tell of every slot stands in for nothing the screens show.
  if (read.whole && unknown.length === 0) ctx.session.bookingsReadLast = read.bookings;
  const report = [
    ...(missing.length > 0 ? [notBookedReport(missing, timeZone)] : []),
    ...(unknown.length > 0 ? [bookingsNotWhole(unknown, timeZone)] : []),
  ];
  if (report.length > 0) reportRefusal(ctx, report.join('\n\n'));
  return results;
}
