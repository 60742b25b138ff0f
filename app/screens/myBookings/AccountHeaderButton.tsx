import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui/Text';

/** The header's way to the member's account, in the header's white. */
export function AccountHeaderButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.button}>
      <Text style={styles.text}>Account</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least 44 square for a finger, within the header's own height: the look stays.
  button: { paddingHorizontal: 8, minHeight: 44, minWidth: 44, justifyContent: 'center' },
  text: { color: '#fff', fontSize: 18 },
});
