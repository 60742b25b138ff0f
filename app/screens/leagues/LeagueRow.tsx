import { Pressable, StyleSheet } from 'react-native';

import type { League } from '@/clubs';
import { Icon } from '@/platform/icons';
import { Text } from '@/ui/Text';

import { TextStyles } from '../shared';

export interface LeagueRowProps {
  league: League;
  cogColour: string;
  onPress: (league: League) => void;
}

export function LeagueRow({ league, cogColour, onPress }: LeagueRowProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => onPress(league)}
      accessibilityRole="button"
      accessibilityLabel={league.title}
      accessibilityHint="Write to the players of your group"
    >
      <Text style={styles.title}>{league.title}</Text>
      <Icon
        name="cog"
        size={40}
        color={cogColour}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingVertical: 15,
    paddingHorizontal: 15,
  },
  pressed: { backgroundColor: '#f2f2f2' },
  title: { ...TextStyles.h2, fontSize: 18, flex: 1, marginRight: 10 },
});
