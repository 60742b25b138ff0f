/*
 * Opens the route tree at web addresses and checks the stack of routes, the screen drawn and the
 * alert told. The addresses go through the web linking, while the screens that would read the site
 * are stubs; the days list is the real one, so its buttons prove that it was reached. The clock is
 * held at one morning, which keeps the day names fixed. The last test navigates inside the app
 * instead, where a missing activity is allowed.
 */
import { act, screen } from '@testing-library/react-native';

import { RavensholtClubSettings } from '@/clubs';
import { fakeDialogs, resetFakes } from '@/platform/testing/fakes';
import { activityKey } from '@/screens/shared';
import { ACTIVITY_GONE, DAY_UNREADABLE } from '@/screens/shared/routeParams';

import { quietNestedNameWarning } from '../testing/quietNestedNameWarning';
import { renderRouteTree } from '../testing/renderRouteTree';
import { webLinking } from './webLinking';

// The Activities screen would log in; the slots would read the site. The routes are under
// test here, and the days list, which reads nothing.
jest.mock('@/screens/activities/ActivitiesScreen', () => {
  // Jest lifts this call above the imports, so the factory fetches what it needs itself rather
  // than using an imported name.
  const { Text } = jest.requireActual('react-native');
  return { ActivitiesScreen: () => <Text>activities list</Text> };
});
jest.mock('@/screens/timeslots/TimeslotsScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    // Prints the date just as the route holds it, so a test can see that it came through the
    // address unchanged.
    TimeslotsScreen: ({ route }: { route: { params: { date: string } } }) => (
      <Text>slots of {route.params.date}</Text>
    ),
  };
});
jest.mock('@/screens/login/LoginScreen', () => ({ LoginScreen: () => null }));
jest.mock('@/screens/settings/SettingsScreen', () => ({ SettingsScreen: () => null }));
jest.mock('@/screens/myBookings/MyBookingsScreen', () => ({ MyBookingsScreen: () => null }));
jest.mock('@/platform/icons', () => jest.requireActual('@/platform/testing/fakeIcons'));

const edition = new RavensholtClubSettings();
/**
 * Has courts to book, so its key is accepted; the Leagues entry below is in the edition too but
 * books none, so its key is refused.
 */
const clay = edition.activities.find(
  (a) => a.facilityDetails?.myBookingCourtName === 'Clay Court',
)!;
const leagues = edition.activities.find((a) => a.title === 'Leagues')!;

// Wednesday 17 June 2026, a summer morning; its address holds a "+" and colons.
const NOW = new Date(2026, 5, 17, 9, 0);
const DATE = '2026-06-17T09:00:00+01:00';

/**
 * Encoding matters for the date: a bare "+" in a query can be read as a space, so "+01:00" is sent
 * as "%2B01%3A00".
 */
const query = (params: Record<string, string>) =>
  Object.entries(params)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');

/** The app as the browser opens it on an address: the web linking, its routes and screens. */
function openAddress(path: string) {
  // The native linking reads the address from the device's link; the web one, from the page.
  const linking = {
    ...webLinking,
    prefixes: ['https://app.example'],
    // Starts with the prefix given above, which the linking strips before it matches the rest
    // against its routes.
    getInitialURL: () => `https://app.example${path}`,
  };
  return renderRouteTree(edition, { linking });
}

/** The focused stack's routes, bottom first, as names with any activity they name. */
function stackOf(ref: ReturnType<typeof openAddress>): string[] {
  // Follows the focused route down from the root, one navigator at a time. The first focused route
  // with no state of its own marks the innermost navigator reached, and all the routes of that
  // level are returned, not just the focused one.
  let state = ref.getRootState() as { index: number; routes: Route[] } | undefined;
  for (;;) {
    const route = state!.routes[state!.index]!;
    if (!route.state) {
      return state!.routes.map(({ name, params }) =>
        params?.activity ? `${name} ${params.activity}` : name,
      );
    }
    state = route.state;
  }
}
/**
 * The parts of the navigation state that stackOf reads; a route has a state only where a navigator
 * is nested in it.
 */
interface Route {
  name: string;
  params?: { activity?: string };
  state?: { index: number; routes: Route[] };
}

quietNestedNameWarning();

beforeEach(() => {
  resetFakes();
  // Set before anything is drawn, since the days offered follow from the current time.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

const clayKey = activityKey(clay);
const gone = 'Quidditch-Main pitch';

describe('an address the app cannot show', () => {
  // The activity decides how far back the app goes. With a good activity and a bad date, its days
  // can still be shown; without a usable activity there is no days list either, so only the
  // Activities list is left. That is why the last row, with both wrong, is told about the activity
  // and not the date.
  test.each([
    ['a day that reads as no date', { date: 'garbage', activity: clayKey }, DAY_UNREADABLE],
    ['a day cut short', { date: '2026-06-1', activity: clayKey }, DAY_UNREADABLE],
    ['an activity the edition no longer has', { date: DATE, activity: gone }, ACTIVITY_GONE],
    [
      'an entry that books no courts',
      { date: DATE, activity: activityKey(leagues) },
      ACTIVITY_GONE,
    ],
    ['no activity', { date: DATE }, ACTIVITY_GONE],
    ['nothing at all', {}, ACTIVITY_GONE],
    ['no date and no such activity', { date: 'garbage', activity: gone }, ACTIVITY_GONE],
  ])('a day of slots with %s: told once, and the screen beneath', async (_, params, told) => {
    const ref = openAddress(`/timeslots?${query(params)}`);
    // Only the rows with a usable activity keep a Days route; in both branches the Timeslots route
    // itself must be gone from the stack.
    if (told === DAY_UNREADABLE) {
      expect(await screen.findByRole('button', { name: 'Wednesday 17 June' })).toBeOnTheScreen();
      expect(stackOf(ref)).toEqual(['Activities', `Days ${clayKey}`]);
    } else {
      expect(await screen.findByText('activities list')).toBeOnTheScreen();
      expect(stackOf(ref)).toEqual(['Activities']);
    }
    // Comparing the whole list also catches a second telling, such as one from a redraw.
    expect(fakeDialogs.alerts).toEqual([{ title: told }]);
  });

  test.each([
    ['an activity the edition no longer has', `/days?${query({ activity: gone })}`],
    ['an entry that books no courts', `/days?${query({ activity: activityKey(leagues) })}`],
    ['no activity', '/days'],
  ])('a days list with %s: told once, and the Activities list', async (_, path) => {
    const ref = openAddress(path);
    expect(await screen.findByText('activities list')).toBeOnTheScreen();
    expect(stackOf(ref)).toEqual(['Activities']);
    expect(fakeDialogs.alerts).toEqual([{ title: ACTIVITY_GONE }]);
  });
});

test("a day's slots opened from their address go back to their activity's days", async () => {
  const ref = openAddress(`/timeslots?${query({ date: DATE, activity: clayKey })}`);
  expect(await screen.findByText(`slots of ${DATE}`)).toBeOnTheScreen();
  expect(ref.getCurrentOptions()).toMatchObject({ title: 'Wed 17 Jun' });
  // The address names one screen, yet the two beneath it are already in the stack, which is what
  // gives goBack somewhere to land.
  expect(stackOf(ref)).toEqual(['Activities', `Days ${clayKey}`, `Timeslots ${clayKey}`]);

  act(() => ref.goBack());

  expect(stackOf(ref)).toEqual(['Activities', `Days ${clayKey}`]);
  expect(ref.getCurrentOptions()).toMatchObject({ title: 'Day' });
  expect(screen.getByRole('button', { name: 'Wednesday 17 June' })).toBeOnTheScreen();
  expect(fakeDialogs.alerts).toEqual([]);
});

test('opened in the app without an activity, a day of slots shows: the court group is chosen', async () => {
  const ref = openAddress('/');
  expect(await screen.findByText('activities list')).toBeOnTheScreen();

  // One level of params for each navigator on the way: the tab, the route in the tab's modal
  // stack, then the screen in the inner stack.
  act(() =>
    ref.navigate('Book', {
      screen: 'Activities',
      params: { screen: 'Activities', params: { screen: 'Timeslots', params: { date: DATE } } },
    }),
  );

  expect(await screen.findByText(`slots of ${DATE}`)).toBeOnTheScreen();
  // No Days route lies between, since the move named only Timeslots. The route has no path either,
  // so the missing activity that is refused in an address is let through here.
  expect(stackOf(ref)).toEqual(['Activities', 'Timeslots']);
  expect(fakeDialogs.alerts).toEqual([]);
});
