import { useCallback, useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { TimeSlot } from '@/client/TimeSlot';
import { AnalyticsEvent, track, useServices } from '@/services';
import type { FindOpponentScreenProps } from '@/services/routeTypes';
import { editionColours } from '@/ui/accessibleColours';

import { ListSeparator, LoadingOverlay, NoListData } from '../shared';
import { type ChoosableOpponent, choosableOpponents, opponentKey } from './choosableOpponents';
import { HeaderCancelButton } from './HeaderCancelButton';
import { OpponentRow } from './OpponentRow';
import { SearchBar } from './SearchBar';
import { useOpponentChoice } from './useOpponentChoice';
import { NOBODY_FOUND, useSearchResults } from './useSearchResults';

type Props = Pick<FindOpponentScreenProps, 'navigation' | 'route'>;

const noSlots: readonly TimeSlot[] = [];

/**
 * Finds a person by surname and either books the selected slots with them as the opponent
 * (the Timeslots screen opens it so) or adds them as a player to a booking (player mode).
 */
export function FindOpponentAndBook({ navigation, route }: Props) {
  const { edition, client } = useServices();
  const { selectedTimeslots = noSlots, complete, useSelectMemberOrGuest } = route.params;
  const playerMode = useSelectMemberOrGuest === true;

  useLayoutEffect(() => {
    // A sheet of its own: "Cancel" closes it, and no back arrow offers to go elsewhere.
    navigation.setOptions({
      headerBackVisible: false,
      headerLeft: () => null,
      headerRight: () => <HeaderCancelButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation]);

  const search = useCallback(
    async (surname: string) => {
      const found = await (playerMode
        ? client.searchMembersAndGuests(surname)
        : client.findOpponents(surname));
      return found && choosableOpponents(found);
    },
    [client, playerMode],
  );
  const recordSearch = useCallback(
    (searchTerm: string) =>
      track(
        playerMode ? AnalyticsEvent.SearchMembersAndGuests : AnalyticsEvent.FindMemberAndAddSearch,
        { searchTerm },
      ),
    [playerMode],
  );
  const { results, foundNobody, runSearch } = useSearchResults<ChoosableOpponent>(
    search,
    recordSearch,
  );

  // Player mode opens over the My Bookings screen: closing the modal goes back to it, where
  // navigating there would stack a second one above it.
  const goToMyBookings = useCallback(() => navigation.goBack(), [navigation]);
  const { overlay, choose } = useOpponentChoice({
    playerMode,
    selectedTimeslots,
    complete,
    goToMyBookings,
  });

  return (
    <View style={styles.screen}>
      <SearchBar colour={editionColours(edition).bar} onSearch={(text) => void runSearch(text)} />
      <FlatList
        style={styles.list}
        data={results}
        keyExtractor={opponentKey}
        keyboardDismissMode="on-drag"
        ItemSeparatorComponent={ListSeparator}
        ListFooterComponent={results.length > 0 ? ListSeparator : null}
        ListEmptyComponent={foundNobody ? <NoListData text={NOBODY_FOUND} /> : null}
        renderItem={({ item }) => <OpponentRow opponent={item} onPress={choose} />}
      />
      <LoadingOverlay text={overlay.text} visible={overlay.visible} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
});
