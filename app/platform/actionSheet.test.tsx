import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal, PixelRatio, StyleSheet } from 'react-native';

import { useActionSheet } from './actionSheet';

// The adapter itself, not its fake.
jest.unmock('./actionSheet');

function Sheet() {
  const show = useActionSheet();
  useEffect(
    () =>
      show(
        { title: 'Dunwarden Wells LTC', options: ['Call', 'Cancel'], cancelButtonIndex: 1 },
        () => {},
      ),
    [show],
  );
  return null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The library's own sheet, as Android and the browser show it, under larger system text.
test.each([1, 1.3, 2])('at a font scale of %s the sheet keeps its own sizes', async (scale) => {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
  render(
    <ActionSheetProvider useCustomActionSheet>
      <Sheet />
    </ActionSheetProvider>,
  );
  // The sheet slides in.
  act(() => jest.runAllTimers());
  const drawn = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style).fontSize * scale;
  await screen.findByText('Call');
  expect(drawn('Call')).toBeCloseTo(16);
  expect(drawn('Cancel')).toBeCloseTo(16);
  expect(drawn('Dunwarden Wells LTC')).toBeCloseTo(16);
});

// The rows behind the sheet are out of the screen reader's reach while it shows.
test('the sheet opens in a modal of its own, above the rows behind it', async () => {
  render(
    <ActionSheetProvider useCustomActionSheet>
      <Sheet />
    </ActionSheetProvider>,
  );
  act(() => jest.runAllTimers());
  await screen.findByText('Call');
  // In a modal of its own, which keeps the reader from the screen beneath; the library moves
  // the reader to the first option there by native view handles, which tests do not have.
  expect(within(screen.UNSAFE_getByType(Modal)).getByText('Call')).toBeOnTheScreen();
});
