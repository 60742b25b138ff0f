import type { Opponent } from '@/clubs';

import { pageUrl } from '../addresses';
import type { ClientContext } from '../ClientContext';
import { bookingRefusal, OPPONENT_REFUSAL } from '../readers/bookingAnswers';
import { holdsFields, readFormFields, WRITE_FORMS } from '../readers/formFields';
import { readOpponents } from '../readers/opponents';
import { openedForm, stillOpen } from '../session/openedForms';
import type { TimeSlot } from '../TimeSlot';
import { form } from '../transport/formBody';
import {
  type Accepted,
  bookOpenedSlots,
  checkAccepted,
  type CourtsBooked,
  sendFromForm,
} from './booking';
import { personChoice } from './personChoice';
import { searchResults } from './readAnswers';
import { notOpened, slotBooking } from './writeGate';

const opponentFormOf = (slot: TimeSlot, timeZone: string) =>
  `the opponent form for ${slotBooking(slot, timeZone)}`;

/**
 * Moves the slot in progress from its booking page to the opponent form, only from that
 * page; true once the opponent form has come.
 */
export async function prepareBookCourtWithOpponent(ctx: ClientContext): Promise<boolean> {
  const { slot, answer } = await sendFromForm(
    ctx,
    ctx.session.slotInProgress,
    WRITE_FORMS.getOpponent,
    () =>
      ctx.transport.post(
        pageUrl(ctx.settings.rootUrl, 'slotBooking'),
        'GetOpponentAndBook=YES&CheckSendConfirmationEmail=Yes&EmailReminderDateTime=""',
      ),
  );
  const fields = answer === undefined ? undefined : readFormFields(answer);
  if (!fields || !holdsFields(fields, WRITE_FORMS.opponent)) {
    throw notOpened(opponentFormOf(slot, ctx.settings.timeZone), answer);
  }
  ctx.session.opponentForm = { slot, form: openedForm(ctx.session, fields) };
  return true;
}

/**
 * Members whose surname matches, as the opponent form lists them: searched only from the
 * opponent form, or from the answer of a search made on it, with nothing sent since.
 */
export async function findOpponents(ctx: ClientContext, surname: string): Promise<Opponent[]> {
  const open = ctx.session.opponentForm;
  ctx.session.opponentForm = undefined;
  if (!open || !stillOpen(ctx.session, open.form)) throw noOpponentForm(ctx, open?.slot);
  let answer = '';
  const found = await searchResults(
    ctx.transport,
    pageUrl(ctx.settings.rootUrl, 'opponent'),
    form`familyName=${surname}&submit=Search Members`,
    (page) => {
      answer = page;
      return readOpponents(page);
    },
  );
  ctx.session.opponentForm = { slot: open.slot, form: openedForm(ctx.session, answer) };
  return found;
}

/**
 * Books the slot in progress with the chosen opponent, only from the page that offers the
 * choice: the search's answer holding the opponent's own field, or the opponent form itself
 * (a slot booked with an opponent chosen for the slot before it). True only when the
 * member's list then shows it booked. A refusal of the opponent, or one of the booking's
 * own, is told in the site's words.
 */
export async function bookCourtAndAddOpponent(
  ctx: ClientContext,
  opponent: Opponent,
): Promise<boolean[]> {
  return checkAccepted(ctx, [await chooseOpponent(ctx, opponent)], opponentRefusal);
}

/**
 * Books several slots with one opponent: each opened again, moved to the opponent form and
 * booked with the opponent in turn, the site holding one slot in progress at a time; then
 * the member's list read once, and one report for every slot it does not show booked, as a
 * plain booking of several slots gives.
 */
export function bookCourtsWithOpponent(
  ctx: ClientContext,
  slots: readonly TimeSlot[],
  opponent: Opponent,
): Promise<CourtsBooked> {
  return bookOpenedSlots(
    ctx,
    slots,
    async (ctx) => {
      await prepareBookCourtWithOpponent(ctx);
      return chooseOpponent(ctx, opponent);
    },
    opponentRefusal,
  );
}

/** The opponent's choice, sent from the page that offers it: the write that books the slot. */
async function chooseOpponent(ctx: ClientContext, opponent: Opponent): Promise<Accepted> {
  // A line that names nobody is refused before anything is sent.
  const choice = personChoice(opponent);
  const open = ctx.session.opponentForm;
  const offersChoice =
    open !== undefined &&
    stillOpen(ctx.session, open.form) &&
    (open.form.fields.names.has(opponent.opponentSelector ?? '') ||
      holdsFields(open.form.fields, WRITE_FORMS.opponent));
  if (!offersChoice) {
    ctx.session.opponentForm = undefined;
    throw noOpponentForm(ctx, open?.slot);
  }
  return sendFromForm(ctx, open, [], () =>
    ctx.transport.post(pageUrl(ctx.settings.rootUrl, 'opponent'), choice),
  );
}

function noOpponentForm(ctx: ClientContext, slot: TimeSlot | undefined) {
  return notOpened(
    slot ? opponentFormOf(slot, ctx.settings.timeZone) : 'the opponent form for a court time',
  );
}

function opponentRefusal(answer: string): string | undefined {
  return answer.includes(OPPONENT_REFUSAL) ? OPPONENT_REFUSAL : bookingRefusal(answer);
}
