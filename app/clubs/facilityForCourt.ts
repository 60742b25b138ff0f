import type { ClubSettings } from './ClubSettings';
import type { FacilityDetails } from './FacilityDetails';

/**
 * The facility whose courts the bookings list names by a text in `court`, in the edition's
 * order; the edition's texts that hold another facility's name are looked for first.
 */
export function facilityForCourt(
  settings: Pick<ClubSettings, 'activities' | 'courtTextsFirst'>,
  court: string,
): FacilityDetails | undefined {
  const facilities = settings.activities.flatMap((activity) =>
    activity.facilityDetails ? [activity.facilityDetails] : [],
  );
  const text = settings.courtTextsFirst.find((name) => court.includes(name));
  if (text) return facilities.find((facility) => facility.myBookingCourtName.includes(text));
  return facilities.find((facility) => court.includes(facility.myBookingCourtName));
}
