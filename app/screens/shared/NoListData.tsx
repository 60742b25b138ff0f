import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { TextStyles } from './TextStyles';

export interface NoListDataProps {
  text: string;
  showActivityIndicator?: boolean;
}

/** What a list shows while it has no entries: a message, with a spinner while loading. */
export function NoListData({ text, showActivityIndicator = false }: NoListDataProps) {
  return (
    <View style={styles.fill}>
      {showActivityIndicator && (
        <ActivityIndicator size="large" color="black" accessibilityLabel="Loading" />
      )}
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { ...TextStyles.loading, textAlign: 'center', marginTop: 10 },
});
