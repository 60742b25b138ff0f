/*
 * Draws the filter as a row of equally wide tabs and reports a tap by the tab's index. It keeps no
 * state: the highlight moves only when the parent passes the new index back as chosen. The band's
 * height is fixed, because the list adds it to its row offsets.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../shared/Text';

/**
 * A title's place is its value: the index is cast to Segment on a press, so adding or moving a
 * title means changing Segment and FAVOURITES_SEGMENT too.
 */
export const SEGMENTS = ['All', 'Available', 'Favourites'] as const;
/** 0 "All", 1 "Available", 2 "Favourites". */
export type Segment = 0 | 1 | 2;
export const FAVOURITES_SEGMENT: Segment = 2;

/** The height of the band, which the list counts in its row offsets. */
export const FILTER_BAND_HEIGHT = 52;

interface Props {
  chosen: Segment;
  colour: string;
  onChoose(segment: Segment): void;
}

/** The filter at the head of the list: white segments on a band of the edition's colour. */
export function FilterSegments({ chosen, colour, onChoose }: Props) {
  return (
    <View style={[styles.band, { backgroundColor: colour }]}>
      <View style={styles.control} accessibilityRole="tablist">
        {SEGMENTS.map((title, index) => {
          // The chosen tab swaps its colours: with chosen 1, "Available" is written in the
          // edition's colour on white, the others in white on the band.
          const selected = index === chosen;
          return (
            <Pressable
              key={title}
              accessibilityRole="tab"
              accessibilityLabel={title}
              aria-selected={selected}
              onPress={() => onChoose(index as Segment)}
              style={[styles.segment, index > 0 && styles.divided, selected && styles.chosen]}
            >
              <Text numberOfLines={1} style={[styles.text, { color: selected ? colour : 'white' }]}>
                {title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: FILTER_BAND_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  control: {
    flexDirection: 'row',
    height: 32,
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 6,
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: 1, borderLeftColor: 'white' },
  chosen: { backgroundColor: 'white' },
  text: { fontSize: 14, fontWeight: '500' },
});
