import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type BookingClient, ErrorBus } from '@/client';
import { PelburyClubSettings } from '@/clubs';
import { fakeCrashReports, resetFakes } from '@/platform/testing/fakes';
import { activityKey } from '@/screens/shared';

import { AppRoot } from './AppRoot';
import { quietNestedNameWarning } from './testing/quietNestedNameWarning';

// The icon font's loader needs expo-asset, which jest cannot reach from expo-font.
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));
jest.mock('@/platform/icons', () => jest.requireActual('@/platform/testing/fakeIcons'));
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  },
}));

type AnyNavigation = NavigationProp<ParamListBase>;
const mockScreens = {
  activities: undefined as AnyNavigation | undefined,
  daysDrawn: 0,
  // A fault in a screen's drawing, such as a date that cannot be formatted.
  fault: new RangeError('Invalid time value'),
};

jest.mock('@/screens/activities/ActivitiesScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ActivitiesScreen: ({ navigation }: { navigation: AnyNavigation }) => {
      mockScreens.activities = navigation;
      return <Text>activities list</Text>;
    },
  };
});
jest.mock('@/screens/activities/DaysScreen', () => ({
  DaysScreen: () => {
    mockScreens.daysDrawn += 1;
    throw mockScreens.fault;
  },
}));
jest.mock('@/screens/settings/SettingsScreen', () => ({ SettingsScreen: () => null }));
jest.mock('@/screens/login/LoginScreen', () => ({ LoginScreen: () => null }));

quietNestedNameWarning();

let quietFaults: jest.SpyInstance;
beforeEach(() => {
  resetFakes();
  mockScreens.daysDrawn = 0;
  // React tells the console of every fault that a boundary catches; the test checks the rest.
  quietFaults = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => quietFaults.mockRestore());

test('a fault while drawing shows a plain page, is reported once and leads back to Activities', async () => {
  const edition = new PelburyClubSettings();
  const facility = edition.activities.find((activity) => activity.facilityDetails)!;
  render(
    <AppRoot
      services={{
        edition,
        client: { errorBus: new ErrorBus() } as BookingClient,
        supportEmail: 'help@vantrel.example',
        platformName: 'ios',
        appVersion: '1.0.0',
        buildNumber: '7',
      }}
    />,
  );
  expect(await screen.findByText('activities list')).toBeOnTheScreen();

  act(() => mockScreens.activities!.navigate('Days', { activity: activityKey(facility) }));

  expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeOnTheScreen();
  expect(screen.queryByText('activities list')).toBeNull();
  expect(fakeCrashReports.exceptions).toEqual([mockScreens.fault]);

  const drawn = mockScreens.daysDrawn;
  fireEvent.press(screen.getByRole('button', { name: 'Back to Activities' }));

  expect(await screen.findByText('activities list')).toBeOnTheScreen();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  // The faulty screen is not drawn again: the route tree starts afresh on Activities.
  expect(mockScreens.daysDrawn).toBe(drawn);
  expect(fakeCrashReports.exceptions).toEqual([mockScreens.fault]);
});
