import { addDays, addHours, differenceInCalendarDays, startOfDay } from 'date-fns';

import { selectEdition } from '@/clubs';

import { siteLayout } from '../layout';
import { AWKWARD_INSTANTS } from '../testing/instants';
import { listMemberBookings } from './bookings';
import { courtSiteOf } from './courtSite';
import { dayGrid, type CourtSite } from './dayView';
import { demoMembers } from './members';
import { BOOKING_HORIZON_DAYS } from './schedule';

const CLUBS = ['Hexcombe', 'Corrowby', 'Ravensholt', 'Fennick', 'Pelbury', 'Dunwarden'];
// A weekday morning, a late night before a new year, when "soon" falls on the next day, and
// the instants that break date code.
const NOWS = [
  new Date(2025, 5, 5, 10, 15),
  new Date(2025, 11, 31, 22, 50),
  ...AWKWARD_INSTANTS.map(([, instant]) => instant),
];
const cases = CLUBS.flatMap((club) => NOWS.map((now) => [club, now] as const));

function siteAt(club: string, now: Date): CourtSite {
  const edition = selectEdition(club);
  const clock = () => now;
  return {
    layout: siteLayout(edition),
    now: clock,
    ...courtSiteOf(edition, demoMembers(edition.club), clock),
  };
}

test.each(cases)(
  '%s at %s: every day of the horizon mixes free and taken slots in every group',
  (club, now) => {
    const site = siteAt(club, now);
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

test.each(cases)(
  '%s at %s: the demo member holds coming bookings, one inside the charge window',
  (club, now) => {
    const site = siteAt(club, now);
    const bookings = listMemberBookings(site.bookings, '1001', startOfDay(now));
    const live = bookings.filter((booking) => !booking.cancelled);

    expect(live.length).toBeGreaterThanOrEqual(5);
    expect(bookings.filter((booking) => booking.cancelled)).toHaveLength(1);
    expect(live.filter((booking) => booking.start < addHours(now, 24))).toHaveLength(1);
    for (const booking of bookings) {
      expect(booking.start > now).toBe(true);
      expect(differenceInCalendarDays(booking.start, now)).toBeLessThanOrEqual(14);
    }
    // Each live booking is what the grid shows on its court; a charged cancellation frees it.
    for (const booking of bookings) {
      const group = site.courtGroups.find((g) => g.key === booking.courtGroupKey)!;
      const slot = dayGrid(site, group, booking.start)[booking.courtIndex]!.slots.find(
        (s) => s.start.getTime() === booking.start.getTime(),
      )!;
      const shown = slot.state.kind === 'booking' ? slot.state.booking : undefined;
      expect(shown === booking).toBe(!booking.cancelled);
    }
  },
);

test.each(NOWS)('in Corrowby the floodlit members play tennis in the evening (%s)', (now) => {
  const site = siteAt('Corrowby', now);
  const tennis = new Set(['14', '12', '2']);
  for (const memberId of ['1001', '1004']) {
    const evenings = listMemberBookings(site.bookings, memberId, now).filter(
      (booking) => tennis.has(booking.courtGroupKey) && booking.start.getHours() >= 18,
    );
    expect(evenings.length).toBeGreaterThanOrEqual(2);
  }
});
