/*
 * Opens a free slot from its link, shows its cost and options, and takes the member on to booking
 * it. The GET must come first: it records the slot in the session, and posts carry no slot of
 * their own but act on the recorded one. From there a post either completes the booking or moves
 * the slot to the opponent step, after which this page no longer accepts it.
 */
import type { RequestContext } from '../context';
import { choiceCost, type SlotChoice } from '../data/bookingRules';
import type { DemoMember } from '../data/members';
import { creditPence } from '../data/memberships';
import { isPeak, pounds } from '../data/schedule';
import { heading, pageFrame } from '../html';
import { pageAnswer, type Answer } from '../http/answer';
import type { PageRoute } from '../router';
import { forMembers } from './access';
import { courtGroupChoiceAnswer } from './courtGroups';
import { calendarDay, selectedGroup, slotOfQuery } from './courtSession';
import { noticePage, withSideMenu } from './memberLayout';
import { opponentFormAnswer } from './opponent';
import { awaitOpponent, beginSlot, choiceAt, endSlot, slotInProgress } from './slotInProgress';
import {
  AMOUNTS,
  completeBooking,
  NOT_AVAILABLE,
  NOTHING_IN_PROGRESS,
  slotSummary,
} from './slotOutcome';

export const OPPONENT_NEEDED =
  'This court must be booked with an opponent: please use Get Opponent and Book.';

function bookingPageAnswer(
  context: RequestContext,
  member: DemoMember,
  choice: SlotChoice,
): Answer {
  const cost = choiceCost(choice);
  const rate = isPeak(choice.slot.start, choice.slot.time.startMinutes) ? 'peak' : 'off-peak';
  // A court that needs a second name is offered only the opponent button; other courts get both.
  const needsOpponent = choice.group.facility.requiresSecondNameOnBooking;
  const opponentButton =
    '<button type="submit" name="GetOpponentAndBook" value="YES">Get Opponent and Book</button>';
  const acceptButton = '<button type="submit" name="accept" value="yes">Accept Booking</button>';
  const content = [
    heading('Book a Court'),
    slotSummary(choice),
    '<table class="BookingCharges" border="0" cellspacing="2" cellpadding="3">',
    `<tr><td class="BookingCost" colspan="2">Cost: ${pounds(cost)} (${rate})</td></tr>`,
    `<tr><td class="BookingLabel">Your credit:</td><td>${pounds(creditPence(member.memberId))}</td></tr>`,
    '</table>',
    '<form name="BookCourt" method="post" action="bcsynp.php">',
    '<table class="BookingOptions" border="0" cellspacing="2" cellpadding="3">',
    '<tr><td>Send me a confirmation e-mail</td><td><input type="checkbox" name="CheckSendConfirmationEmail" value="Yes" checked></td></tr>',
    '<tr><td>E-mail me a reminder at (dd/mm/yyyy hh:mm)</td><td><input type="text" name="EmailReminderDateTime" value="" size="16"></td></tr>',
    `<tr><td colspan="2">${needsOpponent ? opponentButton : `${acceptButton} ${opponentButton}`}</td></tr>`,
    '</table>',
    '</form>',
  ].join('\r\n');
  // The same options go to the frame and to the answer, so that the page and its response agree.
  return pageAnswer(pageFrame(context.site.layout, withSideMenu(content), AMOUNTS), AMOUNTS);
}

function openSlot(context: RequestContext, member: DemoMember): Answer {
  const group = selectedGroup(context);
  if (!group) return courtGroupChoiceAnswer(context, 'Please select a court group.');
  // The link names only the court and the start. The group and the day come from the session, so
  // the same link can mean another slot once either has changed.
  const ref = slotOfQuery(context.query);
  const choice = ref && choiceAt(context, group, calendarDay(context), ref.court, ref.startMinutes);
  // A slot that is unknown or no longer free also ends whichever slot was in progress. Otherwise a
  // later post could book the earlier slot after the member was told that this one is not
  // available.
  if (!choice || choice.slot.state.kind !== 'free') {
    endSlot(context);
    return noticePage(context, 'Book a Court', NOT_AVAILABLE);
  }
  beginSlot(context, choice);
  return bookingPageAnswer(context, member, choice);
}

function accept(context: RequestContext, member: DemoMember): Answer {
  // The slot is looked up anew from the session's record, and is undefined once it has moved on to
  // the opponent step.
  const choice = slotInProgress(context, 'bookingPage');
  if (!choice) return noticePage(context, 'Book a Court', NOTHING_IN_PROGRESS);
  // Tested here as well as when the page is drawn, because a post can carry "accept" even if the
  // page showed no such button. The slot stays in progress, so the opponent button still works
  // afterwards.
  if (choice.group.facility.requiresSecondNameOnBooking) {
    return noticePage(context, 'Book a Court', OPPONENT_NEEDED);
  }
  return completeBooking(context, member, choice);
}

/**
 * bcsynp.php: a slot's link (court and start, on the session's group and day) opens its
 * booking page and makes it the slot in progress; the page's posts act on that slot only.
 */
export const slotBookingPage: PageRoute = {
  get: forMembers(openSlot),
  post: forMembers((context, member) => {
    const { form } = context;
    // Read first, so a post that carries both buttons' fields is treated as an acceptance.
    if (form.get('accept') === 'yes') return accept(context, member);
    const choice = slotInProgress(context, 'bookingPage');
    if (!choice) return noticePage(context, 'Book a Court', NOTHING_IN_PROGRESS);
    if (form.get('GetOpponentAndBook') === 'YES') {
      // The choice has to be read before this step: afterwards the same lookup for the booking
      // page gives undefined, and only the opponent page finds the slot.
      awaitOpponent(context);
      return opponentFormAnswer(context, choice);
    }
    // A post with neither button changes nothing and shows the booking page again.
    return bookingPageAnswer(context, member, choice);
  }),
};
