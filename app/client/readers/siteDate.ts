const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

// "Tue 5 Jun 2026 18:00": the weekday is left out of the reading, as the date is whole
// without it; blanks, a full month name and a missing time are forgiven.
const SITE_DATE = /(\d{1,2})\s*([a-z]{3})[a-z]*\.?,?\s*(\d{4})(?:\D+?(\d{1,2})\s*[:.]\s*(\d{2}))?/i;

/**
 * A local date-time from the site's "ddd D MMM YYYY HH:mm" (or the same without the
 * time, which then reads as midnight); undefined when the text holds no such date.
 */
export function readSiteDate(text: string): Date | undefined {
  const match = SITE_DATE.exec(text);
  if (!match) return undefined;
  const [day, year, hours, minutes] = [match[1], match[3], match[4], match[5]].map((part) =>
    Number(part ?? 0),
  ) as [number, number, number, number];
  const month = MONTHS.indexOf((match[2] ?? '').toLowerCase());
  if (month < 0 || hours > 23 || minutes > 59) return undefined;
  const date = new Date(2000, 0, 1, hours, minutes);
  date.setFullYear(year, month, day);
  // 31 Jun would roll over into July.
  return date.getDate() === day && date.getMonth() === month ? date : undefined;
}
