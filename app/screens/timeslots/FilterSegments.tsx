import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';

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
/** The least height a finger should have to aim at. */
const TOUCH_HEIGHT = 44;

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
          const selected = index === chosen;
          // Each tab takes the band's full height to the touch (a browser has no hit slop),
          // while its face is drawn as the thinner segment of the control.
          return (
            <Pressable
              key={title}
              accessibilityRole="tab"
              accessibilityLabel={title}
              aria-selected={selected}
              onPress={() => onChoose(index as Segment)}
              style={styles.segment}
            >
              <View
                style={[
                  styles.face,
                  index === 0 && styles.first,
                  index === SEGMENTS.length - 1 && styles.last,
                  selected && styles.chosen,
                ]}
              >
                <Text
                  numberOfLines={1}
                  style={[styles.text, { color: selected ? colour : 'white' }]}
                >
                  {title}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: FILTER_BAND_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  control: { flexDirection: 'row', height: TOUCH_HEIGHT },
  segment: { flex: 1, height: TOUCH_HEIGHT, justifyContent: 'center' },
  // Each face draws its left edge, the last its right one too: one line between segments.
  face: {
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: 'white',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderLeftWidth: 1,
  },
  first: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  last: { borderRightWidth: 1, borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  chosen: { backgroundColor: 'white' },
  text: { fontSize: 14, fontWeight: '500' },
});
