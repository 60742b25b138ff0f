import { Pressable, StyleSheet, View } from 'react-native';

import type { Booking } from '@/clubs';
import { Icon } from '@/platform/icons';
import { Text } from '@/ui/Text';

import { TextStyles, bookingStartText } from '../shared';

interface Props {
  booking: Booking;
  /** The club's zone, in which the start is shown. */
  timeZone: string;
  cogColour: string;
  onPress: (booking: Booking) => void;
}

/**
 * One booking: its start, its court, and the cog that says it has actions. A cancelled one
 * the site still lists (it may yet be charged) says so, to the eye and to a screen reader.
 */
export function BookingRow({ booking, timeZone, cogColour, onPress }: Props) {
  const start = bookingStartText(booking.date, timeZone);
  const spoken = `${start}, ${booking.court}${booking.cancelled ? ', cancelled' : ''}`;
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(booking)}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      accessibilityHint="Shows what you can do with this booking"
    >
      <View style={styles.texts}>
        <Text style={TextStyles.bookingDate}>{start}</Text>
        <Text style={TextStyles.bookingCourt}>{booking.court}</Text>
        {booking.cancelled && <Text style={TextStyles.bookingCourt}>Cancelled</Text>}
      </View>
      <Icon name="cog" size={40} color={cogColour} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  texts: { flex: 1, marginRight: 10 },
});
