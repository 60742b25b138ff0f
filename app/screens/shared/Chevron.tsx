import { Image, StyleSheet } from 'react-native';

import { chevron } from './pictures';

/** The chevron-in-a-circle at the end of a row that leads on; the row itself speaks. */
export function Chevron({ colour }: { colour: string }) {
  return (
    <Image
      source={chevron}
      style={[styles.icon, { tintColor: colour }]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 35, height: 35 },
});
