/*
 * Renders the library's custom sheet at several system font scales and checks that its text ends
 * up the same size on screen. The Sheet component opens it from an effect, through the adapter's
 * hook.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';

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
  // The style holds the size before the platform scales it, so the test multiplies: at a scale of
  // 2 the adapter passes 8, drawn as 16.
  const drawn = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style).fontSize * scale;
  await screen.findByText('Call');
  // Close rather than equal, as dividing by 1.3 and multiplying back may leave a rounding error.
  expect(drawn('Call')).toBeCloseTo(16);
  expect(drawn('Cancel')).toBeCloseTo(16);
  expect(drawn('Dunwarden Wells LTC')).toBeCloseTo(16);
});
