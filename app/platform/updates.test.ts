import { AppState, type AppStateStatus } from 'react-native';

import { type UpdateService, watchForUpdates } from './updates';

// The adapter itself, not its fake.
jest.unmock('./updates');

type Found = Awaited<ReturnType<UpdateService['fetchUpdate']>>;

function watch(found: Found, enabled = true) {
  let onChange: (state: AppStateStatus) => void = () => undefined;
  const remove = jest.fn();
  const addListener = jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((_type, listener) => {
      onChange = listener;
      return { remove };
    });
  addListener.mockClear();
  const service = {
    enabled,
    fetchUpdate: jest.fn(async () => found),
    install: jest.fn(async () => undefined),
  };
  const stop = watchForUpdates(service);
  const settle = () => new Promise((done) => setImmediate(done));
  const become = async (state: AppStateStatus) => {
    onChange(state);
    await settle();
  };
  return { service, stop, remove, become, settle, addListener };
}

afterEach(() => jest.restoreAllMocks());

test('looks for an update at start and each time the app comes back to the foreground', async () => {
  const { service, become, settle } = watch('none');
  await settle();
  await become('background');
  await become('active');
  await become('inactive');
  await become('active');
  expect(service.fetchUpdate).toHaveBeenCalledTimes(3);
  expect(service.install).not.toHaveBeenCalled();
});

test.each([
  ['a mandatory update installs when the app next goes to the background', 'mandatory', 1],
  ['an optional update waits for the next launch', 'optional', 0],
  ['no update, nothing to install', 'none', 0],
] as const)('%s', async (_case, found, installs) => {
  const { service, become, settle } = watch(found);
  await settle();
  await become('inactive');
  expect(service.install).not.toHaveBeenCalled();
  await become('background');
  expect(service.install).toHaveBeenCalledTimes(installs);
});

test('where updates are off, as in development and on the web, nothing is watched', async () => {
  const { service, become, settle, stop, addListener } = watch('mandatory', false);
  await settle();
  await become('background');
  expect(service.fetchUpdate).not.toHaveBeenCalled();
  expect(addListener).not.toHaveBeenCalled();
  stop();
});

test('stopping removes the listener', () => {
  const { stop, remove } = watch('none');
  stop();
  expect(remove).toHaveBeenCalled();
});
