import type { ClubSettings, FacilityDetails } from '../../clubs';

/**
 * The facility whose courts a bookings-list court text names. Some names hold others
 * ("Squash Court OM" holds "Squash Court"), so the longest name in the text wins.
 */
export function facilityOfCourtText(
  edition: Pick<ClubSettings, 'activities'>,
  court: string,
): FacilityDetails | undefined {
  let best: FacilityDetails | undefined;
  for (const { facilityDetails } of edition.activities) {
    if (!facilityDetails || !court.includes(facilityDetails.myBookingCourtName)) continue;
    if (!best || facilityDetails.myBookingCourtName.length > best.myBookingCourtName.length) {
      best = facilityDetails;
    }
  }
  return best;
}

function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

const WHOLE_NAME = 1000;
const COLUMN_NUMBER = 0.5;

/**
 * How well a list's court text names one of the grid's courts; 0 for not at all. The list
 * and the grid name courts differently ("Squash Court 3" for "Court 3", "Bubble court 7"
 * for "Bubble 7", "Tennis Court 6" for a sixth column named "Clay Ball Machine"): the
 * court's name standing whole in the text is best, the longer the better, then its last
 * word (its number) with the most of its other words, then the column's number at the end.
 */
function courtScore(court: readonly string[], name: readonly string[], column: number): number {
  if (name.length === 0) return 0;
  for (let at = 0; at + name.length <= court.length; at++) {
    if (name.every((word, i) => court[at + i] === word)) return WHOLE_NAME + name.join(' ').length;
  }
  if (court.includes(name[name.length - 1]!)) {
    return name.filter((word) => court.includes(word)).length;
  }
  return court[court.length - 1] === String(column + 1) ? COLUMN_NUMBER : 0;
}

function gridNames(facility: FacilityDetails): string[] {
  return Array.from(
    { length: facility.courtColumns },
    (_, index) => facility.courtNames?.[index] ?? `Court ${index + 1}`,
  );
}

/** Whether a list's court text names this court of this facility, before any other. */
export function courtTextNames(
  edition: Pick<ClubSettings, 'activities'>,
  courtText: string,
  facility: FacilityDetails['facility'],
  courtName: string,
): boolean {
  const details = facilityOfCourtText(edition, courtText);
  if (!details || details.facility !== facility) return false;
  const text = words(courtText);
  const names = gridNames(details);
  if (!names.includes(courtName)) names.push(courtName);
  const score = (name: string) => courtScore(text, words(name), names.indexOf(name));
  const own = score(courtName);
  return own > 0 && names.every((name) => score(name) <= own);
}
