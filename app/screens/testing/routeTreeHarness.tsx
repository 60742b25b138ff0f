import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import type { RunningSite } from '@site/server';
import { CLUB_ZONE } from '@site/testing/clock';
import { act, render, waitFor } from '@testing-library/react-native';

import { BookingClient, ErrorBus, type FetchLike } from '@/client';
import { HttpTransport } from '@/client/transport/HttpTransport';
import { type ClubSettings, selectEdition, withRootUrl } from '@/clubs';
import { siteFetch } from '@/platform/testing/runtimeFetch';
import { ServicesProvider } from '@/services';
import type { RootStackParamList } from '@/services/routeTypes';
import { ErrorAlertHost } from '@/shell/ErrorAlertHost';
import { RootNavigator } from '@/shell/navigation/RootNavigator';

import { isoWithOffset } from '../activities/daySections';

export type RouteTree = NavigationContainerRefWithCurrent<RootStackParamList>;

/**
 * The real client on the stand-in site, with a cookie jar as the phone's own fetch keeps
 * one; a test may put a fetch of its own in front of it.
 */
export function siteClient(site: RunningSite, club: string, fetch: FetchLike = siteFetch()) {
  const settings = withRootUrl(selectEdition(club), site.url);
  const errorBus = new ErrorBus();
  const failures: string[] = [];
  errorBus.listen('error', (failure) => failures.push(failure.message));
  const client = new BookingClient({
    settings,
    errorBus,
    transport: new HttpTransport({ fetch }),
  });
  return { client, settings, failures };
}

/**
 * The app's route tree over a client, as the shell draws it (with its "Error" alerts when
 * asked), and a ref to drive it, once it is ready.
 */
export async function renderRouteTree(
  settings: ClubSettings,
  client: BookingClient,
  { errorAlerts = false } = {},
): Promise<RouteTree> {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const tree = (
    <NavigationContainer ref={ref}>
      <RootNavigator />
    </NavigationContainer>
  );
  render(
    <ServicesProvider
      services={{
        edition: settings,
        client,
        supportEmail: 'support@vantrel.example',
        platformName: 'ios',
        appVersion: '1.0.0',
        buildNumber: '1',
      }}
    >
      {errorAlerts ? <ErrorAlertHost errorBus={client.errorBus}>{tree}</ErrorAlertHost> : tree}
    </ServicesProvider>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  return ref;
}

/** A day's slots, as the Days screen opens them: the day named on the clubs' clock. */
export function openTimeslots(ref: RouteTree, day: Date, activity?: string): void {
  act(() =>
    ref.navigate('Book', {
      screen: 'Activities',
      params: {
        screen: 'Activities',
        params: { screen: 'Timeslots', params: { date: isoWithOffset(day, CLUB_ZONE), activity } },
      },
    }),
  );
}
