import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { DialogHost } from './DialogHost';
import * as nativeDialogs from './dialogs';
import * as webDialogs from './dialogs.web';

afterEach(() => jest.restoreAllMocks());

test('a prompt hands over the text as typed on OK, empty included, and nothing on Cancel', () => {
  const submitted: string[] = [];
  render(<DialogHost />);

  act(() => webDialogs.showPrompt('Forgot password', 'Enter your email', (t) => submitted.push(t)));
  expect(screen.getByText('Enter your email')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Forgot password'), ' alex@example.org');
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));

  act(() => webDialogs.showPrompt('Forgot password', 'Enter your email', (t) => submitted.push(t)));
  expect(screen.getByLabelText('Forgot password').props.value).toBe('');
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));

  act(() => webDialogs.showPrompt('Forgot password', 'Enter your email', (t) => submitted.push(t)));
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

  expect(submitted).toEqual([' alex@example.org', '']);
  expect(screen.queryByText('Forgot password')).toBeNull();
});

test('in-app alerts show one at a time; a plain one has OK, buttons run their action', () => {
  const pressed: string[] = [];
  render(<DialogHost />);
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

  fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
  expect(pressed).toEqual(['Log out']);
  expect(screen.queryByText('Log out?')).toBeNull();
});

test.each([
  ['ios', 1, 0],
  ['android', 0, 1],
] as const)('on %s the prompt is the system one: %i, in-app: %i', (os, system, inApp) => {
  jest.replaceProperty(Platform, 'OS', os);
  const prompt = jest.spyOn(Alert, 'prompt').mockImplementation(() => undefined);
  render(<DialogHost />);
  act(() => nativeDialogs.showPrompt('Forgot password', 'Enter your email', () => undefined));
  expect(prompt).toHaveBeenCalledTimes(system);
  expect(screen.queryAllByText('Enter your email')).toHaveLength(inApp);
});
