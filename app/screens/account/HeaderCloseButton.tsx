import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../shared/Text';

/** The header's "Close", in the header's white. */
export function HeaderCloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" hitSlop={8} style={styles.button}>
      {/* A quick second tap would have a browser highlight the word. */}
      <Text selectable={false} style={styles.text}>
        Close
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8 },
  text: { color: '#fff', fontSize: 18 },
});
