import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ActivitiesScreen } from '../../screens/activities/ActivitiesScreen';
import { DaysScreen } from '../../screens/activities/DaysScreen';
import { LeaguesScreen } from '../../screens/leagues/LeaguesScreen';
import { SearchMembersScreen } from '../../screens/members/SearchMembersScreen';
import { SponsorsScreen } from '../../screens/sponsors/SponsorsScreen';
import { TimeslotsScreen } from '../../screens/timeslots/TimeslotsScreen';
import { useServices } from '../services';
import { FindOpponentStack } from './FindOpponentStack';
import { headerOptions, modalStackOptions } from './headerOptions';
import { timeslotsTitle } from './timeslotsTitle';
import type { ActivitiesStackParamList, BookStackParamList } from './types';

const Book = createNativeStackNavigator<BookStackParamList>();
const Activities = createNativeStackNavigator<ActivitiesStackParamList>();

/** The Activities tab: its stack, with the find-opponent modal above it. */
export function BookStack() {
  return (
    <Book.Navigator screenOptions={modalStackOptions}>
      <Book.Screen name="Activities" component={ActivitiesStack} />
      <Book.Screen name="FindOpponentAndBook" component={FindOpponentStack} />
    </Book.Navigator>
  );
}

export function ActivitiesStack() {
  const { edition } = useServices();
  return (
    <Activities.Navigator screenOptions={headerOptions(edition)}>
      <Activities.Screen
        name="Activities"
        component={ActivitiesScreen}
        options={{ title: 'Activities' }}
      />
      <Activities.Screen name="Days" component={DaysScreen} options={{ title: 'Day' }} />
      <Activities.Screen
        name="Timeslots"
        component={TimeslotsScreen}
        options={({ route }) => ({ title: timeslotsTitle(route.params.date) })}
      />
      <Activities.Screen name="Leagues" component={LeaguesScreen} options={{ title: 'Leagues' }} />
      <Activities.Screen
        name="Sponsors"
        component={SponsorsScreen}
        options={{ title: 'Sponsors' }}
      />
      <Activities.Screen
        name="SearchMembers"
        component={SearchMembersScreen}
        options={{ title: 'Search Members' }}
      />
    </Activities.Navigator>
  );
}
