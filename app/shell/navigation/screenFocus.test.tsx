/*
 * Checks when a screen's header title is given the accessibility focus: after Login closes, if the
 * next screen was asked to take it, and not on ordinary navigation. The tests draw the route tree,
 * move through it with the navigation prop of the mocked Activities screen, and read the focus
 * events recorded by a spy.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { RavensholtClubSettings } from '@/clubs';
import { focusNextScreen } from '@/screens/shared/screenFocus';

import { quietNestedNameWarning } from '../testing/quietNestedNameWarning';
import { renderRouteTree } from '../testing/renderRouteTree';

type AnyNavigation = NavigationProp<ParamListBase>;
/**
 * Filled when the mocked Activities screen is drawn, so a test has to render the tree before it
 * navigates from here.
 */
const mockScreens = { navigation: {} as Record<string, AnyNavigation> };

// The routes and their headers are under test here, not the screens, which would read the site.
jest.mock('@/screens/activities/ActivitiesScreen', () => ({
  ActivitiesScreen: ({ navigation }: { navigation: AnyNavigation }) => {
    mockScreens.navigation.activities = navigation;
    return null;
  },
}));
jest.mock('@/screens/login/LoginScreen', () => ({ LoginScreen: () => null }));
jest.mock('@/screens/myBookings/MyBookingsScreen', () => ({ MyBookingsScreen: () => null }));
jest.mock('@/screens/settings/SettingsScreen', () => ({ SettingsScreen: () => null }));
// Icons drawn at once, not once their font has loaded.
jest.mock('@/platform/icons', () => jest.requireActual('@/platform/testing/fakeIcons'));

quietNestedNameWarning();

// A fresh record each test: a spy taken again keeps what the last test recorded.
const sendsFocus = () => {
  const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  sent.mockClear();
  return sent;
};
afterEach(() => jest.restoreAllMocks());

/**
 * The target of a focus event is the title's text component, so its children are the words of the
 * title.
 */
const focusedTitles = (spy: jest.SpyInstance) =>
  spy.mock.calls
    .filter(([, event]) => event === 'focus')
    .map(([target]) => (target as { props: { children: unknown } }).props.children);

// Either order has to give exactly one focus event: a lost request would leave the list empty, and
// a second event would make it longer.
test.each([
  ['asked for while Login still shows', 'before'],
  ['asked for as Login closes', 'after'],
] as const)('after logging in the focus goes to the screen beneath, %s', (_what, when) => {
  const sent = sendsFocus();
  const ref = renderRouteTree(new RavensholtClubSettings());
  expect(screen.getByRole('header', { name: 'Activities' })).toBeOnTheScreen();
  // The stack around Activities has no Login route, so the call passes up to the root stack.
  act(() => mockScreens.navigation.activities!.navigate('Login'));
  // Drops whatever was sent up to the opening of Login, so that the check sees just what closing
  // it sends.
  sent.mockClear();

  act(() => {
    if (when === 'before') focusNextScreen();
    ref.goBack();
    if (when === 'after') focusNextScreen();
  });

  expect(focusedTitles(sent)).toEqual(['Activities']);
});

test('a screen shown in the ordinary way leaves the focus where the member put it', () => {
  const sent = sendsFocus();
  renderRouteTree(new RavensholtClubSettings());
  act(() => mockScreens.navigation.activities!.navigate('SearchMembers'));
  expect(focusedTitles(sent)).toEqual([]);
});
