import { act, render, screen, waitFor } from '@testing-library/react-native';

import { ErrorBus } from '@/client';
import type { BookingClient } from '@/client';
import { PelburyClubSettings } from '@/clubs';
import {
  fakeCrashReports,
  fakeDialogs,
  fakeSplashScreen,
  fakeUpdates,
  resetFakes,
} from '@/platform/testing/fakes';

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
jest.mock('@/screens/activities/ActivitiesScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { ActivitiesScreen: () => <Text>activities list</Text> };
});
jest.mock('@/screens/settings/SettingsScreen', () => ({ SettingsScreen: () => null }));
jest.mock('@/screens/login/LoginScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { LoginScreen: () => <Text>login form</Text> };
});

quietNestedNameWarning();
beforeEach(resetFakes);

function renderApp() {
  const errorBus = new ErrorBus();
  render(
    <AppRoot
      services={{
        edition: new PelburyClubSettings(),
        client: { errorBus } as BookingClient,
        supportEmail: 'help@vantrel.example',
        platformName: 'ios',
        appVersion: '1.0.0',
        buildNumber: '7',
      }}
    />,
  );
  return errorBus;
}

test('the first showing hides the splash and gives crash reports the running update', async () => {
  fakeUpdates.label = 'v14';
  renderApp();
  expect(screen.getByText('activities list')).toBeOnTheScreen();
  await waitFor(() => expect(fakeCrashReports.contexts).toHaveLength(1));
  expect(fakeSplashScreen.calls).toEqual(['hide']);
  expect(fakeCrashReports.contexts).toEqual([
    { name: 'bundleVersion', values: { bundleVersion: 'v14' } },
  ]);
});

test('without an over-the-air update no bundleVersion context is set', async () => {
  renderApp();
  await waitFor(() => expect(fakeSplashScreen.calls).toEqual(['hide']));
  await new Promise((settle) => setImmediate(settle));
  expect(fakeCrashReports.contexts).toEqual([]);
});

test('a failure reported once the root is built reaches the alert', () => {
  renderApp().emit('error', { message: 'The booking site did not answer.' });
  expect(fakeDialogs.alerts.map((alert) => alert.message)).toEqual([
    'The booking site did not answer.',
  ]);
});

test('a session that could not be had back brings the Login screen', async () => {
  const errorBus = renderApp();
  expect(screen.queryByText('login form')).toBeNull();
  act(() => errorBus.emit('sessionEnded'));
  await waitFor(() => expect(screen.getByText('login form')).toBeOnTheScreen());
});
