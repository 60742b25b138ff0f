import { configure } from '@testing-library/react-native';

// The device's key-value store has no native side under jest; screens whose tests do not
// swap in the fake store still import it through the navigation tree.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Every device adapter is its recording fake (app/platform/testing/fakes.ts) in every suite, set
// afresh before each test; a suite names only what it does differently, and a suite of an
// adapter itself takes the real one back with jest.unmock.
jest.mock(
  './app/platform/analytics',
  () => jest.requireActual('./app/platform/testing/fakes').fakeAnalytics.module,
);
jest.mock(
  './app/platform/crashReports',
  () => jest.requireActual('./app/platform/testing/fakes').fakeCrashReports.module,
);
jest.mock(
  './app/platform/dialogs',
  () => jest.requireActual('./app/platform/testing/fakes').fakeDialogs.module,
);
jest.mock(
  './app/platform/actionSheet',
  () => jest.requireActual('./app/platform/testing/fakes').fakeActionSheet.module,
);
jest.mock(
  './app/platform/calendar',
  () => jest.requireActual('./app/platform/testing/fakes').fakeCalendar.module,
);
jest.mock(
  './app/platform/links',
  () => jest.requireActual('./app/platform/testing/fakes').fakeLinks.module,
);
jest.mock(
  './app/platform/secureStore',
  () => jest.requireActual('./app/platform/testing/fakes').fakeSecureStore.module,
);
jest.mock(
  './app/platform/storeReview',
  () => jest.requireActual('./app/platform/testing/fakes').fakeStoreReview.module,
);
jest.mock(
  './app/platform/updates',
  () => jest.requireActual('./app/platform/testing/fakes').fakeUpdates.module,
);
jest.mock(
  './app/platform/keyValueStore',
  () => jest.requireActual('./app/platform/testing/fakes').fakeKeyValueStore.module,
);
jest.mock(
  './app/platform/splashScreen',
  () => jest.requireActual('./app/platform/testing/fakes').fakeSplashScreen.module,
);
jest.mock(
  './app/platform/notifications',
  () => jest.requireActual('./app/platform/testing/fakes').fakeNotifications.module,
);
jest.mock(
  './app/platform/appReturns',
  () => jest.requireActual('./app/platform/testing/fakeAppReturns').fakeAppReturns.module,
);

beforeEach(async () => {
  // Each test starts on a phone with nothing stored, nothing scheduled and no day in memory.
  await jest
    .requireMock<{ clear(): Promise<void> }>('@react-native-async-storage/async-storage')
    .clear();
  jest
    .requireActual<typeof import('./app/platform/testing/fakes')>('./app/platform/testing/fakes')
    .fakeNotifications.reset();
});

// findBy… and waitFor wait on what a screen does, and a machine busy with another build may
// take seconds to draw it: the library's one second would fail a sound screen there.
configure({ asyncUtilTimeout: 10_000 });
