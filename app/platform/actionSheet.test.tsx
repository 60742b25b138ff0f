import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal, PixelRatio, StyleSheet } from 'react-native';

import { type ShowActionSheet, useActionSheet } from './actionSheet';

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

describe("the library's sheet acts on the press", () => {
  // The library's fades.
  const FADE_IN_MS = 225;
  const FADE_OUT_MS = 195;
  const FRAME_MS = 16;

  let show: ShowActionSheet;
  function Asker() {
    show = useActionSheet();
    return null;
  }
  // The fades driven from JavaScript, so that they run on the fake clock as on a phone: the
  // native driver's test double ends them at once.
  const renderHost = () =>
    render(
      <ActionSheetProvider useCustomActionSheet useNativeDriver={false}>
        <Asker />
      </ActionSheetProvider>,
    );
  const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const ask = (options: string[], onChoice: (index: number | undefined) => void) =>
    act(() => show({ options, cancelButtonIndex: options.length - 1 }, onChoice));
  const press = (option: string) => fireEvent.press(screen.getByText(option));
  // Android's back button, which the sheet's modal hears as a request to close.
  const back = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

  test('a choice is acted on at the press, while the sheet fades out', () => {
    const onChoice = jest.fn();
    renderHost();
    ask(['Cancel Court', 'Cancel'], onChoice);
    elapse(FADE_IN_MS + FRAME_MS);

    press('Cancel Court');
    expect(onChoice).toHaveBeenCalledWith(0);
    expect(screen.getByText('Cancel Court')).toBeOnTheScreen();
    elapse(FADE_OUT_MS + FRAME_MS);
    expect(screen.queryByText('Cancel Court')).not.toBeOnTheScreen();
  });

  test.each([
    ['an option pressed', () => press('Call'), 0],
    ["Android's back button", back, 1],
  ])('%s while the sheet fades in is taken, and answers once', (_, answer, index) => {
    const onChoice = jest.fn();
    renderHost();
    ask(['Call', 'Cancel'], onChoice);
    elapse(FRAME_MS * 2);

    answer();
    expect(onChoice).toHaveBeenCalledWith(index);
    // Whatever comes after, through the fade-out and once it is gone, is not a second answer.
    press('Call');
    press('Cancel');
    back();
    elapse(FADE_OUT_MS + FRAME_MS);
    expect(onChoice).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['during its fade-in', 'fadingIn'],
    ['while it shows', 'shown'],
    ['by its choice, as it fades out', 'choice'],
  ] as const)('a second sheet asked for %s shows once the first has gone', (_, asked) => {
    const second = jest.fn();
    const askSecond = () => show({ options: ['Mail', 'Cancel'], cancelButtonIndex: 1 }, second);
    const first = jest.fn(asked === 'choice' ? askSecond : undefined);
    renderHost();
    ask(['Call', 'Cancel'], first);
    if (asked === 'fadingIn') act(askSecond);
    elapse(FADE_IN_MS);
    if (asked === 'shown') act(askSecond);

    press('Call');
    expect(first).toHaveBeenCalledWith(0);
    expect(screen.queryByText('Mail')).not.toBeOnTheScreen();
    elapse(FADE_OUT_MS + FRAME_MS);
    expect(screen.queryByText('Call')).not.toBeOnTheScreen();
    elapse(FADE_IN_MS + FRAME_MS);
    press('Mail');
    expect(second).toHaveBeenCalledWith(0);
    expect(first).toHaveBeenCalledTimes(1);
  });
});
