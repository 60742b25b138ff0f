/*
 * Draws a "Cancel" that calls the given `onPress`; `FindOpponentAndBook` puts it on its header's
 * right, and `hitSlop` widens the touch area by 8.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui/Text';

/** The header's "Cancel", in the header's white. */
export function HeaderCancelButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" hitSlop={8} style={styles.button}>
      <Text style={styles.text}>Cancel</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8 },
  text: { color: '#fff', fontSize: 17 },
});
