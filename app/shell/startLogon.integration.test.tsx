/*
 * Starts the whole app root against a running test site, with stored credentials and an address
 * for the bookings screen, and checks how the logon goes. The fakes stand in for the phone's
 * storage, notifications and dialogs, and the site records the requests it gets. One site serves
 * all the tests here, while the fakes are reset before each test, so a test must fill them itself
 * before it renders.
 */
import type { RunningSite } from '@site/server';
import { NOW, siteFor } from '@site/testing/clientOnSite';
import { CLUB_ZONE } from '@site/testing/clock';
import { render, screen } from '@testing-library/react-native';

import {
  fakeDialogs,
  fakeNotifications,
  fakeSecureStore,
  resetFakes,
} from '@/platform/testing/fakes';
import { bookingStartText } from '@/screens/shared';
import { forgetSilentLogins } from '@/screens/shared/silentLogin';
import { siteClient } from '@/screens/testing/routeTreeHarness';
import { SITE_TEST_TIMEOUT, SITE_WAIT } from '@/screens/testing/screenHarness';

import { AppRoot } from './AppRoot';
import { quietNestedNameWarning } from './testing/quietNestedNameWarning';

// The icon font's loader needs expo-asset, which jest cannot reach from expo-font.
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));
jest.mock('@/platform/icons', () => jest.requireActual('@/platform/testing/fakeIcons'));

// A phone build of Pelbury's edition, with the scheme that app.config.ts gives it.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  // The inner spread keeps the other fields of the default export; __esModule makes a default
  // import resolve to that object rather than to the whole mock.
  return {
    ...actual,
    __esModule: true,
    default: {
      ...actual.default,
      executionEnvironment: 'standalone',
      expoConfig: { name: 'VantrelApp', slug: 'vantrel-app', scheme: 'vantrel-pelbury' },
    },
  };
});
// Drawn at once, as on a phone that knows its screen's size.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  },
}));

jest.setTimeout(SITE_TEST_TIMEOUT);
quietNestedNameWarning();

const club = 'Pelbury';
let site: RunningSite;

beforeAll(async () => {
  site = await siteFor(club);
});
// The optional call covers a site that failed to start: the variable is then still undefined, and
// closing it would throw a second error.
afterAll(() => site?.close());
beforeEach(() => {
  resetFakes();
  forgetSilentLogins();
});

test('My Bookings opened by its address at start logs on silently first: no session is said to have ended', async () => {
  const { client, settings, failures } = siteClient(site, club);
  const ended: true[] = [];
  // Listening starts before the render, since an event sent earlier would be missed and the check
  // for an empty list would pass wrongly.
  client.errorBus.listen('sessionEnded', () => ended.push(true));
  fakeSecureStore.items = {
    [`credentials.${club}`]: JSON.stringify({
      origin: new URL(site.url).origin,
      username: 'demo',
      password: 'demo',
    }),
  };
  fakeNotifications.openedAtStart = 'vantrel-pelbury://bookings';
  const held = site.bookings
    .all()
    .find((booking) => booking.holderId === '1001' && !booking.cancelled && booking.start > NOW)!;
  expect(held).toBeDefined();
  // Requests recorded up to here would shift the first three paths compared below.
  site.clearRequests();

  render(
    <AppRoot
      services={{
        edition: settings,
        client,
        supportEmail: 'help@vantrel.example',
        platformName: 'ios',
        appVersion: '1.0.0',
        buildNumber: '7',
      }}
    />,
  );

  expect(
    await screen.findByLabelText(
      `${bookingStartText(held.start, CLUB_ZONE)}, ${held.courtName}`,
      undefined,
      SITE_WAIT,
    ),
  ).toBeOnTheScreen();
  expect(ended).toEqual([]);
  expect(failures).toEqual([]);
  expect(fakeDialogs.alerts).toEqual([]);
  // The logon first, once, then the list.
  const paths = site.requests.map((request) => `${request.method} ${request.path}`);
  expect(paths.slice(0, 3)).toEqual([
    'GET /source1/Index.php',
    'POST /source1/Index.php',
    'GET /source1/MyEmailDetails.php',
  ]);
  // The slice above sees three requests; this counts over the whole record, so a second logon
  // later on fails too.
  expect(paths.filter((path) => path === 'POST /source1/Index.php')).toHaveLength(1);
});
