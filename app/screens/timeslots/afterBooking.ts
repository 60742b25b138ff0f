import type { TimeSlot } from '@/client/TimeSlot';
import { requestStoreReview } from '@/platform/storeReview';
import { AnalyticsEvent, track } from '@/services';
import { type NavigationInsideTabs, resetTabsTo } from '@/services/resetTabs';

import { isoWithOffset } from '../activities/daySections';
import { myBookingsAfterBooking } from '../myBookings/triedSlots';
import { countCourtsBooked } from './courtsBookedCount';

export const REVIEW_DELAY_MS = 3000;

export interface AfterBooking {
  /** The slots that the booking tried, in the order of selection. */
  slots: readonly TimeSlot[];
  /** Those of them that the member's list shows booked. */
  booked: readonly TimeSlot[];
  clearSelection(): void;
  /** The Timeslots screen's navigation, from which the tab bar is found. */
  navigation: NavigationInsideTabs;
  /** The club's zone, in which the booked starts are recorded. */
  timeZone: string;
}

/**
 * The last step of every booking from the Timeslots screen, whether the site took it or
 * refused it (the refusal has been shown already): record and count what the site made,
 * now and then ask for a store review, and move to the My Bookings tab, which shows what
 * was booked.
 */
export async function afterBooking({
  slots,
  booked,
  clearSelection,
  navigation,
  timeZone,
}: AfterBooking) {
  let count: number | undefined;
  if (booked.length > 0) {
    track(AnalyticsEvent.MakeCourtBooking, {
      timeslots: booked
        .map((slot) => `${slot.courtName} - ${isoWithOffset(slot.date, timeZone)}`)
        .join(';'),
    });
    try {
      count = await countCourtsBooked();
    } catch {
      // A storage failure costs one review prompt at most; the member still moves on.
    }
  }
  if (count !== undefined && count % 5 === 0) {
    // Runs after the screen has gone; the adapter asks only where the device offers it.
    setTimeout(() => void requestStoreReview().catch(() => undefined), REVIEW_DELAY_MS);
  }
  clearSelection();
  resetTabsTo(navigation, 'My Bookings', myBookingsAfterBooking(slots));
}
