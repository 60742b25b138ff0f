import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AccountItem } from '@/clubs';
import { Text } from '@/ui/Text';

import { Chevron, TextStyles } from '../shared';

export interface AccountItemRowProps {
  item: AccountItem;
  chevronColour: string;
  onPress: (item: AccountItem) => void;
}

/**
 * From this window width the amounts share the line of the code and details, each column a
 * sixth of the row: wide enough there for "-£9,999.99". Narrower, a number would break
 * inside itself ("£240.0" over "0"), so the amounts take a line of their own below the date,
 * code and details, a third of the row each.
 */
export const ONE_LINE_FROM = 540;

/**
 * A statement item as a screen reader says it: the amounts with their column's name, as
 * the eye has them by their column; an empty column is left out.
 */
export function spokenItem({ date, code, details, db, cr, osb }: AccountItem): string {
  const amounts = [
    ['debit', db],
    ['credit', cr],
    ['balance', osb],
  ].filter(([, amount]) => amount?.trim());
  return [date, code, details, ...amounts.map(([name, amount]) => `${name} ${amount}`)]
    .filter((part) => part?.trim())
    .join(', ');
}

/** One statement item: its date, code and details, and its amounts in columns. */
export function AccountItemRow({ item, chevronColour, onPress }: AccountItemRowProps) {
  const oneLine = useWindowDimensions().width >= ONE_LINE_FROM;
  // An item without a details page has no lines to show: nothing to open, nothing to point to.
  const opens = item.link !== undefined;
  const code = <Text style={[TextStyles.accountItemText, styles.code]}>{item.code}</Text>;
  const details = (
    <Text style={[TextStyles.accountItemText, styles.details]} numberOfLines={1}>
      {item.details}
    </Text>
  );
  const amounts = [item.db, item.cr, item.osb].map((amount, index) => (
    <Text
      // Positions, as the site's columns: debit, credit, balance.
      key={index}
      numberOfLines={1}
      style={[TextStyles.accountItemText, styles.amount, oneLine && styles.sixth]}
    >
      {amount}
    </Text>
  ));
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && opens && styles.pressed]}
      onPress={() => onPress(item)}
      disabled={!opens}
      accessibilityRole={opens ? 'button' : 'text'}
      accessibilityLabel={spokenItem(item)}
    >
      <View style={styles.texts}>
        {oneLine ? (
          <>
            <Text style={TextStyles.accountItemText}>{item.date}</Text>
            <View style={styles.line}>
              {code}
              {details}
              {amounts}
            </View>
          </>
        ) : (
          <>
            <View style={styles.line}>
              <Text style={[TextStyles.accountItemText, styles.date]}>{item.date}</Text>
              {code}
              {details}
            </View>
            <View style={styles.line}>{amounts}</View>
          </>
        )}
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
  line: { flexDirection: 'row', marginTop: 4 },
  date: { marginRight: 8 },
  // The site's codes are short words (CB, TOP, SHOP); the rest of the line goes to the details.
  code: { width: 44 },
  details: { flex: 1, paddingRight: 4 },
  // Amounts line up on their pence, each column to its right edge.
  amount: { flex: 1, textAlign: 'right' },
  sixth: { flex: 0, width: '17%' },
  chevron: { width: 25, height: 25, marginLeft: 6 },
  // Keeps its place, so that every row's columns line up.
  hidden: { opacity: 0 },
});
