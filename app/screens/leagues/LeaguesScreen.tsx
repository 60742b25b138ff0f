import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { League } from '../../clubs';
import { useActionSheet } from '../../platform/actionSheet';
import { showAlert } from '../../platform/dialogs';
import { AnalyticsEvent, track } from '../../shell/analytics';
import { useServices } from '../../shell/services';
import { ListSeparator, LoadingOverlay, withFailureSeen } from '../shared';
import { contactOpponents, opponentChoices, opponentsCancelIndex } from './contactOpponents';
import { LeagueRow } from './LeagueRow';

/** The club's leagues; a league leads to writing to the other players of the member's group. */
export function LeaguesScreen() {
  const { client, edition } = useServices();
  const showActionSheet = useActionSheet();
  const [leagues, setLeagues] = useState<readonly League[]>([]);
  const [fetching, setFetching] = useState(true);

  useEffect(() => {
    let open = true;
    void client.getLeagues().then((found) => {
      if (!open) return;
      // No leagues after a failure: the error alert has said why, and the list stays empty.
      setLeagues(found ?? []);
      setFetching(false);
    });
    return () => {
      open = false;
    };
  }, [client]);

  const openLeague = useCallback(
    async (league: League) => {
      track(AnalyticsEvent.SelectLeague, { league: league.title });
      setFetching(true);
      const { result: players, failed } = await withFailureSeen(client.errorBus, () =>
        client.getLeaguePlayers(league),
      );
      setFetching(false);
      // After a failure the "Error" alert has said why; nothing shows the member's name is absent.
      if (players.length === 0 && failed) return;
      if (players.length === 0) {
        showAlert('Not found', "We couldn't find your name in that league.");
        return;
      }
      showActionSheet(
        { options: opponentChoices, cancelButtonIndex: opponentsCancelIndex },
        (choice) => void contactOpponents(choice, players, edition),
      );
    },
    [client, edition, showActionSheet],
  );

  return (
    <View style={styles.screen}>
      <FlatList
        style={styles.list}
        data={leagues}
        keyExtractor={(league) => league.title}
        ItemSeparatorComponent={ListSeparator}
        renderItem={({ item }) => (
          <LeagueRow
            league={item}
            cogColour={edition.minorColour}
            onPress={(league) => void openLeague(league)}
          />
        )}
      />
      <LoadingOverlay text="Fetching league info" visible={fetching} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
});
