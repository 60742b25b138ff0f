import { useCallback, useRef } from 'react';

import type { TimeSlot } from '@/client/TimeSlot';
import { captureException } from '@/platform/crashReports';
import { showAlert } from '@/platform/dialogs';
import { useServices } from '@/services';

import { type LoadingOverlayProps, useOverlay } from '../shared';
import { askAtNewPrice } from '../timeslots/askAtNewPrice';
import { bookWithOpponent } from './bookWithOpponent';
import type { ChoosableOpponent } from './choosableOpponents';
import { runDetached } from './runDetached';

export interface OpponentChoiceOptions {
  /** Adding a player to an existing booking, rather than booking the selected slots. */
  playerMode: boolean;
  selectedTimeslots: readonly TimeSlot[];
  complete: ((booked: readonly TimeSlot[]) => void | Promise<void>) | undefined;
  /** Leaves for the My Bookings screen, closing this one. */
  goToMyBookings: () => void;
}

/**
 * What a tap on a search result does: in player mode it adds the person to the booking at
 * once; otherwise, once confirmed, it books the selected slots with them. A tap while one
 * of these runs is ignored, so that nothing is booked or added twice.
 */
export function useOpponentChoice({
  playerMode,
  selectedTimeslots,
  complete,
  goToMyBookings,
}: OpponentChoiceOptions): {
  overlay: LoadingOverlayProps;
  choose: (opponent: ChoosableOpponent) => void;
} {
  const { client, edition } = useServices();
  const { overlay, showOverlay, hideOverlay } = useOverlay();
  const busy = useRef(false);

  const addPlayer = useCallback(
    async (opponent: ChoosableOpponent) => {
      showOverlay('Adding');
      try {
        await client.addPlayerToBooking(opponent);
      } catch (error) {
        captureException(error);
      } finally {
        hideOverlay();
        busy.current = false;
      }
      goToMyBookings();
      // Adding a player books nothing.
      runDetached(complete && (() => complete([])));
    },
    [client, complete, goToMyBookings, showOverlay, hideOverlay],
  );

  const book = useCallback(
    async (opponent: ChoosableOpponent) => {
      showOverlay('Booking court');
      try {
        const booked: TimeSlot[] = [];
        let round = await bookWithOpponent(client, selectedTimeslots, opponent);
        booked.push(...round.booked);
        // Courts whose price changed are asked for again, each opened afresh.
        while (round.repriced.length > 0) {
          hideOverlay();
          if (!(await askAtNewPrice(round.repriced, edition))) break;
          showOverlay('Booking court');
          round = await bookWithOpponent(client, round.repriced, opponent, { reopen: true });
          booked.push(...round.booked);
        }
        // A single slot keeps the overlay up until the after-booking step has left.
        if (selectedTimeslots.length !== 1) hideOverlay();
        await complete?.(booked);
      } catch (error) {
        captureException(error);
      } finally {
        // Reached when the after-booking step stayed on this screen: leave it usable.
        hideOverlay();
        busy.current = false;
      }
    },
    [client, complete, edition, selectedTimeslots, showOverlay, hideOverlay],
  );

  const choose = useCallback(
    (opponent: ChoosableOpponent) => {
      if (busy.current) return;
      if (playerMode) {
        busy.current = true;
        void addPlayer(opponent);
        return;
      }
      showAlert('Add Opponent', `\nAdd ${opponent.fullName} to booking?`, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Add',
          onPress: () => {
            if (busy.current) return;
            busy.current = true;
            void book(opponent);
          },
        },
      ]);
    },
    [addPlayer, book, playerMode],
  );

  return { overlay, choose };
}
