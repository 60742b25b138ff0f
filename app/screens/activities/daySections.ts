import {
  type Activity,
  addClubDays,
  type ClubSettings,
  clubDateTime,
  formatClubTime,
  isSameClubWeek,
  onClubClock,
} from '@/clubs';

/** How many days ahead of today a facility can be booked. */
export function bookingHorizon(
  edition: Pick<ClubSettings, 'bookingHorizonDays' | 'bookingHorizonDaysByActivity'>,
  activity: Activity,
): number {
  return edition.bookingHorizonDaysByActivity[activity.title] ?? edition.bookingHorizonDays;
}

export interface DaySection {
  title: string;
  data: Date[];
}

const weekTitles = ['This week', 'Next week', 'Following week', '3 weeks time', '4 weeks time'];

/**
 * The club's today and each following day up to the horizon, at the same time on the
 * club's clock, grouped by the club's calendar weeks from Monday to Sunday.
 */
export function daySections(now: Date, horizon: number, timeZone: string): DaySection[] {
  const sections: DaySection[] = [];
  for (let offset = 0; offset <= horizon; offset++) {
    const day = addClubDays(now, offset, timeZone);
    const last = sections.at(-1);
    if (last && isSameClubWeek(last.data[0]!, day, timeZone)) {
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

/**
 * The club's date and time to the second with its offset from UTC, e.g.
 * 2024-06-03T18:05:00+01:00: the same text on every phone, and read back as the same day.
 */
export function isoWithOffset(date: Date, timeZone: string): string {
  return formatClubTime(date, "yyyy-MM-dd'T'HH:mm:ssxxx", timeZone);
}

/**
 * The next midnight on the club's clock after `now`: where a list of days counted from today
 * must start again on the new day, whatever the phone's own zone.
 */
export function nextClubMidnight(now: Date, timeZone: string): Date {
  const at = onClubClock(now, timeZone);
  return clubDateTime(timeZone, at.getFullYear(), at.getMonth(), at.getDate() + 1);
}
