import { useCallback } from 'react';

import type { TimeSlot } from '@/client/TimeSlot';
import { showAlert } from '@/platform/dialogs';
import { AnalyticsEvent, track } from '@/services';

import { addFavourite, removeFavourite } from './favouritesStore';

interface Options {
  /** Read at the press: whether the favourites are the list being shown. */
  showingFavourites(): boolean;
  /** Takes the new list of favourites and shows it. */
  showFavourites(favourites: readonly TimeSlot[]): void;
}

/** A long press offers to add the slot's court time to the favourites, or to remove it. */
export function useFavouritePress({ showingFavourites, showFavourites }: Options) {
  return useCallback(
    (slot: TimeSlot) => {
      track(AnalyticsEvent.AddToFavourites, {
        court: `${slot.facility}-${slot.courtName}-${slot.description}`,
      });
      const courtTime = `${slot.courtName} ${slot.description}`;
      if (showingFavourites()) {
        showAlert('Favourite court times', `Remove ${courtTime} from favourites?`, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Remove', onPress: () => void change(removeFavourite(slot)) },
        ]);
      } else {
        showAlert('Favourite court times', `Add ${courtTime} to favourites?`, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Add', onPress: () => void change(addFavourite(slot)) },
        ]);
      }
      async function change(stored: Promise<TimeSlot[]>) {
        try {
          showFavourites(await stored);
        } catch {
          showAlert('Error', 'Your favourite court times could not be saved on this device.');
        }
      }
    },
    [showingFavourites, showFavourites],
  );
}
