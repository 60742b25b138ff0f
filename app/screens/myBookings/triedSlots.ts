import type { TimeSlot } from '@/client';
import type { MainTabsParamList, TriedSlot } from '@/services/routeTypes';

/** The slots a booking tried to take, as the My Bookings tab receives them. */
export function triedSlotsOf(slots: readonly TimeSlot[]): TriedSlot[] {
  return slots.map(({ date, courtName, facility }) => ({
    start: date.toISOString(),
    courtName,
    facility,
  }));
}

/** The My Bookings tab's params after a booking, down to its bookings screen. */
export function myBookingsAfterBooking(
  slots: readonly TimeSlot[],
): MainTabsParamList['My Bookings'] {
  return {
    screen: 'My Bookings',
    params: { screen: 'MyBookings', params: { triedSlots: triedSlotsOf(slots) } },
  };
}
