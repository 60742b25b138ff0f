import { parseClubTime } from '@/clubs';

// The site writes "Tue 5 Jun 2026 18:00". Read leniently: runs of blanks, full weekday or
// month names, a one-digit hour and a missing time (midnight) are forgiven. The weekday is
// not checked against the date, which is whole without it.
const DAY_FORMS = ['EEE d MMM yyyy', 'EEEE d MMMM yyyy', 'EEE d MMMM yyyy', 'EEEE d MMM yyyy'];
const FORMS = DAY_FORMS.flatMap((form) => [`${form} H:mm`, form]);
const MAX_DATE_TEXT = 200;

/**
 * The instant of the site's "ddd D MMM YYYY HH:mm" (or the same without the time), a
 * wall-clock time in the club's zone; undefined when the text holds no such date, so that
 * no invalid date reaches a screen.
 */
export function readSiteDate(text: string, timeZone: string): Date | undefined {
  // Far longer than any date the site writes: the text of a cell wrapping whole tables.
  if (text.length > MAX_DATE_TEXT) return undefined;
  const normalised = text.trim().replace(/\s+/g, ' ');
  for (const form of FORMS) {
    const date = parseClubTime(normalised, form, timeZone);
    if (!Number.isNaN(date.getTime())) return date;
  }
  return undefined;
}
