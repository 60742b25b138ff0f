// The device's key-value store has no native side under jest; screens whose tests do not
// swap in the fake store still import it through the navigation tree.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
