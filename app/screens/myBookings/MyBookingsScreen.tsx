/*
 * Renders a refreshable list of bookings and connects each row to an action sheet. useMyBookings
 * supplies the rows, the loading and failure flags and the reload functions, and it is handed
 * tellOutcome, which compares a list it receives with the slots named in the route params. A
 * tapped row goes to useBookingSheet, which is given the means to cover the screen with the
 * overlay, reload the list or navigate to the player search.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { Booking } from '@/clubs';
import { showAlert } from '@/platform/dialogs';
import { useServices } from '@/services';
import type { MyBookingsListScreenProps } from '@/services/routeTypes';
import { editionColours } from '@/ui/accessibleColours';
import { Text } from '@/ui/Text';

import {
  ListSeparator,
  LoadingOverlay,
  NoListData,
  RetryButton,
  TextStyles,
  useOverlay,
} from '../shared';
import { AccountHeaderButton } from './AccountHeaderButton';
import { AddAllToCalendar } from './AddAllToCalendar';
import { bookingOutcome } from './bookingOutcome';
import { BookingRow } from './BookingRow';
import type { ListedBookings } from './refreshBookings';
import { savedLine } from './savedLine';
import { useBookingSheet } from './useBookingSheet';
import { useMyBookings } from './useMyBookings';

type Props = Pick<MyBookingsListScreenProps<'MyBookings'>, 'navigation' | 'route'>;

/**
 * On this screen the choice between these two texts hangs on `failed`, so an unsuccessful read is
 * not presented as an empty account.
 */
export const NO_BOOKINGS = "You don't have any bookings.\n\nBook a court from the Activities tab.";
export const BOOKINGS_UNREAD = 'Could not load your bookings.';

/**
 * Keys are positions, so they stay unique even when two bookings look identical. They don't follow
 * a booking: if row 0 goes, the old row 1 takes key "0", and any state held inside a row would
 * stay with the position.
 */
const bookingKey = (_: Booking, index: number) => String(index);

/** The member's bookings as the site lists them, each with its sheet of actions. */
export function MyBookingsScreen({ navigation, route }: Props) {
  const { edition } = useServices();
  const triedSlots = route.params?.triedSlots;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <AccountHeaderButton onPress={() => navigation.navigate('AccountItems')} />
      ),
    });
  }, [navigation]);

  // Told once, from the first list read: the site's list is what the member can trust. A
  // booking that read the list to check itself has told the courts it did not make.
  const outcomeTold = useRef(false);
  const tellOutcome = useCallback(
    ({ bookings, checked }: ListedBookings) => {
      // Having no slots to report leaves the flag unset. Otherwise it is set before `checked` is
      // looked at, so a checked list uses up the one telling too: a later refresh with `checked`
      // false stays silent.
      if (outcomeTold.current || !triedSlots || triedSlots.length === 0) return;
      outcomeTold.current = true;
      if (checked) return;
      const outcome = bookingOutcome(triedSlots, bookings, edition);
      if (outcome) showAlert(outcome.title, outcome.message);
    },
    [edition, triedSlots],
  );

  // An empty `triedSlots` array still counts as after a booking here, although tellOutcome ignores
  // it; only a missing param gives false.
  const { bookings, initialLoading, failed, savedAt, refreshing, refresh, reloadBookings } =
    useMyBookings(tellOutcome, { afterBooking: triedSlots !== undefined });
  const { overlay, showOverlay, hideOverlay } = useOverlay();

  const openPlayerSearch = useCallback(
    (booking: Booking, complete: () => void) =>
      navigation.navigate('FindOpponentAndBook', {
        screen: 'FindOpponentAndBook',
        params: { useSelectMemberOrGuest: true, bookingUrl: booking.url ?? '', complete },
      }),
    [navigation],
  );
  // A defined `savedAt` marks the rows as a saved copy, and the sheet is told so through
  // `fromMemory`.
  const tapBooking = useBookingSheet(
    { showOverlay, hideOverlay, reloadBookings, openPlayerSearch },
    { fromMemory: savedAt !== undefined },
  );

  // With two saved bookings and a failed read, the band offers the retry above the rows; with no
  // rows and no `savedAt`, the empty view offers it instead.
  return (
    <View style={styles.screen}>
      <FlatList
        style={styles.list}
        contentContainerStyle={bookings.length === 0 ? styles.emptyContent : undefined}
        data={bookings}
        keyExtractor={bookingKey}
        ItemSeparatorComponent={ListSeparator}
        ListHeaderComponent={
          savedAt ? (
            <View style={styles.savedBand}>
              <Text style={styles.saved} accessibilityLiveRegion="polite">
                {savedLine(savedAt, failed, edition.timeZone)}
              </Text>
              {failed && <RetryButton onRetry={refresh} retrying={refreshing} />}
            </View>
          ) : null
        }
        ListFooterComponent={
          bookings.length > 0 ? (
            <>
              <ListSeparator />
              <AddAllToCalendar bookings={bookings} />
            </>
          ) : null
        }
        ListEmptyComponent={
          initialLoading ? (
            <NoListData text="Loading your bookings" showActivityIndicator />
          ) : (
            <NoListData
              text={failed ? BOOKINGS_UNREAD : NO_BOOKINGS}
              onRetry={failed ? refresh : undefined}
              retrying={refreshing}
            />
          )
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        renderItem={({ item }) => (
          <BookingRow
            booking={item}
            timeZone={edition.timeZone}
            cogColour={editionColours(edition).minorMark}
            onPress={tapBooking}
          />
        )}
      />
      <LoadingOverlay text={overlay.text} visible={overlay.visible} />
    </View>
  );
}

/**
 * `emptyContent` lets the content grow to the list's full height when there are no rows. In
 * `saved`, `flex` follows the spread so that it wins over any value there, leaving the text the
 * width the retry button doesn't use.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  savedBand: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    gap: 10,
  },
  saved: { ...TextStyles.accountItemText, flex: 1 },
});
