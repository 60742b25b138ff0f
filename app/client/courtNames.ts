import { type ClubSettings, facilityForCourt, type FacilityDetails } from '@/clubs';

/**
 * The bookings list and the day's grid name courts differently ("Squash Court 3" for
 * "Court 3", "Bubble court 7" for "Bubble 7", "Court 3 (Grass)", "Clay Ball Machine", and
 * "Sorrel Court 6" for the sixth column, "Grass Ct 1"), so both are compared as words, in
 * lower case with punctuation dropped.
 */
export function courtWords(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

const WHOLE_NAME = 1000;
const COLUMN_NUMBER = 0.5;

/**
 * How well a list's court text (as words) names a grid court (as words, in `column` of its
 * day from 0, or -1 when not known); 0 for not at all. Best first:
 * 1. the court name's words standing together in the court text, the longer the better,
 *    so that "Court 1" never wins over "Court 12" (nor matches it: words are whole);
 * 2. the court name's last word, the court's own number or letter, among the court
 *    text's words, by how many of the name's words appear;
 * 3. the court text ending in the court's column number (from 1), as the list numbers
 *    courts whose own names it does not print.
 */
export function courtMatch(
  court: readonly string[],
  name: readonly string[],
  column: number,
): number {
  if (name.length === 0) return 0;
  for (let at = 0; at + name.length <= court.length; at++) {
    if (name.every((word, i) => court[at + i] === word)) return WHOLE_NAME + name.join(' ').length;
  }
  if (court.includes(name[name.length - 1] as string)) {
    return name.filter((word) => court.includes(word)).length;
  }
  return column >= 0 && court[court.length - 1] === String(column + 1) ? COLUMN_NUMBER : 0;
}

function gridNames(facility: FacilityDetails): string[] {
  return Array.from(
    { length: facility.courtColumns },
    (_, index) => facility.courtNames?.[index] ?? `Court ${index + 1}`,
  );
}

/**
 * Whether a bookings-list court text names this grid court of this facility, before any
 * other court of the facility: the facility as the client finds it for the text, then the
 * court by the match above.
 */
export function courtTextNames(
  settings: Pick<ClubSettings, 'activities' | 'courtTextsFirst'>,
  courtText: string,
  facility: FacilityDetails['facility'],
  courtName: string,
): boolean {
  const details = facilityForCourt(settings, courtText);
  if (!details || details.facility !== facility) return false;
  const text = courtWords(courtText);
  const names = gridNames(details);
  if (!names.includes(courtName)) names.push(courtName);
  const score = (name: string) => courtMatch(text, courtWords(name), names.indexOf(name));
  const own = score(courtName);
  return own > 0 && names.every((name) => score(name) <= own);
}

/**
 * The one grid court that a list's court text names, as a key of its facility and court;
 * none when the text names no facility of the edition, or no single court of it. Two list
 * texts that print one court differently ("ARC - 16", "ARC 16") name the same key.
 */
export function listedCourt(
  settings: Pick<ClubSettings, 'activities' | 'courtTextsFirst'>,
  courtText: string,
): string | undefined {
  const details = facilityForCourt(settings, courtText);
  if (!details) return undefined;
  const text = courtWords(courtText);
  const names = gridNames(details);
  const scores = names.map((name, column) => courtMatch(text, courtWords(name), column));
  const best = Math.max(...scores);
  if (best <= 0 || scores.filter((score) => score === best).length !== 1) return undefined;
  return `${details.facility}:${names[scores.indexOf(best)]}`;
}

/** Whether two list texts name one court: the same text, or the same court by the rule above. */
export function sameListedCourt(
  settings: Pick<ClubSettings, 'activities' | 'courtTextsFirst'>,
  one: string,
  other: string,
): boolean {
  if (one === other) return true;
  const court = listedCourt(settings, one);
  return court !== undefined && court === listedCourt(settings, other);
}
