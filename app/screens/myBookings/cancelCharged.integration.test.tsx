import type { RunningSite } from '@site/server';
import { NOW, siteFor } from '@site/testing/clientOnSite';
import { CLUB_ZONE } from '@site/testing/clock';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addHours } from 'date-fns';

import { fakeActionSheet, fakeDialogs, resetFakes } from '@/platform/testing/fakes';

import { bookingStartText } from '../shared';
import { siteClient } from '../testing/routeTreeHarness';
import { renderScreen, SITE_TEST_TIMEOUT, SITE_WAIT } from '../testing/screenHarness';
import { MyBookingsScreen } from './MyBookingsScreen';

// Icons drawn at once, not once their font has loaded.
jest.mock('@/platform/icons', () => jest.requireActual('@/platform/testing/fakeIcons'));

jest.setTimeout(SITE_TEST_TIMEOUT);

const club = 'Ravensholt';
let site: RunningSite;

beforeAll(async () => {
  site = await siteFor(club);
});
afterAll(() => site?.close());
beforeEach(resetFakes);

test('a booking still chargeable is cancelled once the charge is accepted', async () => {
  const { client, settings, failures } = siteClient(site, club);
  expect(await client.login('demo', 'demo')).toBe(true);
  // The seeded booking that starts inside the site's 24-hour charge window.
  const chargeable = site.bookings
    .all()
    .find(
      (booking) =>
        booking.holderId === '1001' &&
        !booking.cancelled &&
        booking.start > NOW &&
        booking.start < addHours(NOW, 24),
    )!;
  expect(chargeable).toBeDefined();

  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  renderScreen(
    <MyBookingsScreen navigation={navigation as never} route={{ params: undefined } as never} />,
    { edition: settings, client: client as never },
  );
  const row = await screen.findByLabelText(
    `${bookingStartText(chargeable.start, CLUB_ZONE)}, ${chargeable.courtName}`,
    undefined,
    SITE_WAIT,
  );
  fireEvent.press(row);
  await act(async () => fakeActionSheet.choose('Cancel Court'));
  await act(async () => fakeDialogs.pressButton('Yes'));
  await waitFor(() => expect(fakeDialogs.alerts.at(-1)?.title).toBe('Still chargeable'), SITE_WAIT);
  expect(chargeable.cancelled).toBe(false);
  await act(async () => fakeDialogs.pressButton('Yes'));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), SITE_WAIT);

  expect(chargeable.cancelled).toBe(true);
  // The list read after the yes marks it cancelled, and one line says so; cancelling it
  // again says so first.
  expect(fakeDialogs.alerts.at(-1)?.title).toBe('Court cancelled');
  fireEvent.press(
    screen.getByLabelText(
      `${bookingStartText(chargeable.start, CLUB_ZONE)}, ${chargeable.courtName}, cancelled`,
    ),
  );
  await act(async () => fakeActionSheet.choose('Cancel Court'));
  expect(fakeDialogs.alerts.slice(-2).map((alert) => alert.title)).toEqual([
    'Cancelled',
    'Cancel court?',
  ]);
  expect(failures).toEqual([]);
});
