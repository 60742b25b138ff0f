import {
  createNavigationContainerRef,
  type LinkingOptions,
  NavigationContainer,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { BookingClient } from '@/client';
import type { ClubSettings } from '@/clubs';
import { ServicesProvider } from '@/services';
import type { RootStackParamList } from '@/services/routeTypes';

import { RootNavigator } from '../navigation/RootNavigator';

export interface RouteTreeOptions {
  /** How the tree opens an address; none, and it opens on its first screen. */
  linking?: LinkingOptions<RootStackParamList>;
  /** What the tree is drawn inside, such as a safe area. */
  around?: (tree: ReactElement) => ReactElement;
}

/**
 * The app's whole route tree for the edition, with a client that is never asked: the tests
 * that draw it mock the screens that would read the site. Its ref tells where it stands.
 */
export function renderRouteTree(edition: ClubSettings, { linking, around }: RouteTreeOptions = {}) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const tree = (
    <ServicesProvider
      services={{
        edition,
        client: {} as BookingClient,
        supportEmail: 'help@vantrel.example',
        platformName: 'ios',
        appVersion: '1.0.0',
        buildNumber: '7',
      }}
    >
      <NavigationContainer ref={ref} linking={linking}>
        <RootNavigator />
      </NavigationContainer>
    </ServicesProvider>
  );
  render(around ? around(tree) : tree);
  return ref;
}
