import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { MUTED_TEXT } from './accessibleColours';

/**
 * The app's two faces. iOS has Helvetica Neue built in. Android has none of it, so it
 * takes its own sans-serif (Roboto) and Roboto Light. Browsers get Helvetica Neue where
 * the machine has it, else the nearest sans-serif, with the light face as weight 300.
 */
const regular: TextStyle = Platform.select<TextStyle>({
  ios: { fontFamily: 'HelveticaNeue' },
  android: { fontFamily: 'sans-serif' },
  default: { fontFamily: '"Helvetica Neue", Helvetica, Arial, sans-serif' },
});

const light: TextStyle = Platform.select<TextStyle>({
  ios: { fontFamily: 'HelveticaNeue-Light' },
  android: { fontFamily: 'sans-serif-light' },
  default: { fontFamily: '"Helvetica Neue", Helvetica, Arial, sans-serif', fontWeight: '300' },
});

/**
 * For what takes quick taps: a browser counts two for a double click and highlights the word
 * beneath, or, where the first tap opened a screen, a word nearby on it.
 */
export const unselectable: TextStyle = Platform.select<TextStyle>({
  web: { userSelect: 'none' },
  default: {},
});

/** The named text styles that the screens build on. */
export const TextStyles = StyleSheet.create({
  h1: { ...regular, fontSize: 30 },
  h2: { ...regular, fontSize: 26 },
  h3: { ...light, fontSize: 20, color: MUTED_TEXT },
  loading: { ...light, fontSize: 20 },
  bookingDate: { ...regular, fontSize: 24 },
  bookingCourt: { ...regular, fontSize: 18 },
  morvaneText: { ...regular, fontSize: 18 },
  settingText: { ...regular, fontSize: 18 },
  accountItemText: { ...light, fontSize: 14 },
});
