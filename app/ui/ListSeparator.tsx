import { StyleSheet, View } from 'react-native';

/** The line between the entries of every list. */
export function ListSeparator() {
  return <View style={styles.line} importantForAccessibility="no" accessibilityElementsHidden />;
}

const styles = StyleSheet.create({
  line: { height: 1, width: '90%', alignSelf: 'center', backgroundColor: 'lightgrey' },
});
