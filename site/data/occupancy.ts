import type { CourtGroup } from './courts';
import { type SiteDay, slotTimes, type SlotTime } from './schedule';

/**
 * The club's bookings by people who are not demo members: made up from the day, the court
 * and the time, so that every day of the horizon shows the same mix on every visit.
 */
export type Occupant =
  | { readonly kind: 'players'; readonly names: readonly string[] }
  | { readonly kind: 'professional'; readonly coach: string; readonly note: string };

const FIRST_NAMES = [
  'Priya',
  'Tom',
  'Siân',
  'Dev',
  'Harriet',
  'Marcus',
  'Ellie',
  'Kwame',
  'Fiona',
  'Oliver',
  'Rosa',
  'Callum',
  'Ines',
  'George',
  'Maya',
  'Rhys',
];

const SURNAMES = [
  'Shah',
  'Hughes',
  'Evans',
  "O'Connor",
  'Whitfield',
  'Bennett',
  'Clarke',
  'Mensah',
  'Doyle',
  'Fraser',
  'Lopes',
  'Reid',
  'Moreau',
  'Turner',
  'Khan',
  'Llewellyn',
];

const COACHES = ['Chris Lyle', 'Dana Okafor', 'Pete Marsh'];
const LESSONS = ['Private lesson', 'Group coaching', 'Junior lesson'];

/** A number in [0, 1) that stays the same for the same text (FNV-1a). */
export function hashUnit(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash / 0x100000000;
}

function pick<T>(list: readonly T[], unit: number): T {
  return list[Math.floor(unit * list.length) % list.length] as T;
}

function personName(seed: string): string {
  return `${pick(FIRST_NAMES, hashUnit(`${seed}|first`))} ${pick(SURNAMES, hashUnit(`${seed}|last`))}`;
}

// Busy on weekday evenings and weekend mornings; the far days fill up as they come nearer.
function takenShare(day: SiteDay, time: SlotTime): number {
  const start = time.startMinutes;
  const { weekend, daysAhead } = day;
  const share =
    start < 12 * 60
      ? weekend
        ? 0.55
        : 0.3
      : start < 17 * 60
        ? weekend
          ? 0.45
          : 0.2
        : weekend
          ? 0.35
          : 0.65;
  const nearness = daysAhead <= 3 ? 1 : daysAhead <= 10 ? 0.75 : 0.45;
  return share * nearness;
}

const COACHED_KINDS = new Set(['squash', 'tennis', 'indoorTennis']);

/**
 * Why a court has no slots on a day of the horizon, if it has none: no sessions set up for it
 * that day, or shut (maintenance, a match).
 */
export function courtClosure(
  club: string,
  group: CourtGroup,
  day: SiteDay,
  court: number,
): 'noSessions' | 'shut' | undefined {
  const unit = hashUnit(`${club}|${group.key}|${day.key}|${court}|closed`);
  return unit < 0.02 ? 'noSessions' : unit < 0.04 ? 'shut' : undefined;
}

/**
 * The court and start of the day's regular booking, a standing pair that plays every day, so
 * that even a quiet day of a small group shows someone playing.
 */
function regularSlot(club: string, group: CourtGroup, day: SiteDay): [number, number] | undefined {
  const seed = `${club}|${group.key}|${day.key}|regular`;
  const times = slotTimes(group.kind);
  const time = times[Math.floor(hashUnit(seed) * times.length)];
  const offset = Math.floor(hashUnit(`${seed}|court`) * group.courts.length);
  for (let i = 0; i < group.courts.length; i++) {
    const court = (offset + i) % group.courts.length;
    if (!courtClosure(club, group, day, court) && time) return [court, time.startMinutes];
  }
  return undefined;
}

export function backgroundOccupant(
  club: string,
  group: CourtGroup,
  day: SiteDay,
  court: number,
  time: SlotTime,
): Occupant | undefined {
  const seed = `${club}|${group.key}|${day.key}|${court}|${time.startMinutes}`;
  const lastCourt = court === group.courts.length - 1;
  const lessonHour = time.startMinutes >= 16 * 60 && time.startMinutes < 19 * 60;
  if (COACHED_KINDS.has(group.kind) && lastCourt && lessonHour && !day.weekend) {
    if (hashUnit(`${seed}|coach`) < 0.5) {
      return {
        kind: 'professional',
        coach: pick(COACHES, hashUnit(`${seed}|who`)),
        note: pick(LESSONS, hashUnit(`${seed}|what`)),
      };
    }
  }
  const [regularCourt, regularStart] = regularSlot(club, group, day) ?? [];
  const regular = court === regularCourt && time.startMinutes === regularStart;
  if (!regular && hashUnit(seed) >= takenShare(day, time)) return undefined;
  const first = personName(seed);
  if (hashUnit(`${seed}|pair`) >= 0.4) return { kind: 'players', names: [first] };
  const second = personName(`${seed}|partner`);
  return { kind: 'players', names: second === first ? [first] : [first, second] };
}
