import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AccountItem } from '../../clubs';
import { Chevron, TextStyles } from '../shared';

export interface AccountItemRowProps {
  item: AccountItem;
  chevronColour: string;
  onPress: (item: AccountItem) => void;
}

/** One statement item: its date, then its code, details and amounts side by side. */
export function AccountItemRow({ item, chevronColour, onPress }: AccountItemRowProps) {
  // An item without a details page has no lines to show: nothing to open, nothing to point to.
  const opens = item.link !== undefined;
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && opens && styles.pressed]}
      onPress={() => onPress(item)}
      disabled={!opens}
      accessibilityRole={opens ? 'button' : 'text'}
    >
      <View style={styles.texts}>
        <Text style={TextStyles.accountItemText}>{item.date}</Text>
        <View style={styles.columns}>
          <Text style={[TextStyles.accountItemText, styles.code]}>{item.code}</Text>
          <Text style={[TextStyles.accountItemText, styles.details]} numberOfLines={1}>
            {item.details}
          </Text>
          <Text style={[TextStyles.accountItemText, styles.amount]}>{item.db}</Text>
          <Text style={[TextStyles.accountItemText, styles.amount]}>{item.cr}</Text>
          <Text style={[TextStyles.accountItemText, styles.amount]}>{item.osb}</Text>
        </View>
      </View>
      <Chevron colour={chevronColour} style={[styles.chevron, !opens && styles.hidden]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  pressed: { backgroundColor: '#f2f2f2' },
  texts: { flex: 1 },
  columns: { flexDirection: 'row', marginTop: 4 },
  // The site's codes are short words (CB, TOP, SHOP); the rest of the line goes to the amounts.
  code: { width: 44 },
  // Up to two fifths of the line, and less on a narrow phone, where the balance would
  // otherwise break over two lines at its minus sign.
  details: { flex: 1, maxWidth: '40%', paddingRight: 4 },
  // Amounts line up on their pence, each column to its right edge.
  amount: { width: '17%', textAlign: 'right' },
  chevron: { width: 25, height: 25, marginLeft: 6 },
  // Keeps its place, so that every row's columns line up.
  hidden: { opacity: 0 },
});
