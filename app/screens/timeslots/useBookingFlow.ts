import { startTransition, useCallback, useRef } from 'react';

import type { TimeSlot } from '@/client/TimeSlot';
import { showAlert } from '@/platform/dialogs';
import { AnalyticsEvent, track, useServices } from '@/services';
import type { ActivitiesStackScreenProps } from '@/services/routeTypes';

import { useOverlay } from '../shared';
import { afterBooking } from './afterBooking';
import { askAtNewPrice } from './askAtNewPrice';
import { bookingSummary } from './bookingSummary';
import { useSlotPricing } from './useSlotPricing';

type Navigation = ActivitiesStackScreenProps<'Timeslots'>['navigation'];

interface Options {
  selection: readonly TimeSlot[];
  clearSelection(): void;
  navigation: Navigation;
  /** Where the courts are, named above the confirmation's lines; none where it is not known. */
  venue?: string;
  /**
   * The slots drawn are the day as read minutes ago, while the site is asked again: a picture
   * of the day, not an offer. "Book" then waits for the fresh read (`dayRead`).
   */
  dayUpdating: boolean;
  /** The slots on the screen now, by which a selected court's price is read. */
  drawn: readonly TimeSlot[];
}

/**
 * The "Book" button's work: price the selection (read as it was made, `useSlotPricing`),
 * confirm it with the member, then book it
 * directly or through the opponent search. While it runs, another tap on "Book" (the
 * header stays usable above the overlay) is ignored.
 */
export function useBookingFlow({
  selection,
  clearSelection,
  navigation,
  venue,
  dayUpdating,
  drawn,
}: Options) {
  const { client, edition } = useServices();
  const { overlay, showOverlay, hideOverlay } = useOverlay();
  const { priceAll, forgetAll } = useSlotPricing(client, selection, dayUpdating, drawn);
  const busy = useRef(false);
  // "Book" was pressed on a day drawn from memory, and waits for the fresh read.
  const held = useRef(false);

  const confirm = useCallback(
    async (slots: readonly TimeSlot[]) => {
      const finish = (booked: readonly TimeSlot[]) =>
        afterBooking({ slots, booked, clearSelection, navigation, timeZone: edition.timeZone });
      if (client.getCurrentFacilityDetails()?.requiresSecondNameOnBooking) {
        // The last slot priced is the site's slot in progress: the opponent form is for it.
        const moved = await client.prepareBookCourtWithOpponent();
        // The member may close the search and book again, with the selection kept.
        busy.current = false;
        // Where the site did not open its opponent form (told already), there is no search.
        if (!moved) {
          clearSelection();
          return;
        }
        navigation.navigate('FindOpponentAndBook', {
          screen: 'FindOpponentAndBook',
          params: { selectedTimeslots: [...slots], complete: finish },
        });
        return;
      }
      // Refusals have been shown; the results are what the member's list shows booked.
      const bookSlots = async (toBook: readonly TimeSlot[], bookedBefore: readonly TimeSlot[]) => {
        const booking = client.bookCourts(toBook);
        drawnNext(() => showOverlay(toBook.length > 1 ? 'Booking courts' : 'Booking court'));
        const outcome = await booking;
        const booked = [
          ...bookedBefore,
          ...toBook.filter((_, index) => outcome?.booked[index] === true),
        ];
        const repriced = outcome?.repriced ?? [];
        if (repriced.length === 0) {
          // The overlay stays up until the tab reset takes the screen away.
          await finish(booked);
          return;
        }
        // A court whose price changed since it was confirmed is asked for again, at its new price.
        hideOverlay();
        if (await askAtNewPrice(repriced, edition)) {
          await bookSlots(repriced, booked);
          return;
        }
        track(AnalyticsEvent.BookCancelTapped);
        if (booked.length > 0) {
          await finish(booked);
          return;
        }
        clearSelection();
        busy.current = false;
      };
      await bookSlots(slots, []);
    },
    [client, clearSelection, navigation, showOverlay, hideOverlay, edition],
  );

  // The slots are the selection drawn, or those given: the selection as a fresh read of the
  // day has just made it, which the screen has not drawn yet.
  const book = useCallback(
    async (chosen?: readonly TimeSlot[]) => {
      if (busy.current) return;
      const slots = chosen ?? selection;
      if (slots.length === 0) {
        showAlert('Please select at least one time slot');
        return;
      }
      busy.current = true;
      if (dayUpdating && !chosen) {
        held.current = true;
        showOverlay('Fetching court details');
        return;
      }
      // The opponent form goes on from the last slot's page: it must be the one still open.
      const opened = priceAll(
        slots,
        client.getCurrentFacilityDetails()?.requiresSecondNameOnBooking === true,
      );
      drawnNext(() => showOverlay('Fetching court details'));
      track(AnalyticsEvent.BookTapped);
      if (!(await opened)) {
        hideOverlay();
        forgetAll();
        clearSelection();
        busy.current = false;
        return;
      }
      hideOverlay();
      const summary = bookingSummary(slots, edition);
      showAlert('Confirm booking', venue ? `${venue}${summary}` : summary, [
        {
          text: 'Cancel',
          style: 'cancel',
          onPress: () => {
            track(AnalyticsEvent.BookCancelTapped);
            forgetAll();
            clearSelection();
            busy.current = false;
          },
        },
        {
          text: 'Book',
          onPress: () => {
            // Each slot is opened again before its accept; the prices read are spent.
            forgetAll();
            void confirm(slots);
          },
        },
      ]);
    },
    [
      client,
      clearSelection,
      confirm,
      edition,
      selection,
      showOverlay,
      hideOverlay,
      venue,
      dayUpdating,
      priceAll,
      forgetAll,
    ],
  );

  /**
   * The fresh read of the day has come: a held "Book" goes on with the selection as that read
   * made it, or stops, its overlay gone, where the read took a selected court or failed (the
   * member has been told why).
   */
  const dayRead = useCallback(
    (selectionNow: readonly TimeSlot[] | undefined) => {
      if (!held.current) return;
      held.current = false;
      busy.current = false;
      if (selectionNow) void book(selectionNow);
      else hideOverlay();
    },
    [book, hideOverlay],
  );

  return { overlay, book, dayRead };
}

/**
 * The overlay is drawn in the next turn, after the tap's first request has gone: a browser
 * watched by its developer tools (as the benchmark's is) sends a request only once the page's
 * thread is free, and drawing holds it for a while. A later hide still wins, whichever is
 * drawn first.
 */
function drawnNext(show: () => void): void {
  startTransition(show);
}
