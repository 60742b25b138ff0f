import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui/Text';

import { TextStyles } from '../shared';
import type { ChoosableOpponent } from './choosableOpponents';

export interface OpponentRowProps {
  opponent: ChoosableOpponent;
  onPress: (opponent: ChoosableOpponent) => void;
}

export const OpponentRow = memo(function OpponentRow({ opponent, onPress }: OpponentRowProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => onPress(opponent)}
      accessibilityRole="button"
    >
      <Text style={TextStyles.h2}>{opponent.fullName}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: 'white', paddingVertical: 12, paddingHorizontal: 15 },
  pressed: { backgroundColor: '#f2f2f2' },
});
