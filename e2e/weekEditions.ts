import assert from 'node:assert/strict';

import { Club, Facility } from '@/clubs';

/**
 * The editions whose layouts differ: table positions, directory columns, floodlights, courts
 * that need an opponent, leagues or none. Each week books on courts of its own, away from the
 * groups that the seeded bookings fill.
 */
export const WEEKS: Partial<Record<Club, Facility>> = {
  [Club.Ravensholt]: Facility.RavensholtTarmac,
  [Club.Corrowby]: Facility.CorrowbyTarmacTennisCourts,
  [Club.Dunwarden]: Facility.DunwardenHardTennisCourts,
  [Club.Pelbury]: Facility.PelburyParkTennisTop,
};

/** `E2E_CLUBS=Corrowby,Pelbury` lives fewer weeks while developing. */
export function clubsToRun(): Club[] {
  const all = Object.keys(WEEKS).map((name) => Number(name) as Club);
  const chosen = process.env.E2E_CLUBS?.split(',').map((name: string) => name.trim());
  if (!chosen?.length) return all;
  return chosen.map((name: string) => {
    const club = Club[name as keyof typeof Club];
    assert.ok(WEEKS[club] !== undefined, `E2E_CLUBS: no week for "${name}"`);
    return club;
  });
}
