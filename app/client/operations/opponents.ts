import type { Opponent } from '../../clubs';
import { pageUrl } from '../addresses';
import type { ClientContext } from '../ClientContext';
import { OPPONENT_REFUSAL } from '../readers/bookingAnswers';
import { readOpponents } from '../readers/opponents';
import { form } from '../transport/formBody';
import { personChoice } from './personChoice';
import { searchResults } from './readAnswers';
import { reportRefusal } from './refusal';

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

/** Books the slot in progress with the chosen opponent; false if the site refuses them. */
export async function bookCourtAndAddOpponent(
  ctx: ClientContext,
  opponent: Opponent,
): Promise<boolean> {
  const answer = await ctx.transport.post(
    pageUrl(ctx.settings.rootUrl, 'opponent'),
    personChoice(opponent),
  );
  if (!answer.includes(OPPONENT_REFUSAL)) return true;
  reportRefusal(ctx, OPPONENT_REFUSAL);
  return false;
}
