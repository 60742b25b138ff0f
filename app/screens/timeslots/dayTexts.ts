import { type Activity, type ClubSettings, type Facility, formatClubTime } from '@/clubs';

import { activityByKey } from '../shared';

/**
 * A day in the date library's pattern on the club's clock, its year behind it when it is not
 * the club's current year: a day of next January seen in December, or one named by an old
 * address, would otherwise read as one of this year.
 */
export function clubDayText(
  date: Date,
  pattern: string,
  timeZone: string,
  now = new Date(),
): string {
  const thisYear = formatClubTime(date, 'yyyy', timeZone) === formatClubTime(now, 'yyyy', timeZone);
  return formatClubTime(date, thisYear ? pattern : `${pattern} yyyy`, timeZone);
}

/** The screen's day as its header names it: "Thu 07 Jan", or "Thu 07 Jan 2027". */
export function headerDayText(date: Date, timeZone: string, now = new Date()): string {
  return clubDayText(date, 'EEE dd MMM', timeZone, now);
}

/** A slot's start as the confirmation lists it: "Thursday 7 Jan 19:00", the year where due. */
export function confirmationStartText(date: Date, timeZone: string, now = new Date()): string {
  return `${clubDayText(date, 'EEEE d MMM', timeZone, now)} ${formatClubTime(date, 'HH:mm', timeZone)}`;
}

/**
 * Where the courts are, as one line: the activity's title and its location, whose line
 * breaks are for the Activities tile only ("Tennis @ Garnet Hall", "Tennis, Clay Courts @
 * Dunwarden Wells"). Two venues' courts share names ("Court 1"), so a day's slots and their
 * confirmation say whose they are.
 */
export function venueText(activity: Pick<Activity, 'title' | 'location'>): string {
  const location = activity.location.replace(/\s+/g, ' ').trim();
  if (!location) return activity.title;
  return `${activity.title}${location.startsWith('@') ? ' ' : ', '}${location}`;
}

/**
 * The venue of the screen's day: the route's activity, or else the edition's activity of the
 * court group the session stands on (a route opened without its activity).
 */
export function venueOf(
  edition: Pick<ClubSettings, 'activities'>,
  activityKey: string | undefined,
  currentFacility: Facility | undefined,
): string | undefined {
  const activity =
    activityByKey(edition, activityKey) ??
    (currentFacility === undefined
      ? undefined
      : edition.activities.find((entry) => entry.facilityDetails?.facility === currentFacility));
  return activity && venueText(activity);
}

/** The day's year where it is not the club's current year; none where it is. */
export function otherYearOf(date: Date, timeZone: string, now = new Date()): string | undefined {
  const year = formatClubTime(date, 'yyyy', timeZone);
  return year === formatClubTime(now, 'yyyy', timeZone) ? undefined : year;
}
