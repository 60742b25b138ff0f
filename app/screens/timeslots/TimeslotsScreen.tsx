/*
 * Draws one day's slots as a filtered list and turns taps on its rows into a selection that the
 * header's Book button passes to the booking flow. The day hook supplies the lists, and the chosen
 * segment decides which of them is shown. The selection holds slot objects compared by identity,
 * so when a remembered day gives way to a fresh read, an effect swaps the chosen objects for their
 * fresh counterparts. A long press goes to the favourites hook, which can store a new favourites
 * list and switch the screen to it.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';

import type { TimeSlot } from '@/client/TimeSlot';
import type { ActivitiesStackScreenProps } from '@/shell/navigation/types';
import { AnalyticsEvent, track, useServices } from '@/shell/services';

import { isoWithOffset } from '../activities/daySections';
import { ListSeparator, LoadingOverlay, NoListData, retryControl, unselectable } from '../shared';
import { Text } from '../shared/Text';
import {
  FAVOURITES_SEGMENT,
  FILTER_BAND_HEIGHT,
  FilterSegments,
  type Segment,
} from './FilterSegments';
import { slotKeys } from './slotKeys';
import { otherDayText, SLOT_ROW_HEIGHT, SlotRow } from './SlotRow';
import { useBookingFlow } from './useBookingFlow';
import { useDaySlots } from './useDaySlots';
import { useFavouritePress } from './useFavouritePress';

type Props = Pick<ActivitiesStackScreenProps<'Timeslots'>, 'navigation' | 'route'>;

const FAVOURITES_HINT =
  "You don't have any favourite courts yet.\n\nLong press on a court to add to favourites.";
// A row and the separator line below it.
const ROW_PITCH = SLOT_ROW_HEIGHT + 1;

/** One day's slots of the current facility: filter, keep favourites, select and book. */
export function TimeslotsScreen({ navigation, route }: Props) {
  const { edition } = useServices();
  const day = useDaySlots(route.params.date, route.params.activity);
  const { setEmptyText, setFavourites } = day;
  const [segment, setSegment] = useState<Segment>(0);
  // Mirrors the segment for the long press callback, which is created once and would otherwise
  // keep seeing the first segment. Change the two only through choose, which writes both.
  const segmentRef = useRef<Segment>(0);
  const [selection, setSelection] = useState<readonly TimeSlot[]>([]);

  const choose = useCallback(
    (chosen: Segment) => {
      segmentRef.current = chosen;
      setSegment(chosen);
      if (chosen === FAVOURITES_SEGMENT) setEmptyText(FAVOURITES_HINT);
    },
    [setEmptyText],
  );

  const clearSelection = useCallback(() => setSelection([]), []);
  const { overlay, book } = useBookingFlow({ selection, clearSelection, navigation });

  // Slots chosen from memory stand for the same courts and times of the fresh read, where
  // those are still free; a slot taken meanwhile leaves the selection.
  const { all, updating } = day;
  // Holds the remembered slots while the fresh read is under way; an empty array means there is
  // nothing to carry over.
  const fromMemory = useRef<readonly TimeSlot[]>([]);
  useEffect(() => {
    if (updating) {
      fromMemory.current = all;
      return;
    }
    // The list is copied to a local before the ref is emptied, because the state updater below may
    // run later and would then find the ref empty. Emptying it makes the swap happen once per
    // update, so later changes of the day's list leave the selection alone.
    const remembered = fromMemory.current;
    if (remembered.length === 0) return;
    fromMemory.current = [];
    setSelection((chosen) => (chosen.length === 0 ? chosen : sameSlotsIn(chosen, remembered, all)));
  }, [all, updating]);

  // The header keeps the book function it was given, so the options are set again whenever book or
  // the updating mark changes. Without that, a press could act on an outdated selection.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.headerRight}>
          {updating && (
            <Text style={styles.updating} accessibilityLiveRegion="polite">
              Updating…
            </Text>
          )}
          <Pressable
            onPress={() => void book()}
            accessibilityRole="button"
            accessibilityLabel="Book"
            hitSlop={10}
          >
            {/* A quick second tap would have a browser highlight the word. */}
            <Text selectable={false} style={styles.headerButton}>
              Book
            </Text>
          </Pressable>
        </View>
      ),
    });
  }, [navigation, book, updating]);

  const { timeZone } = edition;
  const tap = useCallback(
    (slot: TimeSlot) => {
      // Rows that are not available still receive taps, so this check is what keeps them out of
      // the selection.
      if (!slot.available) return;
      track(AnalyticsEvent.SelectTimeslot, {
        timeslot: `${slot.description} - ${isoWithOffset(slot.date, timeZone)}`,
      });
      // Toggles by object identity and appends at the end, so the selection stays in the order of
      // tapping.
      setSelection((selected) =>
        selected.includes(slot) ? selected.filter((other) => other !== slot) : [...selected, slot],
      );
    },
    [timeZone],
  );

  const longPress = useFavouritePress({
    showingFavourites: useCallback(() => segmentRef.current === FAVOURITES_SEGMENT, []),
    showFavourites: useCallback(
      (favourites: readonly TimeSlot[]) => {
        setFavourites(favourites);
        choose(FAVOURITES_SEGMENT);
      },
      [choose, setFavourites],
    ),
  });

  const shown = segment === 0 ? day.all : segment === 1 ? day.available : day.favourites;
  // Keys are worked out for the whole list at once and looked up by index, so they must come from
  // the same array that the list shows.
  const keys = useMemo(() => slotKeys(shown, timeZone), [shown, timeZone]);
  // A new Set is built on each change of selection; passed as extraData, its new identity makes
  // the list redraw its rows.
  const selected = useMemo(() => new Set(selection), [selection]);
  // Favourites keep the day they were added on, which their rows then name.
  const screenDay = day.date;

  const renderItem: ListRenderItem<TimeSlot> = useCallback(
    ({ item }) => (
      <SlotRow
        slot={item}
        day={otherDayText(item.date, screenDay, timeZone)}
        timeZone={timeZone}
        selected={selected.has(item)}
        colour={edition.minorColour}
        onPress={tap}
        onLongPress={longPress}
      />
    ),
    [selected, screenDay, timeZone, edition.minorColour, tap, longPress],
  );

  // The layout is computed rather than measured: row 3 starts at FILTER_BAND_HEIGHT + 3 *
  // ROW_PITCH, since the filter band scrolls as the list's header. A change to the height of a
  // row, the separator or the band must reach these constants, or scrolling will land in the wrong
  // place.
  return (
    <View style={styles.screen}>
      <FlatList
        data={shown}
        extraData={selected}
        renderItem={renderItem}
        keyExtractor={(_, index) => keys[index]!}
        getItemLayout={(_, index) => ({
          length: ROW_PITCH,
          offset: FILTER_BAND_HEIGHT + ROW_PITCH * index,
          index,
        })}
        ItemSeparatorComponent={ListSeparator}
        ListHeaderComponent={
          <FilterSegments chosen={segment} colour={edition.minorColour} onChoose={choose} />
        }
        ListEmptyComponent={
          <View style={styles.hint}>
            <NoListData text={day.emptyText} />
          </View>
        }
        refreshControl={retryControl(day.failed, day.pull)}
        contentContainerStyle={shown.length === 0 && styles.emptyContent}
        initialNumToRender={12}
        windowSize={11}
      />
      <LoadingOverlay text={overlay.text} visible={overlay.visible} />
    </View>
  );
}

/**
 * Maps each chosen slot to its fresh counterpart and keeps the order of choice. With an empty
 * fresh list, every choice that came from memory drops out.
 */
function sameSlotsIn(
  chosen: readonly TimeSlot[],
  remembered: readonly TimeSlot[],
  slots: readonly TimeSlot[],
): TimeSlot[] {
  return chosen.flatMap((old) => {
    // A favourite of another day was never the memory's.
    if (!remembered.includes(old)) return [old];
    // Times are compared as numbers, because two Date objects for the same moment are never equal
    // by reference.
    const fresh = slots.find(
      (slot) =>
        slot.available &&
        slot.courtName === old.courtName &&
        slot.date.getTime() === old.date.getTime(),
    );
    // An empty array makes flatMap drop the slot: with Court 1 and Court 2 chosen at 18:00 and
    // Court 2 since taken, only the fresh Court 1 remains.
    return fresh ? [fresh] : [];
  });
}

const styles = StyleSheet.create({
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  updating: { fontSize: 14, color: 'white', marginRight: 12 },
  screen: { flex: 1, backgroundColor: 'white', ...unselectable },
  emptyContent: { flexGrow: 1 },
  // The rows' own margins, which the band above the hint spans past.
  hint: { flex: 1, paddingHorizontal: 15 },
  headerButton: { color: '#fff', fontSize: 17, paddingHorizontal: 8 },
});
