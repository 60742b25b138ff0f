import { Club, type ClubSettings, type FacilityDetails } from '../../clubs';

// Ravensholt names two facilities' courts with texts that hold the names of facilities
// listed before them ("Squash Court", "Fernhill Road"), so these are looked for first.
const RAVENSHOLT_FIRST = ['Squash Court OM', 'Fernhill Road Mini Tennis'];

/** The facility whose courts the bookings list names by a text in `court`, in the edition's order. */
export function facilityForCourt(
  settings: Pick<ClubSettings, 'activities' | 'club'>,
  court: string,
): FacilityDetails | undefined {
  const facilities = settings.activities.flatMap((activity) =>
    activity.facilityDetails ? [activity.facilityDetails] : [],
  );
  if (settings.club === Club.Ravensholt) {
    const text = RAVENSHOLT_FIRST.find((name) => court.includes(name));
    if (text) return facilities.find((facility) => facility.myBookingCourtName.includes(text));
  }
  return facilities.find((facility) => court.includes(facility.myBookingCourtName));
}
