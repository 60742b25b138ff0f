import { Alert, type AlertButton as SystemButton } from 'react-native';

import { showAlert } from './dialogs';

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

  shown[0]?.buttons[0]?.onPress?.();
  expect(shown.map((alert) => alert.title)).toEqual(['Error', 'Wrong usernamd or password']);

  shown[1]?.buttons[0]?.onPress?.();
  expect(pressed).toEqual(['second OK']);
  showAlert('Success');
  expect(shown.map((alert) => alert.title)).toEqual([
    'Error',
    'Wrong usernamd or password',
    'Success',
  ]);
});
