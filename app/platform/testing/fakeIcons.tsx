/**
 * The icon adapter for screen tests, in place of app/platform/icons:
 *   jest.mock('@/platform/icons', () => jest.requireActual('@/platform/testing/fakeIcons'));
 * It draws a glyph at once as the font does, as its private-use character in the colour and
 * size given, found by the test id `icon-<name>`. The real one draws nothing until its font
 * has loaded, a state change that a test sees come outside act.
 */
import type { ComponentProps } from 'react';

import glyphs from '@/images/iconFont/glyphs.json';

import type { Icon as AppIcon } from '../icons';

// React Native's own Text, as the real icon draws with: the app's Text is the screens'.
const { Text: Glyph } = jest.requireActual<typeof import('react-native')>('react-native');

export function Icon({ name, color, size, style, ...props }: ComponentProps<typeof AppIcon>) {
  return (
    <Glyph testID={`icon-${name}`} style={[{ color, fontSize: size }, style]} {...props}>
      {String.fromCodePoint(glyphs[name])}
    </Glyph>
  );
}

/** No font to load. */
Icon.font = {};
