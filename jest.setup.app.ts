import { configure } from '@testing-library/react-native';

// The device's key-value store has no native side under jest; screens whose tests do not
// swap in the fake store still import it through the navigation tree.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The phone's reminders, for every suite: a screen that reads the bookings list schedules them.
jest.mock(
  './app/platform/notifications',
  () => jest.requireActual('./app/platform/testing/fakes').fakeNotifications.module,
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
