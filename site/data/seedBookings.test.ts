import { addHours, differenceInCalendarDays, startOfDay } from 'date-fns';

import {
  HORIZON_SHARES,
  SEED_CASES,
  SEED_CLUBS,
  SEED_NOWS,
  seededSiteAt,
} from '../testing/seedSites';
import { listMemberBookings } from './bookings';
import { dayGrid } from './dayView';

test.each(SEED_CASES)(
  '%s at %s: the demo member holds coming bookings, one inside the charge window',
  (club, now) => {
    const site = seededSiteAt(club, now);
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

test.each(SEED_NOWS)('in Corrowby the floodlit members play tennis in the evening (%s)', (now) => {
  const site = seededSiteAt('Corrowby', now);
  const tennis = new Set(['14', '12', '2']);
  for (const memberId of ['1001', '1004']) {
    const evenings = listMemberBookings(site.bookings, memberId, now).filter(
      (booking) => tennis.has(booking.courtGroupKey) && booking.start.getHours() >= 18,
    );
    expect(evenings.length).toBeGreaterThanOrEqual(2);
  }
});

test('the horizon files between them check every edition, each once', () => {
  expect(HORIZON_SHARES.flat().sort()).toEqual([...SEED_CLUBS].sort());
});
