import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { TextStyles, unselectable } from './TextStyles';

export interface LoadingOverlayProps {
  text: string;
  visible: boolean;
  /**
   * Hides the content beneath with the screen's white, for a screen whose content then only
   * says again that it is loading: its text would show around the box, on both sides.
   */
  opaque?: boolean;
}

/**
 * Covers the screen's content while an operation runs, and takes its taps. Render it
 * last, so that it lies on top; the header above the content stays usable.
 */
export function LoadingOverlay({ text, visible, opaque = false }: LoadingOverlayProps) {
  if (!visible) return null;
  return (
    <View
      style={[styles.cover, opaque && styles.opaque]}
      accessibilityViewIsModal
      testID="loading-overlay"
    >
      <View
        style={styles.box}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={text || 'Loading'}
        accessibilityState={{ busy: true }}
        accessibilityLiveRegion="polite"
      >
        <ActivityIndicator size="large" color="black" />
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    zIndex: 1000,
    // The tap that started the operation may come twice.
    ...unselectable,
  },
  opaque: { backgroundColor: 'white' },
  box: {
    backgroundColor: 'white',
    borderColor: 'lightgrey',
    borderWidth: 1,
    borderRadius: 15,
    padding: 15,
    alignItems: 'center',
  },
  text: {
    ...TextStyles.h2,
    fontSize: 20,
    fontWeight: '500',
    textAlign: 'center',
    marginTop: 20,
  },
});
