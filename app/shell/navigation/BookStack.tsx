/*
 * Draws the Activities tab as two nested stacks: the outer one can raise the find-opponent modal,
 * the inner one holds the booking screens with their titles. The edition, read from the services,
 * sets the inner stack's header options and the time zone of the slots title. The Days and
 * Timeslots routes lead to wrappers that work out a detour from the params and draw the real
 * screen only when there is none.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { ActivitiesScreen } from '@/screens/activities/ActivitiesScreen';
import {
  type AddressParams,
  dayOf,
  daysDetour,
  timeslotsDetour,
  useDetour,
} from '@/screens/shared/routeParams';
import { useServices } from '@/services';
import type {
  ActivitiesStackParamList,
  ActivitiesStackScreenProps,
  BookStackParamList,
} from '@/services/routeTypes';

import { FindOpponentStack } from './FindOpponentStack';
import { headerOptions, modalStackOptions } from './headerOptions';
import { lazyScreen } from './lazyScreen';
import { timeslotsTitle } from './timeslotsTitle';

/**
 * Made once, outside the components: a navigator created during a render would be a new component
 * type each time, and its screens would be mounted afresh and lose their state.
 */
const Book = createNativeStackNavigator<BookStackParamList>();
const Activities = createNativeStackNavigator<ActivitiesStackParamList>();

/**
 * The Activities list is imported directly instead, being the screen this stack opens on.
 */
const DaysScreen = lazyScreen((screens) => screens.DaysScreen);
const TimeslotsScreen = lazyScreen((screens) => screens.TimeslotsScreen);
const LeaguesScreen = lazyScreen((screens) => screens.LeaguesScreen);
const SponsorsScreen = lazyScreen((screens) => screens.SponsorsScreen);
const SearchMembersScreen = lazyScreen((screens) => screens.SearchMembersScreen);

/** The Activities tab: its stack, with the find-opponent modal above it. */
export function BookStack() {
  return (
    <Book.Navigator screenOptions={modalStackOptions}>
      <Book.Screen name="Activities" component={ActivitiesStack} />
      <Book.Screen name="FindOpponentAndBook" component={FindOpponentStack} />
    </Book.Navigator>
  );
}

/**
 * The outer stack has a route called "Activities" as well, so a move from outside must give that
 * name and then the screen wanted here.
 */
export function ActivitiesStack() {
  const { edition } = useServices();
  return (
    <Activities.Navigator screenOptions={headerOptions(edition)}>
      <Activities.Screen
        name="Activities"
        component={ActivitiesScreen}
        options={{ title: 'Activities' }}
      />
      <Activities.Screen name="Days" component={CheckedDays} options={{ title: 'Day' }} />
      <Activities.Screen
        name="Timeslots"
        component={CheckedTimeslots}
        options={({ route }) => ({ title: titleOf(route.params, edition.timeZone) })}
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

// The days and the slots can be opened from an address, whose params are checked before
// either screen reads them; the screens themselves see only params that they can show.

function CheckedDays({ navigation, route }: ActivitiesStackScreenProps<'Days'>) {
  const { edition } = useServices();
  // Kept while the edition and params are unchanged, so a redraw hands useDetour the same result.
  const detour = useMemo(() => daysDetour(edition, route.params), [edition, route.params]);
  // Called whether or not there is a detour, because hooks must run in the same order on every
  // render; the choice of what to draw comes after it.
  useDetour(navigation, detour);
  return detour ? null : <DaysScreen navigation={navigation} route={route} />;
}

/**
 * Works as CheckedDays does, but where the route came from counts too: without an activity, a
 * route opened from an address is turned away, while one reached inside the app goes on to the
 * slots.
 */
function CheckedTimeslots({ navigation, route }: ActivitiesStackScreenProps<'Timeslots'>) {
  const { edition } = useServices();
  // Only a route opened from an address has a path.
  const fromAddress = route.path !== undefined;
  const detour = useMemo(
    () => timeslotsDetour(edition, route.params, fromAddress),
    [edition, route.params, fromAddress],
  );
  useDetour(navigation, detour);
  return detour ? null : <TimeslotsScreen navigation={navigation} route={route} />;
}

/** Drawn before the screen: an address whose date reads as none leaves the title empty. */
function titleOf(
  params: AddressParams<ActivitiesStackParamList['Timeslots']>,
  timeZone: string,
): string {
  // The params may be missing altogether and the date may not be a string, so both are checked
  // before it is read. "2026-06-17T09:00:00+01:00" gives "Wed 17 Jun"; "garbage" gives an empty
  // title.
  const date = params?.date;
  return typeof date === 'string' && dayOf(date) ? timeslotsTitle(date, timeZone) : '';
}
