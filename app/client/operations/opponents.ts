import type { Opponent } from '@/clubs';

import { pageUrl } from '../addresses';
import type { ClientContext } from '../ClientContext';
import { bookingRefusal, OPPONENT_REFUSAL } from '../readers/bookingAnswers';
import { readOpponents } from '../readers/opponents';
import { form } from '../transport/formBody';
import { checkAccepted, sendForSlotInProgress } from './booking';
import { personChoice } from './personChoice';
import { searchResults } from './readAnswers';

/** Moves the slot in progress from the booking page to the opponent form. */
export async function prepareBookCourtWithOpponent(ctx: ClientContext): Promise<void> {
  await ctx.transport.post(
    pageUrl(ctx.settings.rootUrl, 'slotBooking'),
    'GetOpponentAndBook=YES&CheckSendConfirmationEmail=Yes&EmailReminderDateTime=""',
  );
}

/** Members whose surname matches, as the opponent form lists them. */
export async function findOpponents(ctx: ClientContext, surname: string): Promise<Opponent[]> {
  return searchResults(
    ctx.transport,
    pageUrl(ctx.settings.rootUrl, 'opponent'),
    form`familyName=${surname}&submit=Search Members`,
    readOpponents,
  );
}

/**
 * Books the slot in progress with the chosen opponent; true only when the member's list
 * then shows it booked. A refusal of the opponent, or one of the booking's own, is told in
 * the site's words.
 */
export async function bookCourtAndAddOpponent(
  ctx: ClientContext,
  opponent: Opponent,
): Promise<boolean[]> {
  // A line that names nobody is refused before anything is sent.
  const choice = personChoice(opponent);
  const accepted = await sendForSlotInProgress(ctx, () =>
    ctx.transport.post(pageUrl(ctx.settings.rootUrl, 'opponent'), choice),
  );
  return checkAccepted(ctx, [accepted], opponentRefusal);
}

function opponentRefusal(answer: string): string | undefined {
  return answer.includes(OPPONENT_REFUSAL) ? OPPONENT_REFUSAL : bookingRefusal(answer);
}
