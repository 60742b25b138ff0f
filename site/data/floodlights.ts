import { startOfDay } from 'date-fns';

import { Facility } from '@/clubs';

import { listMemberBookings, type BookingStore, type CourtBooking } from './bookings';
import type { CourtGroup } from './courts';

/** Corrowby's outdoor tennis courts have floodlights that members switch from the site. */
const FLOODLIT_FACILITIES: ReadonlySet<Facility> = new Set([
  Facility.CorrowbyAdvantageRedTennisCourts,
  Facility.CorrowbyTarmacTennisCourts,
  Facility.CorrowbyAstroTennisCourts,
]);

export function isFloodlit(groups: readonly CourtGroup[], courtGroupKey: string): boolean {
  const group = groups.find((g) => g.key === courtGroupKey);
  return group !== undefined && FLOODLIT_FACILITIES.has(group.facility.facility);
}

/** The member's bookings on floodlit courts from today on, cancelled ones left out. */
export function floodlitBookings(
  store: BookingStore,
  groups: readonly CourtGroup[],
  memberId: string,
  now: Date,
): CourtBooking[] {
  return listMemberBookings(store, memberId, startOfDay(now)).filter(
    (booking) => !booking.cancelled && isFloodlit(groups, booking.courtGroupKey),
  );
}
