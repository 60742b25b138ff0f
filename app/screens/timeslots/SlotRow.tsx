import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { TimeSlot } from '@/client/TimeSlot';
import { clubCalendarDays, formatClubTime } from '@/clubs';
import { Icon } from '@/platform/icons';
import { MUTED_TEXT } from '@/ui/accessibleColours';
import { Text } from '@/ui/Text';

import { TextStyles } from '../shared';
import { clubDayText } from './dayTexts';

// The glyph's circle spans 20 of its 24 units; at this size it is 26 points across, as the
// marker's was, and stays inside the marker's square.
const MARKER_GLYPH_SIZE = 31.5;

/** Every row is this tall, so that the list can place rows it has not drawn yet. */
export const SLOT_ROW_HEIGHT = 84;

/**
 * How a row names the day of a slot that is not on the screen's day (a favourite of another
 * day), or nothing for one on it. A weekday alone names one day only within three days either
 * side; further off, the date follows it, and the year for a day of another year.
 */
export function otherDayText(
  slot: Date,
  screenDay: Date,
  timeZone: string,
  now = new Date(),
): string | undefined {
  const days = Math.abs(clubCalendarDays(slot, screenDay, timeZone));
  if (days === 0) return undefined;
  return days <= 3
    ? formatClubTime(slot, 'EEE', timeZone)
    : clubDayText(slot, 'EEE d MMM', timeZone, now);
}

/** What a row says of its slot: free to select, chosen, held by someone, or begun already. */
type SlotState = 'available' | 'selected' | 'taken' | 'past';

/**
 * Whether a slot the site does not offer has begun: the grid keeps the day's earlier courts,
 * booked or not, and those are over rather than taken.
 */
export function isPast(slot: TimeSlot, now: number): boolean {
  return !slot.available && slot.date.getTime() <= now;
}

function slotState(slot: TimeSlot, selected: boolean, past: boolean): SlotState {
  if (slot.available) return selected ? 'selected' : 'available';
  return past ? 'past' : 'taken';
}

// Each state's picture; only a free court takes the edition's colour.
const MARKERS = {
  available: { glyph: 'circle-outline', tinted: true },
  selected: { glyph: 'check-circle', tinted: true },
  taken: { glyph: 'check-circle', tinted: false },
  past: { glyph: 'history', tinted: false },
} as const;

interface Props {
  slot: TimeSlot;
  /** The slot's day, for a slot of another day than the screen's. */
  day?: string;
  /** The club's zone, in which the start is shown. */
  timeZone: string;
  selected: boolean;
  /** The slot is not offered and has begun (`isPast`). */
  past?: boolean;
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
  past = false,
  colour,
  onPress,
  onLongPress,
}: Props) {
  const ink = slot.available ? 'black' : MUTED_TEXT;
  const state = slotState(slot, selected, past);
  const marker = MARKERS[state];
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
      // The selection is the row's state; the label says whether the court can be had at all.
      accessibilityLabel={`${day ? `${day} ` : ''}${time} ${court}${players ? `, ${players}` : ''}, ${selected ? 'available' : state}`}
      accessibilityState={{ selected, disabled: !slot.available }}
      {...webState(selected)}
      ref={webDisabled(!slot.available)}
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
      {/* The row's label and state say what the picture shows. */}
      <View style={styles.marker} accessibilityIgnoresInvertColors aria-hidden>
        <Icon
          name={marker.glyph}
          size={MARKER_GLYPH_SIZE}
          color={marker.tinted ? colour : MUTED_TEXT}
          aria-hidden
        />
      </View>
    </Pressable>
  );
});

/**
 * react-native-web reads no accessibilityState: in the browser the row is a toggle button,
 * pressed while selected (a button has no selected state there).
 */
function webState(pressed: boolean) {
  return Platform.OS === 'web' ? { 'aria-pressed': pressed } : {};
}

/**
 * A court that cannot be had says so in the browser too. react-native-web's Pressable writes
 * its own `aria-disabled` from its `disabled` prop over any given, and a taken row is not
 * disabled (a long press still makes it a favourite), so the attribute goes on the element
 * itself, which React then leaves alone.
 */
function webDisabled(disabled: boolean) {
  if (Platform.OS !== 'web') return undefined;
  // One callback for each state, so that a row drawn again keeps its ref.
  return disabled ? markDisabled : markEnabled;
}

const marking = (disabled: boolean) => (node: View | null) => {
  const element = node as unknown as { setAttribute?: (name: string, value: string) => void };
  element?.setAttribute?.('aria-disabled', String(disabled));
};
const markDisabled = marking(true);
const markEnabled = marking(false);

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
  player: { fontSize: 13, color: MUTED_TEXT, marginTop: 2 },
  marker: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
