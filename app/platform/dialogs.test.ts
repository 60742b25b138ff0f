/*
 * Drives the phone's showAlert with the system alert replaced by a recorder, to pin that alerts
 * appear one at a time and that each answers once. Nothing is pressed by itself: the tests call
 * the recorded handlers, then look at which titles have been shown. The queue is module state, so
 * an alert left unanswered holds back later ones until the module is loaded afresh.
 */
import { Alert, type AlertButton as SystemButton } from 'react-native';

import { showAlert } from './dialogs';

// The adapter itself, not its fake.
jest.unmock('./dialogs');

test('system alerts show one at a time, in the order they were asked for', () => {
  const shown: { title: string; buttons: SystemButton[] }[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
    shown.push({ title, buttons: buttons ?? [] });
  });
  const pressed: string[] = [];

  showAlert('Error', 'The site could not be reached.');
  showAlert('Wrong usernamd or password', 'We couldn’t find…', [
    { text: 'OK', onPress: () => pressed.push('second OK') },
  ]);
  expect(shown.map((alert) => alert.title)).toEqual(['Error']);

  // The default OK button has no action of its own, yet its wrapped handler must still bring up
  // the next alert.
  shown[0]?.buttons[0]?.onPress?.();
  expect(shown.map((alert) => alert.title)).toEqual(['Error', 'Wrong usernamd or password']);

  shown[1]?.buttons[0]?.onPress?.();
  expect(pressed).toEqual(['second OK']);
  // The queue ran empty with the last answer, so this one shows at once.
  showAlert('Success');
  expect(shown.map((alert) => alert.title)).toEqual([
    'Error',
    'Wrong usernamd or password',
    'Success',
  ]);
});

test('a system alert answers once: a second press or a dismissal after it skips no alert', () => {
  // A queue of its own: the test above leaves its last alert showing.
  let fresh: typeof showAlert = () => undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof import('./dialogs')>('./dialogs').showAlert;
  });
  const shown: { title: string; buttons: SystemButton[]; onDismiss?: () => void }[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons, options) => {
    shown.push({ title, buttons: buttons ?? [], onDismiss: options?.onDismiss });
  });
  const pressed: string[] = [];

  fresh('Confirm booking', 'Court 1', [
    { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('Cancel') },
    { text: 'Book', onPress: () => pressed.push('Book') },
  ]);
  fresh('Second');
  fresh('Third');
  shown[0]?.buttons[0]?.onPress?.();
  // Were this second answer accepted, Book would run after Cancel and Third would appear while
  // Second is still unanswered.
  shown[0]?.buttons[1]?.onPress?.();
  shown[0]?.onDismiss?.();

  expect(pressed).toEqual(['Cancel']);
  expect(shown.map((alert) => alert.title)).toEqual(['Confirm booking', 'Second']);
  // A dismissal that comes first does count as the answer, and moves the queue on without running
  // any button's action.
  shown[1]?.onDismiss?.();
  expect(shown.map((alert) => alert.title)).toEqual(['Confirm booking', 'Second', 'Third']);
});
