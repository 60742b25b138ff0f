import { addDays, format, isSameWeek } from 'date-fns';

import { type Activity, type ClubSettings, Club } from '../../clubs';

/** How many days ahead of today a facility can be booked. */
export function bookingHorizon(edition: Pick<ClubSettings, 'club'>, activity: Activity): number {
  if (edition.club === Club.Fennick) return 28;
  if (edition.club === Club.Ravensholt && activity.title === 'Badminton') return 21;
  return 14;
}

export interface DaySection {
  title: string;
  data: Date[];
}

const weekTitles = ['This week', 'Next week', 'Following week', '3 weeks time', '4 weeks time'];

/**
 * Today and each following day up to the horizon, at the same time of day, grouped by
 * calendar week from Monday to Sunday.
 */
export function daySections(now: Date, horizon: number): DaySection[] {
  const sections: DaySection[] = [];
  for (let offset = 0; offset <= horizon; offset++) {
    const day = addDays(now, offset);
    const last = sections.at(-1);
    if (last && isSameWeek(last.data[0]!, day, { weekStartsOn: 1 })) {
      last.data.push(day);
    } else {
      sections.push({
        title: weekTitles[sections.length] ?? `${sections.length} weeks time`,
        data: [day],
      });
    }
  }
  return sections;
}

/** Local date and time to the second with the offset from UTC, e.g. 2024-06-03T18:05:00+01:00. */
export function isoWithOffset(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ssxxx");
}
