import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Activity } from '@/clubs';
import { Text } from '@/ui/Text';

import { activityImage, Chevron, TextStyles } from '../shared';
import { activityDestination, spokenActivity } from './openActivity';

export interface ActivityRowProps {
  activity: Activity;
  chevronColour: string;
  onPress: (activity: Activity) => void;
}

export function ActivityRow({ activity, chevronColour, onPress }: ActivityRowProps) {
  const opensBrowser = activityDestination(activity).kind === 'link';
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => onPress(activity)}
      accessibilityRole={opensBrowser ? 'link' : 'button'}
      accessibilityLabel={spokenActivity(activity)}
    >
      <Image source={activityImage(activity.image)} style={styles.image} resizeMode="cover" />
      <View style={styles.texts}>
        <Text style={TextStyles.h1}>{activity.title}</Text>
        <Text style={TextStyles.h3}>{shownLocation(activity.location)}</Text>
      </View>
      <Chevron colour={chevronColour} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  pressed: { backgroundColor: '#f2f2f2' },
  image: { width: 80, height: 80 },
  texts: { flex: 1, marginHorizontal: 15 },
});

/**
 * The editions write a location's second line after a blank ("Grass Courts \n @ Pelbury
 * Park"), which would draw that line a space in from the first.
 */
export function shownLocation(location: string): string {
  return location
    .split('\n')
    .map((line) => line.trim())
    .join('\n');
}
