/*
 * Drives the dialog functions against a rendered DialogHost and checks what the user sees and
 * which callbacks run. The show functions are called from outside the component, and the host
 * draws what they ask for one dialog at a time. Most tests call the web adapter directly to reach
 * the in-app dialogs; one calls the native adapter to see which kind it picks. Time is faked, so
 * the closing phase after an answer can be stopped halfway or run to its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Alert, Modal, Platform } from 'react-native';

import { DIALOG_CLOSE_MS, DialogHost } from './DialogHost';
import { currentDialog, dismissDialog } from './dialogQueue';
import * as nativeDialogs from './dialogs';
import * as webDialogs from './dialogs.web';

// The adapter itself, not its fake.
jest.unmock('./dialogs');

// An answered dialog takes its moment to close on the held clock, which the library's waits move on.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The queue outlives a test: a dialog left unanswered would open the next test.
  for (let left = currentDialog(); left; left = currentDialog()) dismissDialog(left);
  jest.useRealTimers();
  // Also puts back the Platform.OS value that some tests replace, so one platform's case does not
  // leak into the next.
  jest.restoreAllMocks();
});

// A dialog that follows another shows once the first has closed, so each is awaited.
test('a prompt hands over the text as typed on OK, empty included, and nothing on Cancel', async () => {
  const submitted: string[] = [];
  render(<DialogHost />);

  act(() => webDialogs.showPrompt('Forgot password', 'Enter your email', (t) => submitted.push(t)));
  expect(screen.getByText('Enter your email')).toBeOnTheScreen();
  // The leading blank is deliberate: it must still be there in the submitted text.
  fireEvent.changeText(screen.getByLabelText('Forgot password'), ' alex@example.org');
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));

  act(() => webDialogs.showPrompt('Forgot password', 'Enter your email', (t) => submitted.push(t)));
  // The field must start empty, not with the text typed into the previous prompt of the same
  // title.
  expect((await screen.findByLabelText('Forgot password')).props.value).toBe('');
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));

  act(() => webDialogs.showPrompt('Forgot password', 'Enter your email', (t) => submitted.push(t)));
  fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));

  // Three prompts leave two entries: the typed text and the empty one. Cancel adds nothing.
  expect(submitted).toEqual([' alex@example.org', '']);
  expect(screen.queryByText('Forgot password')).toBeNull();
});

test('in-app alerts show one at a time; a plain one has OK, buttons run their action', async () => {
  const pressed: string[] = [];
  render(<DialogHost />);
  // Both alerts are raised before either is answered, so the second has to wait its turn.
  act(() => {
    webDialogs.showAlert('Error', 'The booking site did not answer.');
    webDialogs.showAlert('Log out?', undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Log out', style: 'destructive', onPress: () => pressed.push('Log out') },
    ]);
  });

  expect(screen.getByText('The booking site did not answer.')).toBeOnTheScreen();
  expect(screen.queryByText('Log out?')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));

  fireEvent.press(await screen.findByRole('button', { name: 'Log out' }));
  expect(pressed).toEqual(['Log out']);
  expect(screen.queryByText('Log out?')).toBeNull();
});

// The two numbers are the expected calls of the system prompt and the expected in-app messages.
// React Native offers Alert.prompt on iOS alone, so Android has to get the in-app dialog.
test.each([
  ['ios', 1, 0],
  ['android', 0, 1],
] as const)('on %s the prompt is the system one: %i, in-app: %i', (os, system, inApp) => {
  // The adapter was imported before this line, so the case holds only if it reads the platform
  // when it is called.
  jest.replaceProperty(Platform, 'OS', os);
  const prompt = jest.spyOn(Alert, 'prompt').mockImplementation(() => undefined);
  render(<DialogHost />);
  act(() => nativeDialogs.showPrompt('Forgot password', 'Enter your email', () => undefined));
  expect(prompt).toHaveBeenCalledTimes(system);
  expect(screen.queryAllByText('Enter your email')).toHaveLength(inApp);
});

describe('a dialog answered', () => {
  // Lets a query find elements hidden from accessibility as well, so that finding nothing means
  // the dialog is gone and not merely hidden.
  const opened = { includeHiddenElements: true };
  // Wrapped in act so that the updates set off by the timer are rendered before the next check.
  const closeFully = () => act(() => jest.advanceTimersByTime(DIALOG_CLOSE_MS));

  const confirm = (acted: string[]) =>
    webDialogs.showAlert('Confirm booking', 'Court 1', [
      { text: 'Cancel', style: 'cancel', onPress: () => acted.push('Cancel') },
      { text: 'Book', onPress: () => acted.push('Book') },
    ]);
  // Only OK has a callback here, so a cancelled prompt leaves the list empty.
  const prompt = (acted: string[]) =>
    webDialogs.showPrompt('Forgot password', 'Enter your email', () => acted.push('OK'));

  // Each row gives the dialog, the buttons tapped in order and the actions expected. In the last
  // row Cancel records nothing, and the OK that follows must not submit after all, hence the empty
  // list.
  test.each([
    ['an alert’s button tapped twice', confirm, ['Book', 'Book'], ['Book']],
    ['an alert’s Cancel, then its other button', confirm, ['Cancel', 'Book'], ['Cancel']],
    ['a prompt’s OK tapped twice', prompt, ['OK', 'OK'], ['OK']],
    ['a prompt’s Cancel, then its OK', prompt, ['Cancel', 'OK'], []],
  ])('%s, then Escape: only the first tap acts', (_, show, taps, expected) => {
    const acted: string[] = [];
    render(<DialogHost />);
    act(() => show(acted));
    // The buttons as they were drawn: the second tap lands where the first did.
    const buttons = taps.map((text) => screen.getByRole('button', { name: text }));

    // The presses go to buttons looked up beforehand, since a new lookup after the first tap would
    // no longer find them.
    buttons.forEach((button) => fireEvent.press(button));
    // Escape reaches the dialog only while a modal is still drawn.
    for (const modal of screen.UNSAFE_queryAllByType(Modal)) {
      // React Native calls this handler for a request to close, such as the Android back button.
      // With no modal left the loop does nothing.
      act(() => modal.props.onRequestClose());
    }
    closeFully();

    expect(acted).toEqual(expected);
    expect(screen.queryByTestId(/^dialog/, opened)).toBeNull();
  });

  test('while it closes, only where its card was takes taps', () => {
    render(<DialogHost />);
    act(() => webDialogs.showAlert('Error', 'The booking site did not answer.'));
    const card = { x: 35, y: 300, width: 320, height: 140 };
    // The test renderer computes no layout, so the card's position is supplied by hand. The cover
    // must repeat it, x 35 as left and y 300 as top, with the same width and height.
    fireEvent(screen.getByTestId('dialog-card'), 'layout', { nativeEvent: { layout: card } });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    const cover = screen.getByTestId('dialog-closing', opened);
    expect(cover).toHaveStyle({
      position: 'absolute',
      left: 35,
      top: 300,
      width: 320,
      height: 140,
    });
    // With box-none the full-screen view takes no touches itself but its children still do, so a
    // tap beside the cover goes through to the screen below.
    expect(screen.getByTestId('dialog-closing-screen', opened)).toHaveStyle({
      pointerEvents: 'box-none',
    });
    // A modal still open would catch taps all over the screen, not just on the card.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  test('it keeps covering, unseen, while it closes, and only then does the next one show', () => {
    render(<DialogHost />);
    act(() => {
      webDialogs.showAlert('Error', 'The booking site did not answer.');
      webDialogs.showAlert('Booking failed');
    });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    // Still over the screen, where a second tap lands, but nothing to see or read.
    expect(screen.getByTestId('dialog-closing', opened)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(screen.queryByText('Booking failed')).toBeNull();
    // Halfway through the closing time the cover must still be there.
    act(() => jest.advanceTimersByTime(DIALOG_CLOSE_MS / 2));
    expect(screen.getByTestId('dialog-closing', opened)).toBeOnTheScreen();

    // Together with the half already passed this makes one and a half closing times, well past the
    // end, so the waiting alert may show.
    closeFully();
    expect(screen.getByText('Booking failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    closeFully();
    expect(screen.queryByTestId(/^dialog/, opened)).toBeNull();
  });
});

// On a phone the screen reader starts on the dialog's title; in the browser the modal itself
// moves the keyboard's focus to the first button.
test.each([
  ['ios', ['Log out?']],
  ['android', ['Log out?']],
  ['web', []],
] as const)("on %s, the screen reader's focus as a dialog shows: %j", (os, focused) => {
  jest.replaceProperty(Platform, 'OS', os);
  const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  // If the method is already a mock, spyOn returns that mock together with its earlier calls.
  // Clearing it leaves only the events of this dialog.
  sent.mockClear();
  render(<DialogHost />);
  act(() => webDialogs.showAlert('Log out?', undefined, [{ text: 'Cancel', style: 'cancel' }]));
  // Keeps the focus events and reads the text inside each target, so the expected list names the
  // title that received focus. On the web no such event is expected.
  expect(
    sent.mock.calls
      .filter(([, event]) => event === 'focus')
      .map(([target]) => (target as unknown as { props: { children: unknown } }).props.children),
  ).toEqual(focused);
});
