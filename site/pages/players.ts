/*
 * Removes a player from a booking in two steps. The details page's remove button leads to a
 * question, and the player meant is noted in the session; the post that answers the question looks
 * that player up again in the open booking and either removes them or leaves the list alone. A GET
 * only reports that nothing is waiting.
 */
import type { RequestContext } from '../context';
import type { BookingPlayer, CourtBooking } from '../data/bookings';
import type { DemoMember } from '../data/members';
import { escapeHtml, heading, pageFrame } from '../html';
import { pageAnswer, type Answer } from '../http/answer';
import type { PageRoute } from '../router';
import { forMembers } from './access';
import { detailsAnswer, openBooking } from './bookingView';
import { noticePage } from './memberLayout';

/** The name of a player's remove button on the details page: its number on the booking. */
export const REMOVE_BUTTON = /^RemovePlayer(\d+)$/;
export const NOTHING_TO_REMOVE = 'There is no player removal waiting to be confirmed.';

/**
 * The kind is part of the key so that a member and a guest with the same id stay apart.
 */
const playerKey = (player: BookingPlayer) => `${player.kind}:${player.id}`;

/** The answer to a remove button: the removal waits for the member's confirmation. */
export function removeButtonAnswer(
  context: RequestContext,
  booking: CourtBooking,
  button: string,
): Answer {
  // "RemovePlayer3" gives 3 and so players[1], as the list starts with player 2. A name that does
  // not match gives NaN, which fails the comparison, and a number past the end finds no player.
  const number = Number(REMOVE_BUTTON.exec(button)?.[1]);
  // Player 1 is the booker, who cannot be removed.
  const player = number >= 2 ? booking.players[number - 2] : undefined;
  if (!player || context.form.get(button) !== 'Remove') {
    return detailsAnswer(context, booking, 'Please choose a player to remove.');
  }
  // The player's key is stored rather than the position, so a list that changes before the answer
  // cannot lead to the wrong player.
  context.session.state.playerRemovalAwaitingConfirmation = playerKey(player);
  const content = [
    heading('Remove Player'),
    `<div>${escapeHtml(`Remove ${player.name} from your booking of ${booking.courtName}?`)}</div>`,
    '<form name="ConfirmRemove" method="post" action="mbdopcrp.php">',
    '<input type="submit" name="BtnConfirm" value="Confirm"> <input type="submit" name="BtnCancel" value="Cancel">',
    '</form>',
  ].join('\r\n');
  return pageAnswer(pageFrame(context.site.layout, content));
}

function confirmRemoval(context: RequestContext, member: DemoMember): Answer {
  const { state } = context.session;
  const booking = openBooking(context, member);
  const key = state.playerRemovalAwaitingConfirmation;
  // The index is -1 without a booking, without a stored key, or when the player has already left
  // the list.
  const index = booking?.players.findIndex((player) => playerKey(player) === key) ?? -1;
  if (!booking || index < 0) return noticePage(context, 'Remove Player', NOTHING_TO_REMOVE);
  // Dropped before the answer is read, so confirming and cancelling both use up the question, and
  // repeating the post removes nobody else.
  delete state.playerRemovalAwaitingConfirmation;
  if (context.form.get('BtnConfirm') !== 'Confirm') {
    return detailsAnswer(context, booking, 'No player has been removed.');
  }
  const [removed] = booking.players.splice(index, 1);
  return detailsAnswer(context, booking, `${removed!.name} has been removed from this booking.`);
}

/** mbdopcrp.php: confirms the removal of a player from the open booking. */
export const playerRemovalPage: PageRoute = {
  get: forMembers((context) => noticePage(context, 'Remove Player', NOTHING_TO_REMOVE)),
  post: forMembers(confirmRemoval),
};
