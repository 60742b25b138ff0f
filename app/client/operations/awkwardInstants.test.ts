/*
 * Reads the seeded demo through a client whose site has its clock set to one awkward instant after
 * another, and compares the dates that come back with the site's own records. `demoAt` starts the
 * site, logs the member in and reads the bookings; the tests then follow those bookings to the
 * grid and to the floodlight controls. Each call starts a new site, which is closed after the
 * test.
 */
import type { RunningSite } from '@site/server';
import { loggedIn, siteFor } from '@site/testing/clientOnSite';
import { CLUB_ZONE } from '@site/testing/clock';
import { AWKWARD_INSTANTS } from '@site/testing/instants';
import { addHours, startOfDay } from 'date-fns';

import { type Booking, clubCalendarDays, formatClubTime } from '@/clubs';

import { matchFloodlightControls } from '../readers/floodlights';

// The seeded demo read through the client at the instants that break date code: every
// date the client reads from the site's pages is the very instant the site meant.

const opened: RunningSite[] = [];
// `splice(0)` empties the list as it hands the sites over, so none is closed twice.
afterEach(() => Promise.all(opened.splice(0).map((s) => s.close())));

/**
 * Written in UTC, so two bookings match only if they start at the same instant, whatever the zone.
 */
const key = (start: Date, court: string, cancelled: boolean) =>
  `${new Date(start.getTime()).toISOString()} ${court}${cancelled ? ' (cancelled)' : ''}`;

async function demoAt(club: string, now: Date) {
  const site = await siteFor(club, { now: () => new Date(now.getTime()) });
  // Noted before the logon, so that a logon that throws still leaves the site to be closed.
  opened.push(site);
  const test = await loggedIn(site, club);
  const bookings = (await test.client.getMyBookings())!;
  return { site, test, bookings };
}

describe.each(AWKWARD_INSTANTS)('at %s', (_name, now) => {
  test.each(['Ravensholt', 'Corrowby'])(
    '%s: the member’s bookings start when the site says, one within the day',
    async (club) => {
      const { site, test, bookings } = await demoAt(club, now);
      const held = site.bookings
        .all()
        .filter((b) => b.holderId === '1001' && b.start >= startOfDay(now));
      // Both sides are sorted, so the order of the bookings is not tested here.
      expect(bookings.map((b) => key(b.date, b.court, b.cancelled)).sort()).toEqual(
        held.map((b) => key(b.start, b.courtName, b.cancelled)).sort(),
      );
      const soon = bookings.filter(
        (b) => !b.cancelled && b.date > now && b.date < addHours(now, 24),
      );
      expect(soon).toHaveLength(1);
      expect(test.failures).toEqual([]);
    },
  );

  test('the member’s own slot stands on the grid of its day at its start', async () => {
    const { test, bookings } = await demoAt('Ravensholt', now);
    const soon = bookings.find((b) => !b.cancelled)!;
    await test.client.selectCourtGroupForCourt(soon.court);
    const slots = (await test.client.getCourtTimeSlots(soon.date))!;
    expect(
      slots.filter((s) => s.cancelUrl && s.date.getTime() === soon.date.getTime()),
    ).toHaveLength(1);
    expect(test.failures).toEqual([]);
  });

  test('every slot of the day’s grid starts on that day at the time it names', async () => {
    const { test } = await demoAt('Hexcombe', now);
    await test.client.selectCourtGroupForCourt('Squash Court 1');
    const slots = (await test.client.getCourtTimeSlots(now))!;
    expect(slots.length).toBeGreaterThan(0);
    // The description has to open with the slot's own start in club time, as "7:00 am for" does
    // for a slot at seven.
    const wrong = slots.filter(
      (s) =>
        clubCalendarDays(s.date, now, CLUB_ZONE) !== 0 ||
        !s.description.startsWith(`${formatClubTime(s.date, 'h:mm aaa', CLUB_ZONE)} for`),
    );
    expect(wrong.map((s) => `${s.courtName} ${s.description}: ${s.date.toISOString()}`)).toEqual(
      [],
    );
  });

  test('Corrowby: each floodlight control finds its booking', async () => {
    const { test, bookings } = await demoAt('Corrowby', now);
    const controls = (await test.client.getFloodlightsData()) ?? [];
    const matched = matchFloodlightControls(bookings, controls, CLUB_ZONE).filter(
      (b: Booking) => b.floodLightControlArray !== undefined,
    );
    // Compared as sets, this works both ways: each control has found a booking, and no booking
    // carries a control the page did not show.
    expect(new Set(matched.map((b) => b.floodLightControlArray))).toEqual(
      new Set(controls.map((c) => c.array)),
    );
    expect(test.failures).toEqual([]);
  });
});
