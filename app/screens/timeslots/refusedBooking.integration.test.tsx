import type { RunningSite } from '@site/server';
import { dayAhead, siteFor } from '@site/testing/clientOnSite';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDialogs, resetFakes } from '@/platform/testing/fakes';
import { quietNestedNameWarning } from '@/shell/testing/quietNestedNameWarning';

import { activityKey } from '../shared';
import { openTimeslots, renderRouteTree, siteClient } from '../testing/routeTreeHarness';
import { SITE_TEST_TIMEOUT, SITE_WAIT } from '../testing/screenHarness';
import { freeSlotRows } from '../testing/slotRows';

// The member arrives at the day by route; the Activities screen's silent login is not needed.
jest.mock('../activities/ActivitiesScreen', () => ({ ActivitiesScreen: () => null }));
// Icons drawn at once, not once their font has loaded.
jest.mock('@/platform/icons', () => jest.requireActual('@/platform/testing/fakeIcons'));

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
  const { client, settings } = siteClient(site, club);
  // A member without credit: every court costs something.
  expect(await client.login('snewcombe', 'first-serve')).toBe(true);
  const activity = settings.activities.find((a) => a.location.includes('Clay Courts'))!;
  await client.selectCourtGroup(activity.facilityDetails!);

  const ref = await renderRouteTree(settings, client, { errorAlerts: true });
  openTimeslots(ref, dayAhead(2), activityKey(activity));

  await waitFor(() => expect(freeSlotRows().length).toBeGreaterThan(0), SITE_WAIT);
  const row = freeSlotRows()[0]!;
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
