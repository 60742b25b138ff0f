import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';

import { Text } from '@/ui/Text';

import { lazyScreen } from './lazyScreen';
import type { LaterScreens } from './loadLaterScreens';

// As in the browser: the later screens are a bundle that arrives when the test says, or never.
const mockBundle = {
  loaded: undefined as LaterScreens | undefined,
  arrive: (_: LaterScreens) => undefined as void,
  fail: (_: Error) => undefined as void,
};
jest.mock('./loadLaterScreens', () => ({
  loadedLaterScreens: () => mockBundle.loaded,
  loadLaterScreens: () =>
    new Promise((resolve, reject) => {
      mockBundle.arrive = (screens) => {
        mockBundle.loaded = screens;
        resolve(screens);
      };
      mockBundle.fail = reject;
    }),
}));

const screens = {
  SponsorsScreen: ({ title }: { title: string }) => <Text>{title}</Text>,
} as unknown as LaterScreens;

const Sponsors = lazyScreen(
  (later) => later.SponsorsScreen as unknown as (props: { title: string }) => ReactNode,
);

class Boundary extends Component<{ children: ReactNode }, { failed?: string }> {
  override state: { failed?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { failed: error.message };
  }
  override render() {
    return this.state.failed ? <Text>{this.state.failed}</Text> : this.props.children;
  }
}

beforeEach(() => {
  mockBundle.loaded = undefined;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a later screen is blank until their bundle arrives, then drawn with its props', async () => {
  render(<Sponsors title="Our sponsors" />);
  expect(screen.queryByText('Our sponsors')).toBeNull();

  await act(async () => mockBundle.arrive(screens));
  expect(screen.getByText('Our sponsors')).toBeOnTheScreen();
});

test('once the bundle is in, a later screen is drawn at once', () => {
  mockBundle.loaded = screens;
  render(<Sponsors title="Our sponsors" />);
  expect(screen.getByText('Our sponsors')).toBeOnTheScreen();
});

test('a bundle that cannot be fetched is a fault of the drawing, for the boundary above', async () => {
  render(
    <Boundary>
      <Sponsors title="Our sponsors" />
    </Boundary>,
  );
  await act(async () => mockBundle.fail(new Error('the screens could not be fetched')));
  expect(screen.getByText('the screens could not be fetched')).toBeOnTheScreen();
});
