import { addDays, getDay, startOfDay } from 'date-fns';

import type { CourtGroup, CourtKind } from './courts';
import { dayKey, type SiteDay, slotTimes, type SlotTime } from './schedule';

/** A weekly coached course that holds courts of one group at one time of its day. */
export interface Course {
  readonly id: string;
  readonly courtGroupKey: string;
  /** The course's name, the link text on the day page. */
  readonly title: string;
  /** Sport and level, as the member's courses list prints them. */
  readonly level: string;
  /** 0 Sunday to 6 Saturday. */
  readonly weekday: number;
  readonly time: SlotTime;
  readonly courts: readonly number[];
  readonly firstSession: Date;
  readonly sessions: number;
  readonly costPence: number;
  readonly places: number;
  /** Member ids of those enrolled. */
  readonly enrolled: readonly string[];
}

interface CoursePlan {
  readonly kinds: readonly CourtKind[];
  readonly title: string;
  readonly level: string;
  readonly weekday: number;
  /** Start as hours after midnight; the course takes the first slot from then. */
  readonly fromHour: number;
  readonly courts: number;
  readonly costPence: number;
  readonly places: number;
  readonly enrolled: readonly string[];
}

const DEMO_MEMBER_ID = '1001';
const LINDQVIST_MEMBER_ID = '1004';

const PLANS: readonly CoursePlan[] = [
  {
    kinds: ['tennis', 'indoorTennis', 'grassTennis'],
    title: 'Tuesday Mix-In',
    level: 'Tennis (Level 3 Intermediate)',
    weekday: 2,
    fromHour: 19,
    courts: 2,
    costPence: 4800,
    places: 8,
    enrolled: [DEMO_MEMBER_ID, LINDQVIST_MEMBER_ID],
  },
  {
    kinds: ['squash'],
    title: 'Saturday Squash Clinic',
    level: 'Squash (Level 1 Beginners)',
    weekday: 6,
    fromHour: 10,
    courts: 1,
    costPence: 3600,
    places: 4,
    enrolled: [LINDQVIST_MEMBER_ID],
  },
];

const SESSIONS = 8;

/** The weekday on or after the day. */
function nextWeekday(day: Date, weekday: number): Date {
  return addDays(startOfDay(day), (weekday - getDay(day) + 7) % 7);
}

/**
 * The edition's courses: a tennis mix-in in the first tennis group and a squash clinic in the
 * first squash group, each begun two weeks ago and running on beyond the booking horizon.
 */
export function coursesOf(groups: readonly CourtGroup[], now: Date): Course[] {
  const courses: Course[] = [];
  for (const plan of PLANS) {
    const group = groups.find((g) => plan.kinds.includes(g.kind));
    if (!group) continue;
    const time = slotTimes(group.kind).find((t) => t.startMinutes >= plan.fromHour * 60);
    if (!time) continue;
    courses.push({
      id: String(301 + courses.length),
      courtGroupKey: group.key,
      title: plan.title,
      level: plan.level,
      weekday: plan.weekday,
      time,
      courts: Array.from({ length: Math.min(plan.courts, group.courts.length) }, (_, i) => i),
      firstSession: nextWeekday(addDays(now, -14), plan.weekday),
      sessions: SESSIONS,
      costPence: plan.costPence,
      places: plan.places,
      enrolled: plan.enrolled,
    });
  }
  return courses;
}

export function courseSessionDays(course: Course): Date[] {
  return Array.from({ length: course.sessions }, (_, i) => addDays(course.firstSession, 7 * i));
}

/** Each course's session days by `dayKey`, worked out once: a course's sessions never move. */
const sessionKeys = new WeakMap<Course, ReadonlySet<string>>();

function sessionDayKeys(course: Course): ReadonlySet<string> {
  let keys = sessionKeys.get(course);
  if (!keys) {
    keys = new Set(courseSessionDays(course).map(dayKey));
    sessionKeys.set(course, keys);
  }
  return keys;
}

/** The course that holds a court at a slot of a day, if any. */
export function courseAt(
  courses: readonly Course[],
  courtGroupKey: string,
  day: SiteDay,
  court: number,
  time: SlotTime,
): Course | undefined {
  return courses.find(
    (course) =>
      course.courtGroupKey === courtGroupKey &&
      course.time.startMinutes === time.startMinutes &&
      course.courts.includes(court) &&
      sessionDayKeys(course).has(day.key),
  );
}
