import { atClubs } from './clock';

/** Late on a Sunday: today has no court left to book, and tomorrow opens a new week. */
export const SUNDAY_LATE = atClubs(2026, 11, 27, 23, 30);

/**
 * Instants at which date code tends to break, as wall-clock times at the clubs, whatever
 * the zone of the machine: on the spring night 01:30 does not exist and stands for 02:30
 * summer time; on the autumn night 01:30 comes twice and stands for the first of them.
 */
export const AWKWARD_INSTANTS: readonly (readonly [string, Date])[] = [
  // The "soon" bookings spill into Monday, a new week.
  ['a Sunday at 23:30', SUNDAY_LATE],
  ['New Year’s Eve at 22:00', atClubs(2026, 11, 31, 22, 0)],
  // A day of 23 hours.
  ['the spring clock change at 00:30', atClubs(2027, 2, 28, 0, 30)],
  ['the spring clock change at 01:30', atClubs(2027, 2, 28, 1, 30)],
  // A day of 25 hours.
  ['the autumn clock change at 00:30', atClubs(2027, 9, 31, 0, 30)],
  ['the autumn clock change at 01:30', atClubs(2027, 9, 31, 1, 30)],
  // Bookings days ahead fall after the change.
  ['three days before the autumn change', atClubs(2027, 9, 28, 21, 0)],
  ['29 February 2028', atClubs(2028, 1, 29, 9, 0)],
];
