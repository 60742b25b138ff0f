import { StyleSheet, View } from 'react-native';

import type { Booking } from '@/clubs';
import { captureException } from '@/platform/crashReports';
import { showAlert } from '@/platform/dialogs';
import { keepsOwnCalendar, saveEventsFile } from '@/platform/ownCalendar';
import { useServices } from '@/services';
import { OutlineButton } from '@/ui/OutlineButton';

import { ownCalendarTitle } from '../shared/calendarKeeping/calendarPlan';
import { bookingCalendarEvent } from './calendarEvent';

export const ADD_ALL_TO_CALENDAR = 'Add all to calendar';
export const FILE_NOT_MADE = 'The calendar file could not be made. Please try again.';

const future = (bookings: readonly Booking[], now: Date) =>
  bookings.filter((booking) => !booking.cancelled && booking.date.getTime() > now.getTime());

/**
 * In a browser, which can write no calendar: one file of every future booking, each event
 * as "Create Calendar Event" makes it, so that importing it again after a change updates the
 * events the last file made rather than doubling them. A phone keeps its calendar itself.
 */
export function AddAllToCalendar({ bookings }: { bookings: readonly Booking[] }) {
  const { edition } = useServices();
  if (keepsOwnCalendar || future(bookings, new Date()).length === 0) return null;

  const save = () => {
    const events = future(bookings, new Date()).map((booking) =>
      bookingCalendarEvent(booking, edition),
    );
    saveEventsFile(events, ownCalendarTitle(edition)).catch((error: unknown) => {
      captureException(error);
      showAlert(FILE_NOT_MADE);
    });
  };

  return (
    <View style={styles.band}>
      <OutlineButton
        label={ADD_ALL_TO_CALENDAR}
        onPress={save}
        hint="Downloads one calendar file of all your future bookings"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignItems: 'center', paddingVertical: 15 },
});
