/*
 * Carries a chosen court slot to its end and builds the page that tells the member the result.
 * completeBooking first takes the slot out of progress, then checks the slot's own state, then the
 * booking rules, and writes the booking once both have let it through. A refusal at either check
 * returns early with its own page, so the store is left as it was. The booked and refused pages
 * share one frame, side menu and charset.
 */
import type { RequestContext } from '../context';
import { bookChoice, bookingRefusals, choiceCost, type SlotChoice } from '../data/bookingRules';
import type { BookingPlayer } from '../data/bookings';
import type { DemoMember } from '../data/members';
import { clockTime, pounds, slotDescription } from '../data/schedule';
import { escapeHtml, heading, message, pageFrame } from '../html';
import { pageAnswer, type Answer } from '../http/answer';
import { longDay } from './formats';
import { noticePage, withSideMenu } from './memberLayout';
import { endSlot } from './slotInProgress';

export const NOT_AVAILABLE =
  'This court is no longer available. Please choose another time from the booking screen.';
export const NOTHING_IN_PROGRESS =
  'There is no court booking in progress. Please choose a court from the booking screen.';
/** Pages that print amounts are the site's older Western code-page pages: "£" is one byte. */
export const AMOUNTS = { charset: 'ISO-8859-1' } as const;

/**
 * The caption is trimmed before it goes between the brackets, and each value is escaped on its own
 * because the rows around it are markup.
 */
export function slotSummary(choice: SlotChoice): string {
  const { group, court, slot } = choice;
  return [
    '<table class="BookingSummary" border="0" cellspacing="2" cellpadding="3">',
    `<tr><td class="BookingLabel">Court:</td><td>${escapeHtml(court.gridName)} (${escapeHtml(group.caption.trim())})</td></tr>`,
    `<tr><td class="BookingLabel">Date:</td><td>${escapeHtml(longDay(slot.start))}</td></tr>`,
    `<tr><td class="BookingLabel">Time:</td><td>${escapeHtml(slotDescription(slot.time))}</td></tr>`,
    '</table>',
  ].join('\r\n');
}

/** What the site says once it has booked a slot, on both ways of booking. */
export function bookedAnswer(
  context: RequestContext,
  member: DemoMember,
  choice: SlotChoice,
  opponent?: string,
): Answer {
  // Read only as true or false: a ticked box gives true, and an opponent's name counts as a yes
  // even with the box unticked. With neither, the e-mail line below becomes an empty string.
  const confirmation = context.form.get('CheckSendConfirmationEmail') === 'Yes' || opponent;
  const content = [
    heading('Booking Confirmed'),
    `<div class="Confirmation">${escapeHtml(
      `${choice.court.listName} is booked for you on ${longDay(choice.slot.start)} at ${clockTime(choice.slot.time.startMinutes)}` +
        (opponent ? `, with ${opponent} as your opponent.` : '.'),
    )}</div>`,
    `<div>Cost: ${pounds(choiceCost(choice))}</div>`,
    confirmation
      ? `<div>A confirmation e-mail has been sent to ${escapeHtml(member.email)}.</div>`
      : '',
    '<div><a href="BookingScreen.php">Return to the booking screen</a></div>',
  ].join('\r\n');
  // The frame and the answer must be given the same charset, or the "£" of the cost could be read
  // wrongly.
  return pageAnswer(pageFrame(context.site.layout, withSideMenu(content), AMOUNTS), AMOUNTS);
}

/**
 * Shows one message per refusal, in the order given. An empty list would leave a page without a
 * reason, so completeBooking calls this only when there is at least one.
 */
export function refusedAnswer(context: RequestContext, refusals: readonly string[]): Answer {
  const content = [
    heading('Booking Not Made'),
    ...refusals.map((refusal) => message(refusal)),
    '<div><a href="BookingScreen.php">Return to the booking screen</a></div>',
  ].join('\r\n');
  return pageAnswer(pageFrame(context.site.layout, withSideMenu(content), AMOUNTS), AMOUNTS);
}

/**
 * Books the slot, or refuses it: either way the slot is no longer in progress, so that a
 * second accept books nothing.
 */
export function completeBooking(
  context: RequestContext,
  member: DemoMember,
  choice: SlotChoice,
  opponent?: BookingPlayer,
): Answer {
  endSlot(context);
  // Tested before the rules, so a slot that is taken gives this one notice and not a list of
  // refusals.
  if (choice.slot.state.kind !== 'free') return noticePage(context, 'Book a Court', NOT_AVAILABLE);
  const refusals = bookingRefusals(context.site, member, choice);
  if (refusals.length > 0) return refusedAnswer(context, refusals);
  // The member is passed apart from the other players, so the list holds the opponent alone or
  // nothing.
  bookChoice(context.site, member, choice, opponent ? [opponent] : []);
  return bookedAnswer(context, member, choice, opponent?.name);
}
