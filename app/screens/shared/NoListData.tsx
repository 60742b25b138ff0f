import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { TextStyles } from '@/ui/TextStyles';

import { RetryButton } from './useRetry';

export interface NoListDataProps {
  text: string;
  showActivityIndicator?: boolean;
  /** A failed read: a "Try again" button below the text reads again. */
  onRetry?: () => void;
  /** The read asked for again has not answered yet: the button waits. */
  retrying?: boolean;
}

/** What a list shows while it has no entries: a message, with a spinner while loading. */
export function NoListData({
  text,
  showActivityIndicator = false,
  onRetry,
  retrying,
}: NoListDataProps) {
  return (
    <View style={styles.fill}>
      {showActivityIndicator && (
        <ActivityIndicator size="large" color="black" accessibilityLabel="Loading" />
      )}
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {text}
      </Text>
      {onRetry && <RetryButton onRetry={onRetry} retrying={retrying} style={styles.retry} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  text: { ...TextStyles.loading, textAlign: 'center', marginTop: 10 },
  retry: { marginTop: 20 },
});
