/*
 * Renders the app's Text and TextInput wrappers and reads the props that reach the native
 * elements. A scaling request of true, undefined or false must end as false while the other props
 * pass unchanged, and a ref must arrive at the native component.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Text } from './Text';
import { TextInput } from './TextInput';

// The true and undefined rows catch a wrapper that spreads the caller's props after its own false;
// the false row would pass either way.
describe.each([
  ['asked to scale', true],
  ['asked nothing', undefined],
  ['asked not to scale', false],
])('text %s', (_case, allowFontScaling) => {
  it('keeps its own size and every other prop', () => {
    render(
      <Text allowFontScaling={allowFontScaling} numberOfLines={1} style={{ fontSize: 17 }}>
        Court 3
      </Text>,
    );
    expect(screen.getByText('Court 3').props).toMatchObject({
      allowFontScaling: false,
      numberOfLines: 1,
      style: { fontSize: 17 },
    });
  });

  it('keeps its own size in a field, what is typed and its placeholder', () => {
    render(
      <TextInput
        allowFontScaling={allowFontScaling}
        placeholder="Username"
        secureTextEntry
        value="demo"
      />,
    );
    expect(screen.getByPlaceholderText('Username').props).toMatchObject({
      allowFontScaling: false,
      secureTextEntry: true,
      value: 'demo',
    });
  });
});

// What LoginScreen relies on to move from the user name to the password.
test('a ref reaches the field itself, so that it can be given the focus', () => {
  const field = createRef<TextInput>();
  render(<TextInput ref={field} placeholder="Password" />);
  // A ref left null gives 'undefined' here and fails.
  expect(typeof field.current?.focus).toBe('function');
});

test('a ref reaches the text itself', () => {
  const text = createRef<Text>();
  render(<Text ref={text}>Sunday</Text>);
  expect(text.current).not.toBeNull();
});
