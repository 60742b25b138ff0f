import type { NavigationProp } from '@react-navigation/native';

import { MAIN_TABS_ID, type MainTabsParamList, type ResetTab } from './routeTypes';

const tabs: (keyof MainTabsParamList)[] = ['Activities', 'My Bookings', 'Settings'];

/** Any screen's navigation object; the tab bar is found above it by its id. */
export interface NavigationInsideTabs {
  getParent(id?: string): unknown;
}

/**
 * Replaces the tab bar's whole state: every tab starts afresh, its screens built anew
 * (the routes get new keys), and the named tab shows.
 */
export function resetTabsTo<T extends ResetTab>(
  navigation: NavigationInsideTabs,
  tab: T,
  params?: MainTabsParamList[T],
): void {
  const tabBar = navigation.getParent(MAIN_TABS_ID) as
    NavigationProp<MainTabsParamList> | undefined;
  if (!tabBar) throw new Error('resetTabsTo needs a screen inside the tab bar');
  tabBar.reset({
    index: tabs.indexOf(tab),
    routes: tabs.map((name) => (name === tab && params ? { name, params } : { name })),
  });
}
