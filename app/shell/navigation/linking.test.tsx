import { act } from '@testing-library/react-native';
import { Linking as DeviceLinking } from 'react-native';

import { PelburyClubSettings } from '@/clubs';
import { fakeNotifications } from '@/platform/testing/fakes';
import { activityKey } from '@/screens/shared';

import { quietNestedNameWarning } from '../testing/quietNestedNameWarning';
import { renderRouteTree } from '../testing/renderRouteTree';
import { appLinking } from './linking';

// A phone build of Pelbury's edition, with the scheme that app.config.ts gives it.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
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
const mockLaunch: { url: string | null } = { url: null };
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  getLinkingURL: () => mockLaunch.url,
}));
// The routes are under test here, not the screens, which would start reading the site.
jest.mock('@/screens/activities/ActivitiesScreen', () => ({ ActivitiesScreen: () => null }));
jest.mock('@/screens/activities/DaysScreen', () => ({ DaysScreen: () => null }));
jest.mock('@/screens/timeslots/TimeslotsScreen', () => ({ TimeslotsScreen: () => null }));
jest.mock('@/screens/myBookings/MyBookingsScreen', () => ({ MyBookingsScreen: () => null }));
jest.mock('@/screens/settings/SettingsScreen', () => ({ SettingsScreen: () => null }));
jest.mock('@/screens/login/LoginScreen', () => ({ LoginScreen: () => null }));
jest.mock('@/platform/icons', () => jest.requireActual('@/platform/testing/fakeIcons'));

const edition = new PelburyClubSettings();
const activity = activityKey(edition.activities.find((entry) => entry.facilityDetails)!);
const date = '2025-06-03T00:00:00+01:00';
const timeslots = `timeslots?date=${encodeURIComponent(date)}&activity=${encodeURIComponent(activity)}`;

const renderTree = () => renderRouteTree(edition, { linking: appLinking });

/** The innermost focused route, its params and how many routes its stack holds beneath it. */
function focused(ref: ReturnType<typeof renderTree>) {
  type Level = { index?: number; routes: { name: string; params?: object; state?: Level }[] };
  let state = ref.getRootState() as Level;
  for (;;) {
    const index = state.index ?? state.routes.length - 1;
    const route = state.routes[index]!;
    if (!route.state) return { screen: route.name, params: route.params, beneath: index };
    state = route.state;
  }
}

quietNestedNameWarning();
beforeEach(() => {
  mockLaunch.url = null;
});

test("the app's addresses begin with the edition's scheme", () => {
  expect(appLinking.prefixes).toContain('vantrel-pelbury://');
});

test.each([
  ['the bare scheme', 'vantrel-pelbury://', 'Activities', undefined, 0],
  ['the bookings', 'vantrel-pelbury://bookings', 'MyBookings', undefined, 0],
  ['the settings, as createURL writes it', 'vantrel-pelbury:///settings', 'Settings', undefined, 0],
  [
    "a day's slots, its days beneath",
    `vantrel-pelbury://${timeslots}`,
    'Timeslots',
    { date, activity },
    2,
  ],
  ["another edition's scheme", 'vantrel-corrowby://bookings', 'Activities', undefined, 0],
])('started by %s (%s), the app shows its screen', (_case, url, screen, params, beneath) => {
  mockLaunch.url = url;
  expect(focused(renderTree())).toEqual({ screen, params, beneath });
});

test('an address that comes while the app runs opens its screen', () => {
  let deliver: ((event: { url: string }) => void) | undefined;
  jest.spyOn(DeviceLinking, 'addEventListener').mockImplementation((_type, handler) => {
    deliver = handler;
    return { remove: jest.fn() } as unknown as ReturnType<typeof DeviceLinking.addEventListener>;
  });
  const ref = renderTree();
  expect(focused(ref).screen).toBe('Activities');
  act(() => deliver!({ url: 'vantrel-pelbury://bookings' }));
  expect(focused(ref).screen).toBe('MyBookings');
});

test("a tap on a booking's reminder opens My Bookings, at start or while the app runs", () => {
  fakeNotifications.openedAtStart = 'vantrel-pelbury://bookings';
  expect(focused(renderTree()).screen).toBe('MyBookings');

  fakeNotifications.openedAtStart = undefined;
  const ref = renderTree();
  expect(focused(ref).screen).toBe('Activities');
  act(() => fakeNotifications.tap('vantrel-pelbury://bookings'));
  expect(focused(ref).screen).toBe('MyBookings');
});
