import type { RunningSite } from '@site/server';
import {
  calendarQuery,
  clientOf,
  dayAhead,
  EDITIONS,
  facilityOf,
  loggedIn,
  received,
  siteFor,
  UNREACHABLE,
} from '@site/testing/clientOnSite';
import { CLUB_ZONE } from '@site/testing/clock';
import { startProxy } from '@site/testing/proxy';

import { clubCalendarDays, CourtSortOrder } from '@/clubs';

import { SlotDay, TimeSlot } from '../TimeSlot';

let site: RunningSite;
let club: string;

async function onSite(name: string, run: () => Promise<void>) {
  club = name;
  site = await siteFor(name);
  try {
    await run();
  } finally {
    await site.close();
  }
}

/** Court names in the order in which the list first shows them. */
const courtOrder = (slots: readonly TimeSlot[]) => [...new Set(slots.map((s) => s.courtName))];

describe('selectCourtGroup', () => {
  test.each([
    ['Ravensholt', 'Squash Court', 'BtnCourtGroupIDArray%5B10%5D=%20%20Squash+Courts%20'],
    ['Ravensholt', 'Grass', 'BtnCourtGroupIDArray%5B25%5D=%20%20Grass%20Courts%20'],
    ['Hexcombe', 'Tennis ', 'BtnCourtGroupIDArray%5B4%5D=%20%20Tennis%209,%2010,%2011,12%20'],
    ['Hexcombe', 'Bubble court', 'BtnCourtGroupIDArray%5B6%5D=%20%20Tennis+7+&+8+Bubble%20'],
  ])('%s "%s" posts its button as the page does', (name, courtName, body) =>
    onSite(name, async () => {
      const { client, settings, failures } = await loggedIn(site, club);
      const facility = facilityOf(settings, courtName);
      await client.selectCourtGroup(facility);
      expect(received(site)).toEqual([`POST /source1/SelectCourtsGroup.php ${body}`]);
      expect(client.getCurrentFacilityDetails()).toBe(facility);
      // The site took the button: the day shows this group's courts.
      const slots = await client.getCourtTimeSlots(dayAhead(1));
      const names = facility.courtNames?.length
        ? facility.courtNames
        : Array.from({ length: facility.courtColumns }, (_, n) => `Court ${n + 1}`);
      expect(slots!.length).toBeGreaterThan(0);
      expect(names).toEqual(expect.arrayContaining(courtOrder(slots!)));
      expect(failures).toEqual([]);
    }),
  );

  test('a selection that fails leaves the current facility as it was', () =>
    onSite('Ravensholt', async () => {
      const { client, settings } = await loggedIn(site, club);
      const first = settings.activities[0]!.facilityDetails!;
      await client.selectCourtGroup(first);
      await site.close();
      const failures: unknown[] = [];
      client.errorBus.listen('error', (f) => failures.push(f));
      await expect(
        client.selectCourtGroup(settings.activities[1]!.facilityDetails!),
      ).resolves.toBeUndefined();
      expect(client.getCurrentFacilityDetails()).toBe(first);
      expect(failures).toHaveLength(1);
      site = await siteFor(club); // for the closing of onSite
    }));
});

describe('getCourtTimeSlots', () => {
  test.each(EDITIONS)(
    '%s: calendar button, day address, grid; the grid table of the edition',
    (name) =>
      onSite(name, async () => {
        const { client, settings, failures } = await loggedIn(site, club);
        const facility = settings.activities.find((a) => a.facilityDetails)!.facilityDetails!;
        await client.selectCourtGroup(facility);
        site.clearRequests();
        const day = dayAhead(2);
        const asked = new Date(day.getTime() + 13 * 3600_000 + 17 * 60_000);
        const slots = (await client.getCourtTimeSlots(asked))!;

        expect(received(site)).toEqual([
          'POST /source1/BookingScreen.php BtnCalendar=Calendar',
          `GET /source1/SelectDateFromCalendar.php?${calendarQuery(day)}`,
          'GET /source1/BookingScreen.php',
        ]);
        expect(asked.getMinutes()).toBe(17);
        expect(failures).toEqual([]);
        expect(slots.some((s) => s.available && s.infoUrl?.includes('/source1/bcsynp.php?'))).toBe(
          true,
        );
        expect(slots.every((s) => clubCalendarDays(s.date, day, CLUB_ZONE) === 0)).toBe(true);
        expect(slots.every((s) => s.facility === facility.facility)).toBe(true);
        // Read from any other table, a wrapping cell would hold the slots a second time.
        const keys = slots.map((s) => `${s.courtName} ${s.date.getTime()}`);
        expect(new Set(keys).size).toBe(keys.length);
        expect(courtOrder(slots).length).toBeLessThanOrEqual(facility.courtColumns);
      }),
  );

  test.each([
    [
      'Dunwarden',
      'Hard',
      [
        'Ball Machine',
        'Court 1',
        'Court 2',
        'Court 3',
        'Court 4',
        'Court 11',
        'Court 12',
        'Court 13',
      ],
    ],
    [
      'Ravensholt',
      'Sorrel',
      [
        'Tarmac Ct 1',
        'Grass Ct 1',
        'Tarmac Ct 2',
        'Grass Ct 2',
        'Tarmac Ct 3',
        'Grass Ct 3',
        'Floodlit Ct 4',
        'Floodlit Ct 5',
      ],
    ],
    ['Hexcombe', 'Tennis ', ['Court 9', 'Court 10', 'Court 11', 'Court 12']],
  ])('%s "%s" is listed court by court: %j', (name, courtName, order) =>
    onSite(name, async () => {
      const { client, settings } = await loggedIn(site, club);
      await client.selectCourtGroup(facilityOf(settings, courtName));
      const slots = (await client.getCourtTimeSlots(dayAhead(3)))!;
      const shown = courtOrder(slots);
      expect(shown).toEqual(order.filter((court) => shown.includes(court)));
      expect(shown.length).toBeGreaterThanOrEqual(order.length - 1);
      // Each court's slots stand together, earliest first.
      for (const court of shown) {
        const times = slots.filter((s) => s.courtName === court).map((s) => s.date.getTime());
        expect(times).toEqual([...times].sort((a, b) => a - b));
      }
      const runs = slots.filter((s, i) => i === 0 || slots[i - 1]!.courtName !== s.courtName);
      expect(runs.length).toBe(shown.length);
    }),
  );

  test('a facility listed by time: earliest first, courts in reading order at one time', () =>
    onSite('Ravensholt', async () => {
      const { client, settings } = await loggedIn(site, club);
      const squash = facilityOf(settings, 'Squash Court');
      expect(squash.sortOrder).toBe(CourtSortOrder.ByTime);
      await client.selectCourtGroup(squash);
      const slots = (await client.getCourtTimeSlots(dayAhead(1)))!;
      const expected = [...slots].sort(
        (a, b) => a.date.getTime() - b.date.getTime() || a.courtName.localeCompare(b.courtName),
      );
      expect(slots.map((s) => `${s.date.getTime()} ${s.courtName}`)).toEqual(
        expected.map((s) => `${s.date.getTime()} ${s.courtName}`),
      );
    }));

  test('a day beyond the booking horizon shows "Nothing found" in every court: no slots', () =>
    onSite('Fennick', async () => {
      const { client, settings, failures } = await loggedIn(site, club);
      await client.selectCourtGroup(settings.activities[0]!.facilityDetails!);
      await expect(client.getCourtTimeSlots(dayAhead(60))).resolves.toEqual([]);
      expect(failures).toEqual([]);
    }));

  test('without a court group chosen: one failure, no result, no request', () =>
    onSite('Ravensholt', async () => {
      const { client, failures, crashes } = await loggedIn(site, club);
      await expect(client.getCourtTimeSlots(dayAhead(1))).resolves.toBeUndefined();
      expect(failures.map((f) => f.message)).toEqual([
        'Please choose an activity before looking at its court times.',
      ]);
      expect(crashes).toHaveLength(1);
      expect(received(site)).toEqual([]);
    }));
});

describe('getTimeSlotInfo', () => {
  test('reads the slot’s own day again, opens its page and sets the cost on the same record', () =>
    onSite('Ravensholt', async () => {
      const { client, settings, failures } = await loggedIn(site, club);
      await client.selectCourtGroup(facilityOf(settings, 'Squash Court'));
      const slot = (await client.getCourtTimeSlots(dayAhead(1)))!.find((s) => s.available)!;
      await client.getCourtTimeSlots(dayAhead(4));
      site.clearRequests();

      await expect(client.getTimeSlotInfo(slot)).resolves.toBe(slot);
      const slotPath = slot.infoUrl!.slice(site.url.length);
      expect(received(site)).toEqual([
        'POST /source1/BookingScreen.php BtnCalendar=Calendar',
        `GET /source1/SelectDateFromCalendar.php?${calendarQuery(dayAhead(1))}`,
        'GET /source1/BookingScreen.php',
        `GET ${slotPath}`,
      ]);
      // The page is a single-byte one; its pound sign came through. The outer layout cell
      // holds the cost cell, so the text runs on; callers take its leading number.
      expect(slot.cost).toMatch(/^(4\.80|6\.50) \((off-)?peak\)\s/);
      expect(failures).toEqual([]);
    }));

  test('a failed reading of the day is reported once and the page is still opened', () =>
    onSite('Ravensholt', async () => {
      let gridFails = false;
      const proxy = await startProxy(site, ({ method, path }) =>
        gridFails && method === 'GET' && path === '/source1/BookingScreen.php'
          ? 'serverError'
          : 'forward',
      );
      try {
        const { client, settings, failures } = clientOf(proxy, club);
        await client.login('demo', 'demo');
        const squash = facilityOf(settings, 'Squash Court');
        await client.selectCourtGroup(squash);
        const slot = (await client.getCourtTimeSlots(dayAhead(1)))!.find((s) => s.available)!;
        gridFails = true;
        site.clearRequests();
        await expect(client.getTimeSlotInfo(slot)).resolves.toBe(slot);
        expect(failures.map((f) => f.message)).toEqual([
          expect.stringMatching(/answered with an error \(500/),
        ]);
        expect(received(site).at(-1)).toBe(
          `GET ${new URL(slot.infoUrl!).pathname}${new URL(slot.infoUrl!).search}`,
        );
      } finally {
        await proxy.close();
      }
    }));

  test('a slot of another facility, as a favourite kept from another day: its own court group first', () =>
    onSite('Ravensholt', async () => {
      const { client, settings, failures } = await loggedIn(site, club);
      const squash = facilityOf(settings, 'Squash Court');
      await client.selectCourtGroup(squash);
      const favourite = (await client.getCourtTimeSlots(dayAhead(2)))!.find((s) => s.available)!;
      await client.selectCourtGroup(facilityOf(settings, 'Tarmac Court'));
      site.clearRequests();

      await expect(client.getTimeSlotInfo(favourite)).resolves.toBe(favourite);
      expect(received(site)[0]).toBe(
        `POST /source1/SelectCourtsGroup.php BtnCourtGroupIDArray%5B${squash.formButtonKeyName}%5D=${encodeURI(` ${squash.formButtonKeyValue}`)}`,
      );
      expect(client.getCurrentFacilityDetails()).toBe(squash);
      // Booked, it is the squash court the member chose, not the tarmac court of that number.
      await expect(client.bookCourt()).resolves.toBe(true);
      const made = site.bookings
        .all()
        .filter((b) => b.start.getTime() === favourite.date.getTime() && b.holderId === '1001');
      expect(made.map((b) => b.courtGroupKey)).toEqual([squash.formButtonKeyName]);
      expect(failures).toEqual([]);
    }));

  test('a site that cannot be reached: the day and the page both fail, one report', async () => {
    const { client, failures, crashes } = clientOf(UNREACHABLE, 'Ravensholt');
    const slot = new TimeSlot(
      '7:00 am for 40 minutes',
      undefined,
      `${UNREACHABLE.url}/source1/bcsynp.php?cn=0&st=0700`,
      undefined,
      new SlotDay(dayAhead(1), CLUB_ZONE),
      'Court 1',
      0,
    );
    await expect(client.getTimeSlotInfo(slot)).resolves.toBeUndefined();
    expect(failures).toHaveLength(1);
    expect(crashes).toHaveLength(1);
    // Booking it: one report for the slot, and no accept sent after a page that did not open.
    failures.length = 0;
    await expect(client.bookMultipleCourts([slot])).resolves.toEqual([false]);
    expect(failures).toHaveLength(1);
  });

  test('a taken slot has no page to open: a plain failure and no result', () =>
    onSite('Ravensholt', async () => {
      const { client, settings, failures } = await loggedIn(site, club);
      await client.selectCourtGroup(facilityOf(settings, 'Squash Court'));
      const taken = (await client.getCourtTimeSlots(dayAhead(1)))!.find((s) => !s.available)!;
      await expect(client.getTimeSlotInfo(taken)).resolves.toBeUndefined();
      expect(failures.map((f) => f.message)).toEqual([
        'This court time has no booking page. It may already be taken.',
      ]);
    }));
});
