import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';

import type { TimeSlot } from '@/client/TimeSlot';
import { showAlert } from '@/platform/dialogs';
import { AnalyticsEvent, track, useServices } from '@/services';
import type { ActivitiesStackScreenProps } from '@/services/routeTypes';
import { editionColours } from '@/ui/accessibleColours';
import { Text } from '@/ui/Text';

import { isoWithOffset } from '../activities/daySections';
import { ListSeparator, LoadingOverlay, NoListData, retryControl, unselectable } from '../shared';
import { headerDayText, venueOf } from './dayTexts';
import {
  FAVOURITES_SEGMENT,
  FILTER_BAND_HEIGHT,
  FilterSegments,
  type Segment,
} from './FilterSegments';
import { freshSelection, takenSinceMessage } from './freshSelection';
import { slotKeys } from './slotKeys';
import { isPast, otherDayText, SLOT_ROW_HEIGHT, SlotRow } from './SlotRow';
import { TimeslotsTitle } from './TimeslotsTitle';
import { useBookingFlow } from './useBookingFlow';
import { useDaySlots } from './useDaySlots';
import { useFavouritePress } from './useFavouritePress';
import { useSlotClock } from './useSlotClock';

type Props = Pick<ActivitiesStackScreenProps<'Timeslots'>, 'navigation' | 'route'>;

const FAVOURITES_HINT =
  "You don't have any favourite courts yet.\n\nLong press on a court to add to favourites.";
export const NO_FREE_COURTS = 'No free courts';
// A row and the separator line below it.
const ROW_PITCH = SLOT_ROW_HEIGHT + 1;

/** One day's slots of the current facility: filter, keep favourites, select and book. */
export function TimeslotsScreen({ navigation, route }: Props) {
  const { edition, client } = useServices();
  const colours = editionColours(edition);
  const day = useDaySlots(route.params.date, route.params.activity);
  const { setEmptyText, setFavourites } = day;
  const [segment, setSegment] = useState<Segment>(0);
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
  const { all, updating, failed } = day;
  const { timeZone } = edition;
  const venue = venueOf(
    edition,
    route.params.activity,
    client.getCurrentFacilityDetails()?.facility,
  );
  const drawn = useMemo(() => [...all, ...day.favourites], [all, day.favourites]);
  const { overlay, book, dayRead } = useBookingFlow({
    selection,
    clearSelection,
    navigation,
    venue,
    dayUpdating: updating,
    drawn,
  });

  // A fresh read of the day puts its slots in place of those drawn: slots chosen among those
  // stand for the same courts and times of the fresh read, where still free. One taken
  // meanwhile leaves the selection, and the member is told once; a "Book" held meanwhile goes
  // on only with the selection whole.
  const selectionNow = useRef(selection);
  useLayoutEffect(() => {
    selectionNow.current = selection;
  });
  const drawnDay = useRef(all);
  useEffect(() => {
    const replaced = drawnDay.current;
    drawnDay.current = all;
    if (replaced === all || replaced.length === 0) return;
    const { selection: next, gone } = freshSelection(selectionNow.current, replaced, all);
    if (selectionNow.current.length > 0) setSelection(next);
    // A failed read has been told by the client, and its list says so.
    if (gone.length > 0 && !failed) {
      const { title, message } = takenSinceMessage(gone, timeZone);
      showAlert(title, message);
    }
    dayRead(gone.length > 0 || failed || next.length === 0 ? undefined : next);
  }, [all, failed, timeZone, dayRead]);

  const now = useSlotClock(all);
  const dayTitle = headerDayText(day.date, timeZone, new Date(now));

  useLayoutEffect(() => {
    navigation.setOptions({
      // Also the browser tab's title.
      title: venue ? `${dayTitle}, ${venue}` : dayTitle,
      headerTitle: ({ tintColor }) => (
        <TimeslotsTitle day={dayTitle} venue={venue} tintColor={tintColor} />
      ),
      headerRight: ({ tintColor = '#fff' }) => (
        <View style={styles.headerRight}>
          {updating && (
            <Text style={[styles.updating, { color: tintColor }]} accessibilityLiveRegion="polite">
              Updating…
            </Text>
          )}
          <Pressable
            onPress={() => void book()}
            accessibilityRole="button"
            accessibilityLabel="Book"
            // Pressed while the day drawn is the one read minutes ago, it waits for the fresh one.
            aria-busy={updating}
            style={styles.headerButton}
          >
            {/* A quick second tap would have a browser highlight the word. */}
            <Text selectable={false} style={[styles.headerButtonText, { color: tintColor }]}>
              Book
            </Text>
          </Pressable>
        </View>
      ),
    });
  }, [navigation, book, updating, dayTitle, venue]);

  const tap = useCallback(
    (slot: TimeSlot) => {
      if (!slot.available) return;
      track(AnalyticsEvent.SelectTimeslot, {
        timeslot: `${slot.description} - ${isoWithOffset(slot.date, timeZone)}`,
      });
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
  // A day read with none of its courts free says so under "Available", rather than loading.
  const emptyText = segment === 1 && day.all.length > 0 ? NO_FREE_COURTS : day.emptyText;
  const keys = useMemo(() => slotKeys(shown, timeZone), [shown, timeZone]);
  const selected = useMemo(() => new Set(selection), [selection]);
  const extraData = useMemo(() => ({ selected, now }), [selected, now]);
  // Favourites keep the day they were added on, which their rows then name.
  const screenDay = day.date;

  const renderItem: ListRenderItem<TimeSlot> = useCallback(
    ({ item }) => (
      <SlotRow
        slot={item}
        day={otherDayText(item.date, screenDay, timeZone, new Date(now))}
        timeZone={timeZone}
        selected={selected.has(item)}
        past={isPast(item, now)}
        colour={colours.minorMark}
        onPress={tap}
        onLongPress={longPress}
      />
    ),
    [selected, screenDay, timeZone, now, colours.minorMark, tap, longPress],
  );

  return (
    <View style={styles.screen}>
      <FlatList
        data={shown}
        extraData={extraData}
        renderItem={renderItem}
        keyExtractor={(_, index) => keys[index]!}
        getItemLayout={(_, index) => ({
          length: ROW_PITCH,
          offset: FILTER_BAND_HEIGHT + ROW_PITCH * index,
          index,
        })}
        ItemSeparatorComponent={ListSeparator}
        ListHeaderComponent={
          <FilterSegments chosen={segment} colour={colours.bar} onChoose={choose} />
        }
        ListEmptyComponent={
          <View style={styles.hint}>
            <NoListData text={emptyText} />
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

const styles = StyleSheet.create({
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  updating: { fontSize: 14, marginRight: 12 },
  screen: { flex: 1, backgroundColor: 'white', ...unselectable },
  emptyContent: { flexGrow: 1 },
  // The rows' own margins, which the band above the hint spans past.
  hint: { flex: 1, paddingHorizontal: 15 },
  // The least a finger should have to aim at; a browser has no hit slop.
  headerButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  headerButtonText: { fontSize: 17, paddingHorizontal: 8 },
});
