import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { RunningSite } from '../../../site/server';
import { BookingClient, ErrorBus } from '../../client';
import { dayAhead, siteFor } from '../../client/operations/__testing__/site';
import { HttpTransport } from '../../client/transport/HttpTransport';
import { selectEdition, withRootUrl } from '../../clubs';
import { fakeDialogs, resetFakes } from '../../platform/testing/fakes';
import { siteFetch } from '../../platform/testing/runtimeFetch';
import { ErrorAlertHost } from '../../shell/ErrorAlertHost';
import { RootNavigator } from '../../shell/navigation/RootNavigator';
import type { RootStackParamList } from '../../shell/navigation/types';
import { ServicesProvider } from '../../shell/services';
import { quietNestedNameWarning } from '../../shell/testing/quietNestedNameWarning';
import { isoWithOffset } from '../activities/daySections';
import { activityKey } from '../shared';
import { SITE_TEST_TIMEOUT, SITE_WAIT } from '../testing/screenHarness';

function mockFakes(): typeof import('../../platform/testing/fakes') {
  return jest.requireActual('../../platform/testing/fakes');
}
jest.mock('../../platform/analytics', () => mockFakes().fakeAnalytics.module);
jest.mock('../../platform/updates', () => mockFakes().fakeUpdates.module);
jest.mock('../../platform/crashReports', () => mockFakes().fakeCrashReports.module);
jest.mock('../../platform/dialogs', () => mockFakes().fakeDialogs.module);
jest.mock('../../platform/keyValueStore', () => mockFakes().fakeKeyValueStore.module);
jest.mock('../../platform/storeReview', () => mockFakes().fakeStoreReview.module);
// The member arrives at the day by route; the Activities screen's silent login is not needed.
jest.mock('../activities/ActivitiesScreen', () => ({ ActivitiesScreen: () => null }));
// The icon font's loader needs expo-asset, which jest cannot reach from expo-font.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => () => null);

quietNestedNameWarning();
jest.setTimeout(SITE_TEST_TIMEOUT);

const club = 'Ravensholt';
let site: RunningSite;

beforeAll(async () => {
  site = await siteFor(club);
});
afterAll(() => site?.close());
beforeEach(resetFakes);

/**
 * The real client and the app's own "Error" alerts, from the Timeslots screen to My
 * Bookings: a refusal is one alert, naming what it kept from the member.
 */
test('a booking the site refuses is told in one alert, with the court, and nothing after it', async () => {
  const settings = withRootUrl(selectEdition(club), site.url);
  const errorBus = new ErrorBus();
  const client = new BookingClient({
    settings,
    errorBus,
    transport: new HttpTransport({ fetch: siteFetch() }),
  });
  // A member without credit: every court costs something.
  expect(await client.login('snewcombe', 'first-serve')).toBe(true);
  const activity = settings.activities.find((a) => a.location.includes('Clay Courts'))!;
  await client.selectCourtGroup(activity.facilityDetails!);

  const ref = createNavigationContainerRef<RootStackParamList>();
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
      <ErrorAlertHost errorBus={errorBus}>
        <NavigationContainer ref={ref}>
          <RootNavigator />
        </NavigationContainer>
      </ErrorAlertHost>
    </ServicesProvider>,
  );
  const day = dayAhead(2);
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() =>
    ref.navigate('Book', {
      screen: 'Activities',
      params: {
        screen: 'Activities',
        params: {
          screen: 'Timeslots',
          params: { date: isoWithOffset(day), activity: activityKey(activity) },
        },
      },
    }),
  );

  await waitFor(
    () => expect(screen.getAllByLabelText('available').length).toBeGreaterThan(0),
    SITE_WAIT,
  );
  const row = screen
    .getAllByRole('button')
    .find(
      (candidate) =>
        /^\d\d:\d\d /.test(candidate.props.accessibilityLabel ?? '') &&
        within(candidate).queryByLabelText('available'),
    )!;
  const label = row.props.accessibilityLabel as string;
  fireEvent.press(row);
  fireEvent.press(screen.getByRole('button', { name: 'Book' }));
  await waitFor(() => expect(fakeDialogs.alerts.at(-1)?.title).toBe('Confirm booking'), SITE_WAIT);
  await act(async () => fakeDialogs.pressButton('Book'));

  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('MyBookings'), SITE_WAIT);
  await screen.findByText(/You don't have any bookings\./, undefined, SITE_WAIT);
  const told = fakeDialogs.alerts.slice(1);
  expect(told.map((alert) => alert.title)).toEqual(['Error']);
  const court = label.slice(6).split(':')[0]!;
  expect(told[0]!.message).toMatch(
    new RegExp(
      `^Insufficient credit\\. Please top up using the online system\\.\\n\\nNot booked: ${court} at ${label.slice(0, 5)} on `,
    ),
  );
});
