import { StyleSheet, View } from 'react-native';

import type { AccountLineItem } from '@/clubs';
import { Text } from '@/ui/Text';

import { TextStyles } from '../shared';

/** One line of a statement item's details: what it was for, and how much. */
export function AccountLineRow({ line }: { line: AccountLineItem }) {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`${line.description}, amount ${line.amount}`}
    >
      <Text style={[TextStyles.accountItemText, styles.description]}>{line.description}</Text>
      <Text style={[TextStyles.accountItemText, styles.amount]}>{line.amount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: 'white',
    paddingVertical: 12,
    paddingHorizontal: 10,
  },
  description: { flex: 1, paddingRight: 4 },
  // Never narrower than its number, which a share of a narrow phone's line would break in two;
  // the amounts line up on their pence.
  amount: { flexShrink: 0, minWidth: '17%', textAlign: 'right' },
});
