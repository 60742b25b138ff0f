import {
  clientOf,
  loggedIn,
  received,
  sitesPerEdition,
  UNREACHABLE,
} from '@site/testing/clientOnSite';
import { CLUB_ZONE, atClubs } from '@site/testing/clock';
import { loggedInThroughProxy } from '@site/testing/proxy';

import { Booking } from '@/clubs';

import type { BookingClient } from '../BookingClient';
import { matchFloodlightControls } from '../readers/floodlights';

const siteOf = sitesPerEdition({ now: () => atClubs(2026, 11, 22, 9, 0) });
const CONTROL_PAGE = '/source1/Member_Floodlight_Control.php';

/** The member's bookings with the controls attached, as the bookings screen does it. */
async function bookingsWithControls(client: BookingClient): Promise<Booking[]> {
  const bookings = (await client.getMyBookings()) ?? [];
  const controls = (await client.getFloodlightsData()) ?? [];
  return matchFloodlightControls(bookings, controls, CLUB_ZONE);
}

describe('getFloodlightsData', () => {
  test.each([
    [
      'demo',
      [
        ['ARC - 16', '7:00 pm'],
        ['Tarmac 14', '8:00 pm'],
        ['ARC - 3', '6:00 pm'],
        ['ARC - 4', '6:00 pm'],
      ],
    ],
    [
      'zlindqvist',
      [
        ['ARC - 16', '7:00 pm'],
        ['Astro 10', '7:00 pm'],
      ],
    ],
  ])(
    '%s: one control per floodlit booking, keys without their prefix',
    async (userName, controls) => {
      const site = await siteOf('Corrowby');
      const { client, failures } = await loggedIn(site, 'Corrowby', userName);
      const read = await client.getFloodlightsData();
      // The menu button answers with a redirect to the control page.
      expect(received(site)).toEqual([
        'POST /source1/Index.php Floodlights=Floodlights',
        `GET ${CONTROL_PAGE}`,
      ]);
      expect(read?.map((c) => [c.courtName, c.courtTime])).toEqual(controls);
      expect(read?.every((c) => /^\d+$/.test(c.array))).toBe(true);
      expect(failures).toEqual([]);
    },
  );

  test('the controls fit the floodlit bookings and no others', async () => {
    const site = await siteOf('Corrowby');
    const { client } = await loggedIn(site, 'Corrowby');
    const bookings = await bookingsWithControls(client);
    const floodlit = /^(ARC|Tarmac|Astro) /;
    expect(bookings.map((b) => [b.court, b.floodLightControlArray])).toEqual(
      bookings.map((b) => [
        b.court,
        floodlit.test(b.court) ? expect.stringMatching(/^\d+$/) : undefined,
      ]),
    );
  });

  test('a page with its headings alone: null, no report', async () => {
    const site = await siteOf('Corrowby');
    site.addMember({
      ...site.members[0]!,
      memberId: '7101',
      userName: 'newfloodlit',
      hasFloodlitCourts: true,
    });
    const { client, failures } = await loggedIn(site, 'Corrowby', 'newfloodlit');
    await expect(client.getFloodlightsData()).resolves.toBeNull();
    expect(failures).toEqual([]);
  });

  test('a site that cannot be reached: one report, null', async () => {
    const { client, failures } = clientOf(UNREACHABLE, 'Corrowby');
    await expect(client.getFloodlightsData()).resolves.toBeNull();
    expect(failures).toHaveLength(1);
  });
});

describe('switchFloodlights', () => {
  test('on, then off: the lit answer and the unlit one, each read from the switch’s answer', async () => {
    const site = await siteOf('Corrowby');
    const { client, failures } = await loggedIn(site, 'Corrowby');
    const booking = (await bookingsWithControls(client)).find((b) => b.court === 'Tarmac 14')!;
    const key = booking.floodLightControlArray!;
    site.clearRequests();

    await expect(client.switchFloodlights(booking, true)).resolves.toBe(true);
    expect(booking.floodLightsOn).toBe(true);
    await expect(client.switchFloodlights(booking, false)).resolves.toBe(false);
    expect(booking.floodLightsOn).toBe(false);
    expect(received(site)).toEqual([
      `GET ${CONTROL_PAGE}`,
      `POST ${CONTROL_PAGE} TurnOnArray${key}=Turn%20On`,
      `GET ${CONTROL_PAGE}`,
      `POST ${CONTROL_PAGE} TurnOffArray${key}=Turn%20Off`,
    ]);
    expect(failures).toEqual([]);
  });

  test('a booking without a control: nothing sent, one plain report, false', async () => {
    const site = await siteOf('Corrowby');
    const { client, failures } = await loggedIn(site, 'Corrowby');
    const booking = new Booking(atClubs(2026, 11, 24, 19, 0), 'ARC - 16', '');
    await expect(client.switchFloodlights(booking, true)).resolves.toBe(false);
    expect(received(site)).toEqual([]);
    expect(failures.map((f) => f.message)).toEqual([
      "The club's floodlight page has no switch for this booking, so its lights cannot be switched from the app.",
    ]);
    expect(booking.floodLightsOn).toBe(false);
  });

  test('an answer without a cell holding the booking’s time: one report, false', async () => {
    const site = await siteOf('Corrowby');
    const { client, failures } = await loggedIn(site, 'Corrowby');
    const lit = (await bookingsWithControls(client)).find((b) => b.court === 'ARC - 16')!;
    const elsewhere = new Booking(atClubs(2026, 11, 24, 3, 15), 'ARC - 16', '');
    elsewhere.floodLightControlArray = lit.floodLightControlArray;
    site.clearRequests();
    await expect(client.switchFloodlights(elsewhere, true)).resolves.toBe(false);
    expect(received(site)).toHaveLength(2);
    expect(failures.map((f) => f.message)).toEqual([expect.stringContaining('3:15 am')]);
  });
});

describe('a switch whose answer cannot be read', () => {
  const LOGON_FORM =
    '<html><body><form action="Index.php" method="post"><input name="LogonU"><input type="password" name="LogonPW"></form></body></html>';
  const proxies: { close(): Promise<void> }[] = [];
  afterEach(() => Promise.all(proxies.splice(0).map((proxy) => proxy.close())));

  test('answered by the logon form after switching: pressed once, the page read afresh after logging on again', async () => {
    const site = await siteOf('Corrowby');
    let pressed = 0;
    const { client, failures } = await loggedInThroughProxy(
      site,
      'Corrowby',
      ({ method, path }) => {
        if (method !== 'POST' || !path.startsWith(CONTROL_PAGE)) return 'forward';
        pressed += 1;
        return { forward: true, page: LOGON_FORM };
      },
      proxies,
    );
    const booking = (await bookingsWithControls(client)).find((b) => b.court === 'ARC - 3')!;
    site.clearRequests();

    await expect(client.switchFloodlights(booking, true)).resolves.toBe(true);
    expect(pressed).toBe(1);
    const sent = received(site);
    expect(sent.filter((request) => request.startsWith(`POST ${CONTROL_PAGE}`))).toHaveLength(1);
    expect(
      sent.filter((request) => request.startsWith('POST /source1/Index.php LogonU=')),
    ).toHaveLength(1);
    expect(sent.at(-1)).toBe(`GET ${CONTROL_PAGE}`);
    expect(booking.floodLightsOn).toBe(true);
    expect(failures).toEqual([]);
  });
});

describe('the switch goes only from the control page holding it', () => {
  const proxies: { close(): Promise<void> }[] = [];
  afterEach(() => Promise.all(proxies.splice(0).map((proxy) => proxy.close())));

  test.each([
    [
      'a notice',
      '<html><body><div class="Message">Floodlights are not available now.</div></body></html>',
    ],
    ['an empty page', ''],
    [
      'the page without this booking’s switch',
      '<html><body><table><tr><td>ARC - 9<br>7:00 pm</td><td><input type="submit" name=" TurnOnArray999" value="Turn On"></td></tr></table></body></html>',
    ],
  ])('the control page answered by %s: nothing is pressed', async (_name, page) => {
    const site = await siteOf('Corrowby');
    let switching = false;
    const { client, failures } = await loggedInThroughProxy(
      site,
      'Corrowby',
      ({ method, path }) =>
        switching && method === 'GET' && path.startsWith(CONTROL_PAGE)
          ? { forward: false, page }
          : 'forward',
      proxies,
    );
    const booking = (await bookingsWithControls(client)).find((b) => b.court === 'ARC - 3')!;
    site.clearRequests();
    switching = true;

    await expect(client.switchFloodlights(booking, true)).resolves.toBe(false);
    expect(received(site).filter((request) => request.startsWith('POST'))).toEqual([]);
    expect(failures.map((f) => f.message)).toEqual([
      expect.stringMatching(
        /^The club's booking site did not open the floodlight switch of ARC - 3 at \d\d:\d\d on .+, so nothing was sent\./,
      ),
    ]);
  });
});
