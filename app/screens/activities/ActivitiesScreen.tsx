import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { Activity } from '@/clubs';
import { openLink } from '@/platform/links';
import { AnalyticsEvent, track, useServices } from '@/services';
import type { ActivitiesStackScreenProps } from '@/services/routeTypes';
import { editionColours } from '@/ui/accessibleColours';
import { Text } from '@/ui/Text';

import { activityKey, ListSeparator } from '../shared';
import { selectCourtGroupOnTap } from '../shared/courtGroupSelection';
import { useLogonUnreachable } from '../shared/silentLogin';
import { ActivityRow } from './ActivityRow';
import { activityDestination, selectedActivity } from './openActivity';
import { useSilentLogin } from './useSilentLogin';

type Props = Pick<ActivitiesStackScreenProps<'Activities'>, 'navigation'>;

/** The app's home: the edition's activities, and the silent login behind them. */
export function ActivitiesScreen({ navigation }: Props) {
  const { edition, client } = useServices();
  const openLogin = useCallback(() => navigation.navigate('Login'), [navigation]);
  useSilentLogin(openLogin);
  const unreachable = useLogonUnreachable();

  const open = useCallback(
    (activity: Activity) => {
      track(AnalyticsEvent.SelectActivity, { activity: selectedActivity(activity) });
      const destination = activityDestination(activity);
      switch (destination.kind) {
        case 'link':
          if (destination.url) void openLink(destination.url).catch(() => undefined);
          return;
        case 'screen':
          navigation.navigate(destination.route);
          return;
        case 'facility':
          // Not awaited: the member picks a day meanwhile, and the Timeslots screen reads
          // the court group that this selects.
          if (destination.facilityDetails)
            selectCourtGroupOnTap(client, destination.facilityDetails);
          navigation.navigate('Days', { activity: activityKey(activity) });
      }
    },
    [client, navigation],
  );

  return (
    <FlatList
      style={styles.list}
      data={edition.activities}
      keyExtractor={activityKey}
      // A short list: drawn whole, so that a quick scroll never shows blank rows.
      initialNumToRender={edition.activities.length}
      ItemSeparatorComponent={ListSeparator}
      ListHeaderComponent={
        // The tabs open on what the phone keeps; the logon is tried again as the app returns.
        unreachable ? (
          <Text style={styles.unreachable} accessibilityRole="alert">
            {UNREACHABLE}
          </Text>
        ) : null
      }
      renderItem={({ item }) => (
        <ActivityRow
          activity={item}
          chevronColour={editionColours(edition).minorMark}
          onPress={open}
        />
      )}
    />
  );
}

export const UNREACHABLE = "Not logged in: the club's booking site cannot be reached.";

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  unreachable: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 15 },
});
