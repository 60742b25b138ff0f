import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TimeSlot } from '@/client/TimeSlot';
import { clubCalendarDays, formatClubTime } from '@/clubs';

import { TextStyles } from '../shared';
import { Text } from '../shared/Text';

// The glyph's circle spans 20 of its 24 units; at this size it is 26 points across, as the
// marker's was, and stays inside the marker's square.
const MARKER_GLYPH_SIZE = 31.5;

/** Every row is this tall, so that the list can place rows it has not drawn yet. */
export const SLOT_ROW_HEIGHT = 84;

/**
 * How a row names the day of a slot that is not on the screen's day (a favourite of another
 * day), or nothing for one on it. A weekday alone names one day only within three days either
 * side; further off, the date follows it.
 */
export function otherDayText(slot: Date, screenDay: Date, timeZone: string): string | undefined {
  const days = Math.abs(clubCalendarDays(slot, screenDay, timeZone));
  if (days === 0) return undefined;
  return formatClubTime(slot, days <= 3 ? 'EEE' : 'EEE d MMM', timeZone);
}

interface Props {
  slot: TimeSlot;
  /** The slot's day, for a slot of another day than the screen's. */
  day?: string;
  /** The club's zone, in which the start is shown. */
  timeZone: string;
  selected: boolean;
  colour: string;
  onPress(slot: TimeSlot): void;
  onLongPress(slot: TimeSlot): void;
}

/** One slot of the day; redrawn only when its own selection (or its slot) changes. */
export const SlotRow = memo(function SlotRow({
  slot,
  day,
  timeZone,
  selected,
  colour,
  onPress,
  onLongPress,
}: Props) {
  const ink = slot.available ? 'black' : 'grey';
  const players = [slot.booker, slot.secondPlayer].filter(Boolean).join(' ');
  const time = formatClubTime(slot.date, 'HH:mm', timeZone);
  const court = `${slot.courtName}: ${slot.minutesDurationText}`;
  // A narrow line breaks between the court and its duration, never inside "60 minutes".
  const courtLine = `${slot.courtName}: ${slot.minutesDurationText.replace(/ /g, '\u00a0')}`;
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && slot.available && styles.pressed]}
      onPress={() => onPress(slot)}
      onLongPress={() => onLongPress(slot)}
      accessibilityRole="button"
      accessibilityLabel={`${day ? `${day} ` : ''}${time} ${court}${players ? `, ${players}` : ''}`}
      accessibilityState={{ selected, disabled: !slot.available }}
    >
      <View style={styles.when}>
        {day ? (
          <Text numberOfLines={1} style={[styles.day, { color: ink }]}>
            {day}
          </Text>
        ) : null}
        <Text style={[styles.time, { color: ink }]}>{time}</Text>
      </View>
      <View style={styles.lines}>
        <Text numberOfLines={2} style={[styles.court, { color: ink }]}>
          {courtLine}
        </Text>
        {players ? (
          <Text numberOfLines={1} style={styles.player}>
            {players}
          </Text>
        ) : null}
        {slot.thirdPlayer ? (
          <Text numberOfLines={1} style={styles.player}>
            {slot.thirdPlayer}
          </Text>
        ) : null}
      </View>
      <View
        style={styles.marker}
        accessibilityIgnoresInvertColors
        accessible
        accessibilityLabel={selected ? 'selected' : slot.available ? 'available' : 'taken'}
      >
        <MaterialCommunityIcons
          name={selected || !slot.available ? 'check-circle' : 'circle-outline'}
          size={MARKER_GLYPH_SIZE}
          color={selected || slot.available ? colour : 'grey'}
          aria-hidden
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: SLOT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  pressed: { backgroundColor: '#f2f2f2' },
  when: { width: 92, justifyContent: 'center' },
  day: { ...TextStyles.h3, fontSize: 14 },
  time: { ...TextStyles.h2, fontSize: 30 },
  lines: { flex: 1, justifyContent: 'center', marginRight: 10 },
  court: { ...TextStyles.h3 },
  player: { fontSize: 13, color: 'grey', marginTop: 2 },
  marker: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
