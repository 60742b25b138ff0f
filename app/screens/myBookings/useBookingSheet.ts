import { useCallback } from 'react';

import type { Booking } from '@/clubs';
import { useActionSheet } from '@/platform/actionSheet';
import { captureException } from '@/platform/crashReports';
import { showAlert } from '@/platform/dialogs';
import { AnalyticsEvent, track, useServices } from '@/services';

import { isoWithOffset } from '../activities/daySections';
import { withFailureSeen } from '../shared';
import type { ActionContext } from './actionContext';
import {
  type BookingAction,
  bookingActions,
  OFFLINE_ACTIONS,
  bookingSheet,
  offersFloodlights,
} from './bookingActions';
import { cancelCourt } from './cancelCourt';
import { createCalendarEvent, emailDetails } from './exportBooking';
import { FLOODLIGHTS_TITLE, switchOff, switchOn } from './floodlightSwitch';
import { addPlayer, removePlayer, viewPlayers } from './players';

export type SheetContext = Omit<
  ActionContext,
  'client' | 'edition' | 'platformName' | 'showActionSheet'
>;

const handlers: Record<BookingAction, (context: ActionContext, booking: Booking) => unknown> = {
  'Cancel Court': cancelCourt,
  'Add Player': addPlayer,
  'Remove Player': removePlayer,
  'View Players': viewPlayers,
  'Create Calendar Event': createCalendarEvent,
  'Email Details': emailDetails,
  'Switch Floodlights ON': ({ client }, booking) =>
    tellSwitch(client, () => switchOn(client, booking)),
  'Switch Floodlights OFF': ({ client }, booking) =>
    tellSwitch(client, () => switchOff(client, booking)),
};

/**
 * The switch's outcome in one alert: where the client has reported why it could not
 * switch (no switch for the court, the site unreachable), that alert says it all.
 */
async function tellSwitch(client: ActionContext['client'], run: () => Promise<string>) {
  const { result, failed } = await withFailureSeen(client.errorBus, run);
  if (!failed) showAlert(FLOODLIGHTS_TITLE, result);
}

/**
 * A tap on a booking: its sheet, and the chosen item's handler run on that booking. Rows
 * of a list kept on the phone offer only what needs no site: the mail and the calendar.
 */
export function useBookingSheet(
  context: SheetContext,
  { fromMemory = false } = {},
): (booking: Booking) => void {
  const { client, edition, platformName } = useServices();
  const showActionSheet = useActionSheet();
  const { showOverlay, hideOverlay, reloadBookings, openPlayerSearch } = context;

  return useCallback(
    (booking: Booking) => {
      track(AnalyticsEvent.TapBooking, {
        booking: `${booking.court} - ${isoWithOffset(booking.date, edition.timeZone)}`,
      });
      // Worked out at each tap: the floodlight offer is known only after the logon.
      const actions = fromMemory
        ? OFFLINE_ACTIONS
        : bookingActions(edition, offersFloodlights(edition, client));
      // While the member reads the sheet, the booking's details page is opened: "Cancel
      // Court" and "View Players" then send only their own requests.
      if (!fromMemory) void client.openBookingAhead(booking);
      showActionSheet(bookingSheet(actions), (index) => {
        const action = index === undefined ? undefined : actions[index];
        if (!action) return;
        const full: ActionContext = {
          client,
          edition,
          platformName,
          showActionSheet,
          showOverlay,
          hideOverlay,
          reloadBookings,
          openPlayerSearch,
        };
        void Promise.resolve()
          .then(() => handlers[action](full, booking))
          .catch((error: unknown) => {
            // Every operation reports its own failures; this is a fault of ours.
            hideOverlay();
            captureException(error);
          });
      });
    },
    [
      client,
      edition,
      platformName,
      showActionSheet,
      showOverlay,
      hideOverlay,
      reloadBookings,
      openPlayerSearch,
      fromMemory,
    ],
  );
}
