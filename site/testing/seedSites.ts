import { addDays } from 'date-fns';

import { selectEdition } from '@/clubs';
import { EDITION_NAMES } from '@/clubs/editions';

import { courtSiteOf } from '../data/courtSite';
import type { CourtSite } from '../data/dayView';
import { dayGrid } from '../data/dayView';
import { demoMembers } from '../data/members';
import { BOOKING_HORIZON_DAYS } from '../data/schedule';
import { siteLayout } from '../layout';
import { AWKWARD_INSTANTS } from './instants';

export const SEED_CLUBS = EDITION_NAMES;
// A weekday morning, a late night before a new year, when "soon" falls on the next day, and
// the instants that break date code.
export const SEED_NOWS = [
  new Date(2025, 5, 5, 10, 15),
  new Date(2025, 11, 31, 22, 50),
  ...AWKWARD_INSTANTS.map(([, instant]) => instant),
];
/** Every edition at every instant: the cases of the seed's tests. */
export const SEED_CASES = SEED_CLUBS.flatMap((club) =>
  SEED_NOWS.map((now) => [club, now] as const),
);

/** An edition's seeded site at an instant, as the server builds it. */
export function seededSiteAt(club: string, now: Date): CourtSite {
  const edition = selectEdition(club);
  const clock = () => now;
  return {
    layout: siteLayout(edition),
    now: clock,
    ...courtSiteOf(edition, demoMembers(edition.club), clock),
  };
}

/**
 * The editions whose grids over the whole horizon each test file checks: the heaviest of the
 * site's checks, split over three files so that jest's workers share it.
 */
export const HORIZON_SHARES = [
  ['Hexcombe', 'Corrowby'],
  ['Ravensholt', 'Fennick'],
  ['Pelbury', 'Dunwarden'],
] as const;

export function horizonTests(share: number): void {
  const clubs: readonly string[] = HORIZON_SHARES[share] ?? [];
  test.each(SEED_CASES.filter(([club]) => clubs.includes(club)))(
    '%s at %s: every day of the horizon mixes free and taken slots in every group',
    (club, now) => {
      const site = seededSiteAt(club, now);
      const dull: string[] = [];
      for (let ahead = 1; ahead <= BOOKING_HORIZON_DAYS; ahead++) {
        for (const group of site.courtGroups) {
          const columns = dayGrid(site, group, addDays(now, ahead));
          const states = columns.flatMap((column) => column.slots.map((slot) => slot.state.kind));
          const allShut = columns.every((column) => column.closed);
          if (!allShut && !(states.includes('free') && states.some((s) => s !== 'free'))) {
            dull.push(`${group.key} +${ahead}`);
          }
        }
      }
      expect(dull).toEqual([]);
      for (const ahead of [-1, BOOKING_HORIZON_DAYS + 1]) {
        const columns = dayGrid(site, site.courtGroups[0]!, addDays(now, ahead));
        expect(columns.every((column) => column.closed === 'outsideHorizon')).toBe(true);
      }
    },
  );
}
