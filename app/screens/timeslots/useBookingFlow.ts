import { useCallback, useRef, useState } from 'react';

import type { TimeSlot } from '../../client/TimeSlot';
import { showAlert } from '../../platform/dialogs';
import { AnalyticsEvent, track } from '../../shell/analytics';
import type { ActivitiesStackScreenProps } from '../../shell/navigation/types';
import { useServices } from '../../shell/services';
import { afterBooking } from './afterBooking';
import { bookingSummary } from './bookingSummary';

type Navigation = ActivitiesStackScreenProps<'Timeslots'>['navigation'];

export interface Overlay {
  text: string;
  visible: boolean;
}

interface Options {
  selection: readonly TimeSlot[];
  clearSelection(): void;
  navigation: Navigation;
}

/**
 * The "Book" button's work: price the selection, confirm it with the member, then book it
 * directly or through the opponent search. While it runs, another tap on "Book" (the
 * header stays usable above the overlay) is ignored.
 */
export function useBookingFlow({ selection, clearSelection, navigation }: Options) {
  const { client, edition } = useServices();
  const [overlay, setOverlay] = useState<Overlay>({
    text: 'Fetching court details',
    visible: false,
  });
  const busy = useRef(false);

  const confirm = useCallback(
    async (slots: readonly TimeSlot[]) => {
      const finish = () => afterBooking({ slots, clearSelection, navigation });
      if (client.getCurrentFacilityDetails()?.requiresSecondNameOnBooking) {
        // The last slot priced is the site's slot in progress: the opponent form is for it.
        await client.prepareBookCourtWithOpponent();
        navigation.navigate('FindOpponentAndBook', {
          screen: 'FindOpponentAndBook',
          params: { selectedTimeslots: [...slots], complete: finish },
        });
        // The member may close the search and book again, with the selection kept.
        busy.current = false;
        return;
      }
      setOverlay({ text: slots.length > 1 ? 'Booking courts' : 'Booking court', visible: true });
      // Refusals have been shown one by one; the bookings list tells what the site took.
      await client.bookMultipleCourts(slots);
      // The overlay stays up until the tab reset takes the screen away.
      await finish();
    },
    [client, clearSelection, navigation],
  );

  const book = useCallback(async () => {
    if (busy.current) return;
    const slots = selection;
    if (slots.length === 0) {
      showAlert('Please select at least one time slot');
      return;
    }
    busy.current = true;
    track(AnalyticsEvent.BookTapped);
    setOverlay({ text: 'Fetching court details', visible: true });
    for (const slot of slots) {
      if (!(await client.getTimeSlotInfo(slot))) {
        setOverlay((shown) => ({ ...shown, visible: false }));
        clearSelection();
        busy.current = false;
        return;
      }
    }
    setOverlay((shown) => ({ ...shown, visible: false }));
    showAlert('Confirm booking', bookingSummary(slots, edition.name), [
      {
        text: 'Cancel',
        style: 'cancel',
        onPress: () => {
          track(AnalyticsEvent.BookCancelTapped);
          clearSelection();
          busy.current = false;
        },
      },
      { text: 'Book', onPress: () => void confirm(slots) },
    ]);
  }, [client, clearSelection, confirm, edition.name, selection]);

  return { overlay, book };
}
