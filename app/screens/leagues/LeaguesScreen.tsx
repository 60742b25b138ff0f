import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { League } from '@/clubs';
import { useActionSheet } from '@/platform/actionSheet';
import { showAlert } from '@/platform/dialogs';
import { AnalyticsEvent, track, useServices } from '@/services';
import { editionColours } from '@/ui/accessibleColours';

import {
  ListSeparator,
  LoadingOverlay,
  NoListData,
  retryButton,
  retryControl,
  withFailureSeen,
} from '../shared';
import { useSiteRead } from '../shared/useSiteRead';
import { contactOpponents, opponentChoices, opponentsCancelIndex } from './contactOpponents';
import { LeagueRow } from './LeagueRow';

const NO_LEAGUES: readonly League[] = [];

export const LEAGUES_UNREAD = 'Could not load the leagues.';

/** The club's leagues; a league leads to writing to the other players of the member's group. */
export function LeaguesScreen() {
  const { client, edition, platformName } = useServices();
  const showActionSheet = useActionSheet();
  const readLeagues = useCallback(() => client.getLeagues(), [client]);
  const { data: leagues = NO_LEAGUES, loading, failed, pull } = useSiteRead(readLeagues);
  // A league opened: its players are being read.
  const [opening, setOpening] = useState(false);

  const openLeague = useCallback(
    async (league: League) => {
      track(AnalyticsEvent.SelectLeague, { league: league.title });
      setOpening(true);
      const { result: players, failed } = await withFailureSeen(client.errorBus, () =>
        client.getLeaguePlayers(league),
      );
      setOpening(false);
      // After a failure the "Error" alert has said why; nothing shows the member's name is absent.
      if (players.length === 0 && failed) return;
      if (players.length === 0) {
        showAlert('Not found', "We couldn't find your name in that league.");
        return;
      }
      showActionSheet(
        { options: opponentChoices, cancelButtonIndex: opponentsCancelIndex },
        (choice) => void contactOpponents(choice, players, edition, platformName),
      );
    },
    [client, edition, platformName, showActionSheet],
  );

  return (
    <View style={styles.screen}>
      <FlatList
        style={styles.list}
        data={leagues}
        keyExtractor={(league) => league.title}
        ItemSeparatorComponent={ListSeparator}
        contentContainerStyle={leagues.length === 0 && styles.emptyContent}
        ListEmptyComponent={
          failed ? <NoListData text={LEAGUES_UNREAD} {...retryButton(failed, pull)} /> : null
        }
        refreshControl={retryControl(failed, pull)}
        renderItem={({ item }) => (
          <LeagueRow
            league={item}
            cogColour={editionColours(edition).minorMark}
            onPress={(league) => void openLeague(league)}
          />
        )}
      />
      <LoadingOverlay text="Fetching league info" visible={loading || opening} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  emptyContent: { flexGrow: 1 },
});
