import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RavensholtClubSettings } from '@/clubs';
import { activityKey } from '@/screens/shared';
import { resetTabsTo } from '@/services/resetTabs';

import { quietNestedNameWarning } from '../testing/quietNestedNameWarning';
import { renderRouteTree } from '../testing/renderRouteTree';

type AnyNavigation = NavigationProp<ParamListBase>;
const mockScreens = { activitiesBuilt: 0, navigation: {} as Record<string, AnyNavigation> };

jest.mock('@/screens/activities/ActivitiesScreen', () => ({
  ActivitiesScreen: ({ navigation }: { navigation: AnyNavigation }) => {
    const { useState } = jest.requireActual('react');
    useState(() => (mockScreens.activitiesBuilt += 1));
    mockScreens.navigation.activities = navigation;
    return null;
  },
}));
jest.mock('@/screens/settings/SettingsScreen', () => ({
  SettingsScreen: ({ navigation }: { navigation: AnyNavigation }) => {
    mockScreens.navigation.settings = navigation;
    return null;
  },
}));
jest.mock('@/screens/login/LoginScreen', () => ({ LoginScreen: () => null }));
jest.mock('@/screens/activities/DaysScreen', () => ({ DaysScreen: () => null }));
// The routes are under test here, not the screens, which would start reading the site.
jest.mock('@/screens/timeslots/TimeslotsScreen', () => ({ TimeslotsScreen: () => null }));
jest.mock('@/screens/myBookings/MyBookingsScreen', () => ({ MyBookingsScreen: () => null }));
// Icons drawn at once, not once their font has loaded.
jest.mock('@/platform/icons', () => jest.requireActual('@/platform/testing/fakeIcons'));

const edition = new RavensholtClubSettings();

// The tab bar lays itself out inside the safe area; without one it is not drawn.
const renderTree = ({ withSafeArea = false } = {}) =>
  renderRouteTree(edition, {
    around: withSafeArea
      ? (tree) => <SafeAreaProvider initialMetrics={PHONE}>{tree}</SafeAreaProvider>
      : undefined,
  });

const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const focusedRoutes = (ref: ReturnType<typeof renderTree>) => {
  const names: string[] = [];
  let state = ref.getRootState() as { index?: number; routes: { name: string; state?: unknown }[] };
  for (;;) {
    const route = state.routes[state.index ?? 0]!;
    names.push(route.name);
    if (!route.state) return names;
    state = route.state as typeof state;
  }
};

quietNestedNameWarning();

beforeEach(() => {
  mockScreens.activitiesBuilt = 0;
  mockScreens.navigation = {};
});

test('the app shows the Activities tab and raises Login as a sheet that no swipe dismisses', () => {
  const backHandlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
  const remove = jest.fn();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove };
  });
  const ref = renderTree();
  expect(focusedRoutes(ref)).toEqual(['Book', 'Activities', 'Activities', 'Activities']);
  expect(ref.getCurrentOptions()).toMatchObject({ title: 'Activities' });

  const before = backHandlers.length;
  act(() => mockScreens.navigation.activities!.navigate('Login'));

  expect(focusedRoutes(ref)).toEqual(['Login']);
  expect(ref.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
  // Android's back button is held while it shows, and let go once the screen closes itself.
  expect(backHandlers.slice(before).map((handler) => handler({} as never))).toEqual([true]);
  remove.mockClear();
  act(() => ref.goBack());
  expect(remove).toHaveBeenCalledTimes(1);
  expect(focusedRoutes(ref)[0]).toBe('Book');
});

test.each([
  ['Days', { activity: activityKey(edition.activities[0]!) }, 'Day'],
  ['Timeslots', { date: '2024-06-03T12:00:00+01:00' }, 'Mon 03 Jun'],
  ['SearchMembers', undefined, 'Search Members'],
  ['My Bookings', undefined, 'My Bookings'],
  ['Settings', undefined, 'Settings'],
])('a screen asking for %s reaches it, titled as it should be', (route, params, title) => {
  const ref = renderTree();
  act(() => mockScreens.navigation.activities!.navigate(route, params));
  expect(ref.getCurrentOptions()).toMatchObject({ title });
});

test('the tab bar reset builds every tab anew and shows the named tab', () => {
  const ref = renderTree();
  act(() =>
    mockScreens.navigation.activities!.navigate('Days', {
      activity: activityKey(edition.activities[0]!),
    }),
  );
  act(() => mockScreens.navigation.activities!.navigate('Settings'));
  const settingsBefore = mockScreens.navigation.settings;
  expect(mockScreens.activitiesBuilt).toBe(1);

  act(() => resetTabsTo(mockScreens.navigation.settings!, 'Activities'));

  expect(focusedRoutes(ref)).toEqual(['Book', 'Activities', 'Activities', 'Activities']);
  expect(mockScreens.activitiesBuilt).toBe(2);
  act(() => mockScreens.navigation.activities!.navigate('Settings'));
  expect(mockScreens.navigation.settings).not.toBe(settingsBefore);
});

test('the tabs show the tennis, notebook and cog glyphs, which screen readers pass over', () => {
  renderTree();
  for (const glyph of ['tennis', 'notebook', 'cog']) {
    expect(
      screen.getAllByTestId(`icon-${glyph}`, { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
    expect(screen.queryAllByTestId(`icon-${glyph}`)).toEqual([]);
  }
});

test('each tab is labelled by its name alone, not by its icon’s glyph', () => {
  renderTree({ withSafeArea: true });
  // What a screen reader reads for each: the label where one is given, else the contents.
  for (const name of ['Activities', 'My Bookings', 'Settings']) {
    expect(screen.getByRole('button', { name }).props.accessibilityLabel).toBe(name);
  }
});
