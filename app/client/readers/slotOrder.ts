import { CourtSortOrder } from '../../clubs';
import type { TimeSlot } from '../TimeSlot';

const FIRST_NUMBER = /\d+/;

/**
 * Court names by the first whole number in them ("Court 2" before "Court 10", "Tarmac
 * Ct 1" before "Floodlit Ct 4"); two names with the same number count as equal. A name
 * without digits is compared as text with embedded numbers by value ("Ball Machine"
 * before "Court 1").
 */
export function compareCourtNames(a: string, b: string): number {
  const first = FIRST_NUMBER.exec(a);
  const second = FIRST_NUMBER.exec(b);
  if (!first || !second) return a.localeCompare(b, undefined, { numeric: true });
  return Number(first[0]) - Number(second[0]);
}

const byTime = (a: TimeSlot, b: TimeSlot) => a.date.getTime() - b.date.getTime();

const byCourt = (a: TimeSlot, b: TimeSlot) =>
  a.courtName === b.courtName ? byTime(a, b) : compareCourtNames(a.courtName, b.courtName);

/** A sorted copy; slots that compare equal keep the order in which they were read. */
export function sortTimeSlots(slots: readonly TimeSlot[], order: CourtSortOrder): TimeSlot[] {
  // Array.prototype.sort is stable on every engine the app runs on (ES2019).
  return [...slots].sort(order === CourtSortOrder.ByTime ? byTime : byCourt);
}
