import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';

interface Props {
  /** "Thu 07 Jan", with its year where it is not this year's. */
  day: string;
  /** "Tennis @ Garnet Hall"; none where the screen cannot tell. */
  venue?: string;
  /** The header's colour for its title and buttons. */
  tintColor?: string;
}

/**
 * The header's title: the day, and under it the venue, whose courts may share their names
 * with another venue's. Said as one heading.
 */
export function TimeslotsTitle({ day, venue, tintColor = '#fff' }: Props) {
  return (
    <View
      accessible
      accessibilityRole="header"
      accessibilityLabel={venue ? `${day}, ${venue}` : day}
      style={styles.title}
    >
      <Text numberOfLines={1} style={[styles.day, { color: tintColor }]}>
        {day}
      </Text>
      {venue ? (
        <Text numberOfLines={1} style={[styles.venue, { color: tintColor }]}>
          {venue}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flexShrink: 1, justifyContent: 'center' },
  day: { fontSize: 17, fontWeight: '600' },
  venue: { fontSize: 13 },
});
