import type { Booking, Opponent } from '@/clubs';
import { showAlert } from '@/platform/dialogs';

import { withFailureSeen } from '../shared';
import type { ActionContext } from './actionContext';

type PlayersContext = Pick<ActionContext, 'client' | 'showOverlay' | 'hideOverlay'>;

const names = (players: readonly Opponent[]) =>
  players.map((player) => player.fullName ?? '').join('\n');

async function readPlayers(
  { client, showOverlay, hideOverlay }: PlayersContext,
  booking: Booking,
  overlayText: string,
): Promise<Opponent[] | undefined> {
  showOverlay(overlayText);
  try {
    return await client.getPlayersOnBooking(booking);
  } finally {
    hideOverlay();
  }
}

/** "View Players": everyone on the booking, the booker first. */
export async function viewPlayers(context: PlayersContext, booking: Booking): Promise<void> {
  const players = await readPlayers(context, booking, 'Getting players');
  if (players) showAlert('Players on Booking', `\n ${names(players)}`);
}

/**
 * "Add Player". The site adds the player to the booking whose page it opened last, so
 * this booking's page is opened first by reading its players; when that fails the search
 * is not offered, as the player would go to whichever booking the site last showed.
 */
export async function addPlayer(
  context: Pick<ActionContext, 'client' | 'showOverlay' | 'hideOverlay' | 'openPlayerSearch'>,
  booking: Booking,
): Promise<void> {
  const players = await readPlayers(context, booking, 'Getting players');
  if (!players) return;
  context.openPlayerSearch(booking, () => {
    void (async () => {
      const after = await readPlayers(context, booking, 'Adding player');
      if (after) showAlert('Players on Booking', `\n${names(after)}`);
    })();
  });
}

/**
 * The client tells a removal done only once the booking's players, read again, no longer
 * hold the player, and reports anything else itself: the "Error" alert says why.
 */
async function remove(context: PlayersContext, player: Opponent) {
  context.showOverlay('Removing player');
  const { failed } = await withFailureSeen(context.client.errorBus, () =>
    context.client.removePlayerFromBooking(player),
  ).finally(() => context.hideOverlay());
  if (!failed) showAlert('Player removed successfully');
}

/** "Remove Player": a sheet of everyone but the booker. */
export async function removePlayer(
  context: PlayersContext & Pick<ActionContext, 'showActionSheet'>,
  booking: Booking,
): Promise<void> {
  const players = await readPlayers(context, booking, 'Getting players');
  if (!players) return;
  const others = players.slice(1);
  if (others.length === 0) {
    showAlert('There are no other players on this booking.');
    return;
  }
  context.showActionSheet(
    {
      options: [...others.map((player) => player.fullName ?? ''), 'Cancel'],
      cancelButtonIndex: others.length,
    },
    (index) => {
      const player = index === undefined ? undefined : others[index];
      if (player) void remove(context, player);
    },
  );
}
