import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../shared/Text';

/** The header's way to the member's account, in the header's white. */
export function AccountHeaderButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" hitSlop={8} style={styles.button}>
      <Text style={styles.text}>Account</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8 },
  text: { color: '#fff', fontSize: 18 },
});
