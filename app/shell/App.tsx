/*
 * Draws the edition's name in the middle of a view filled with the edition's minor colour. Both
 * come from `edition`, so another edition needs no change here.
 */
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { edition } from './services';

/** The app root; the tabs and screens hang from here. */
export default function App() {
  return (
    <View style={[styles.root, { backgroundColor: edition.minorColour }]}>
      <StatusBar barStyle="light-content" />
      <Text accessibilityRole="header" allowFontScaling={false} style={styles.title}>
        {edition.name}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` stretches the view, and so its colour, over the whole screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontSize: 24 },
});
