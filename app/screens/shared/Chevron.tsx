import { Image, type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

import { chevron } from './pictures';

/** The chevron-in-a-circle at the end of a row that leads on; the row itself speaks. */
export function Chevron({ colour, style }: { colour: string; style?: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={chevron}
      style={[styles.icon, { tintColor: colour }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 35, height: 35 },
});
