import { CourtSortOrder } from '@/clubs';

import type { TimeSlot } from '../TimeSlot';

const FIRST_NUMBER = /\d+/;

/** What a court name is ordered by, worked out once per court rather than per comparison. */
interface CourtKey {
  readonly name: string;
  /** The first whole number in the name; none when it has no digit. */
  readonly number: number | undefined;
}

function courtKey(name: string): CourtKey {
  const first = FIRST_NUMBER.exec(name);
  return { name, number: first ? Number(first[0]) : undefined };
}

function compareCourtKeys(a: CourtKey, b: CourtKey): number {
  if (a.number === undefined || b.number === undefined) {
    return a.name.localeCompare(b.name, undefined, { numeric: true });
  }
  return a.number - b.number;
}

/**
 * Court names by the first whole number in them ("Court 2" before "Court 10", "Tarmac
 * Ct 1" before "Floodlit Ct 4"); two names with the same number count as equal. A name
 * without digits is compared as text with embedded numbers by value ("Ball Machine"
 * before "Court 1").
 */
export function compareCourtNames(a: string, b: string): number {
  return compareCourtKeys(courtKey(a), courtKey(b));
}

/**
 * A sorted copy; slots that compare equal keep the order in which they were read.
 *
 * A grid is read court by court, each court's slots already in time order, so rather than
 * comparing slot with slot (a general sort on the phone's engine makes several times the
 * comparisons V8 does, and each court comparison runs a regular expression) the few courts
 * are ordered once and each court's run is kept as read unless it is out of time order.
 * Different courts with the same number count as equal, so each stays one run, in the
 * order in which their first slots were read.
 */
export function sortTimeSlots(slots: readonly TimeSlot[], order: CourtSortOrder): TimeSlot[] {
  return order === CourtSortOrder.ByTime ? inTimeOrder(slots) : inCourtOrder(slots);
}

/** Groups of equal keys, each in reading order, the groups in order of their first member. */
function groupedBy<K>(slots: readonly TimeSlot[], key: (slot: TimeSlot) => K): Map<K, TimeSlot[]> {
  const groups = new Map<K, TimeSlot[]>();
  for (const slot of slots) {
    const k = key(slot);
    const group = groups.get(k);
    if (group) group.push(slot);
    else groups.set(k, [slot]);
  }
  return groups;
}

function inTimeOrder(slots: readonly TimeSlot[]): TimeSlot[] {
  if (isInTimeOrder(slots)) return [...slots];
  // A day has few distinct start times: sorting those and keeping each time's slots in
  // reading order is the stable sort by time.
  const byStart = groupedBy(slots, (slot) => slot.date.getTime());
  const starts = [...byStart.keys()].sort((a, b) => a - b);
  return starts.flatMap((start) => byStart.get(start) as TimeSlot[]);
}

function isInTimeOrder(slots: readonly TimeSlot[]): boolean {
  for (let i = 1; i < slots.length; i++) {
    // Written so that a slot without a readable date (NaN) counts as out of order.
    if (!(slots[i - 1]!.date.getTime() <= slots[i]!.date.getTime())) return false;
  }
  return true;
}

function inCourtOrder(slots: readonly TimeSlot[]): TimeSlot[] {
  const byCourt = groupedBy(slots, (slot) => slot.courtName);
  const courts = [...byCourt.keys()].map(courtKey);
  // Array.prototype.sort is stable on every engine the app runs on (ES2019).
  courts.sort(compareCourtKeys);
  return courts.flatMap(({ name }) => inTimeOrder(byCourt.get(name) as TimeSlot[]));
}
