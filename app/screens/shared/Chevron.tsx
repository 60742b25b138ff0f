import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon } from '@/platform/icons';

/**
 * The chevron-in-a-circle at the end of a row that leads on, in a square of the style's width
 * (35 unless it says); the row itself speaks.
 */
export function Chevron({ colour, style }: { colour: string; style?: StyleProp<ViewStyle> }) {
  const { width } = StyleSheet.flatten([styles.box, style]);
  const side = typeof width === 'number' ? width : DEFAULT_SIDE;
  return (
    <View
      style={[styles.box, style]}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Icon name="chevron-right-circle-outline" size={side * GLYPH_PER_SIDE} color={colour} />
    </View>
  );
}

const DEFAULT_SIDE = 35;
// The glyph's circle spans 20 of its 24 units; the chevron's circle spanned 90 of 96 of its
// square, and at this size the glyph's does too, still inside the square.
const GLYPH_PER_SIDE = (90 / 96) * (24 / 20);

const styles = StyleSheet.create({
  box: {
    width: DEFAULT_SIDE,
    height: DEFAULT_SIDE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
