import type { RunningSite } from '@site/server';
import { received, siteFor } from '@site/testing/clientOnSite';
import { CLUB_ZONE } from '@site/testing/clock';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FetchLike, HttpResponse } from '@/client';
import { fakeActionSheet, fakeDialogs, resetFakes } from '@/platform/testing/fakes';
import { siteFetch } from '@/platform/testing/runtimeFetch';
import { ErrorAlertHost } from '@/shell/ErrorAlertHost';

import { bookingStartText } from '../shared';
import { siteClient } from '../testing/routeTreeHarness';
import { renderScreen, SITE_TEST_TIMEOUT, SITE_WAIT } from '../testing/screenHarness';
import { MyBookingsScreen } from './MyBookingsScreen';

// Icons drawn at once, not once their font has loaded.
jest.mock('@/platform/icons', () => jest.requireActual('@/platform/testing/fakeIcons'));

jest.setTimeout(SITE_TEST_TIMEOUT);

const club = 'Ravensholt';
let site: RunningSite;

beforeEach(async () => {
  resetFakes();
  site = await siteFor(club);
});
afterEach(() => site?.close());

/** A server error of the phone's own making, for the one request a case picks. */
const serverError: HttpResponse = {
  status: 500,
  statusText: 'Internal Server Error',
  headers: { forEach: () => undefined, get: () => 'text/html; charset=UTF-8' },
  arrayBuffer: async () =>
    new TextEncoder().encode('<html><body>Error</body></html>').buffer as ArrayBuffer,
};

const REMOVE = 'POST /source1/mbdopd.php RemovePlayer2=Remove';
const CONFIRM = 'POST /source1/mbdopcrp.php BtnConfirm=Confirm';

test.each([
  {
    name: 'a removal the site made: told as done',
    failRemoveButton: false,
    alerts: [{ title: 'Player removed successfully' }],
    sent: [REMOVE, CONFIRM],
    playersLeft: [],
  },
  {
    name: 'a remove button that met a server error: the one error, and no confirmation sent',
    failRemoveButton: true,
    alerts: [
      {
        title: 'Error',
        message:
          "The club's booking site answered with an error (500 Internal Server Error). Please try again later.",
      },
    ],
    sent: [],
    playersLeft: ['Jamie Patel'],
  },
])('$name', async ({ failRemoveButton, alerts, sent, playersLeft }) => {
  const fetchSite = siteFetch();
  const fetch: FetchLike = async (url, init) =>
    failRemoveButton && init.method === 'POST' && init.body?.startsWith('RemovePlayer')
      ? serverError
      : fetchSite(url, init);
  const { client } = siteClient(site, club, fetch);
  const { errorBus } = client;
  expect(await client.login('demo', 'demo')).toBe(true);
  const withJamie = site.bookings
    .all()
    .find((b) => b.holderId === '1001' && b.players.some((p) => p.name === 'Jamie Patel'))!;

  renderScreen(
    <ErrorAlertHost errorBus={errorBus}>
      <MyBookingsScreen
        navigation={{ navigate: jest.fn(), setOptions: jest.fn() } as never}
        route={{ params: undefined } as never}
      />
    </ErrorAlertHost>,
    { edition: client.settings, client: client as never },
  );
  fireEvent.press(
    await screen.findByLabelText(
      `${bookingStartText(withJamie.start, CLUB_ZONE)}, ${withJamie.courtName}`,
      undefined,
      SITE_WAIT,
    ),
  );
  await act(async () => fakeActionSheet.choose('Remove Player'));
  await waitFor(() => expect(fakeActionSheet.sheets).toHaveLength(2), SITE_WAIT);
  site.clearRequests();
  await act(async () => fakeActionSheet.choose('Jamie Patel'));
  await waitFor(() => {
    expect(fakeDialogs.alerts.length).toBeGreaterThan(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  }, SITE_WAIT);

  expect(fakeDialogs.alerts).toEqual(alerts.map((alert) => expect.objectContaining(alert)));
  const writes = received(site).filter((r) => r.startsWith('POST'));
  expect(writes).toEqual(sent);
  expect(withJamie.players.map((p) => p.name)).toEqual(playersLeft);
});
