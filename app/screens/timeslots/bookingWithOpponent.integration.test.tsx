import type { RunningSite } from '@site/server';
import { dayAhead, siteFor } from '@site/testing/clientOnSite';
import { CLUB_ZONE } from '@site/testing/clock';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clubDateTime, onClubClock } from '@/clubs';
import { fakeDialogs, resetFakes } from '@/platform/testing/fakes';
import { quietNestedNameWarning } from '@/shell/testing/quietNestedNameWarning';

import { openTimeslots, renderRouteTree, siteClient } from '../testing/routeTreeHarness';
import { SITE_TEST_TIMEOUT, SITE_WAIT } from '../testing/screenHarness';
import { freeSlotRows } from '../testing/slotRows';

// The member arrives at the day by route; the Activities screen's silent login is not needed.
jest.mock('../activities/ActivitiesScreen', () => ({ ActivitiesScreen: () => null }));
// Icons drawn at once, not once their font has loaded.
jest.mock('@/platform/icons', () => jest.requireActual('@/platform/testing/fakeIcons'));

quietNestedNameWarning();
jest.setTimeout(SITE_TEST_TIMEOUT);

const club = 'Dunwarden';
let site: RunningSite;

beforeAll(async () => {
  site = await siteFor(club);
});
afterAll(() => site?.close());
beforeEach(resetFakes);

/** The demo member on the real client, standing on a facility that needs a second name. */
async function loggedInClient() {
  const { client, settings, failures } = siteClient(site, club);
  const loggedIn = await client.login('demo', 'demo');
  expect(failures).toEqual([]);
  expect(loggedIn).toBe(true);
  const facility = settings.activities.find(
    (activity) => activity.facilityDetails?.requiresSecondNameOnBooking,
  )!.facilityDetails!;
  await client.selectCourtGroup(facility);
  return { client, settings, failures, facility };
}

test('two slots booked with an opponent where the facility needs a second name', async () => {
  const { client, settings, failures, facility } = await loggedInClient();
  const ref = await renderRouteTree(settings, client);
  const day = dayAhead(2);
  openTimeslots(ref, day);

  const freeRows = async () => {
    await waitFor(() => expect(freeSlotRows().length).toBeGreaterThan(2), SITE_WAIT);
    return freeSlotRows();
  };
  const [first, second] = await freeRows();
  const chosen = [first!, second!].map((row) => row.props.accessibilityLabel as string);
  fireEvent.press(first!);
  fireEvent.press(second!);
  fireEvent.press(screen.getByRole('button', { name: 'Book' }));
  await waitFor(() => expect(fakeDialogs.alerts.at(-1)?.title).toBe('Confirm booking'), SITE_WAIT);
  await act(async () => fakeDialogs.pressButton('Book'));

  const field = await screen.findByLabelText('Search by Last Name', undefined, SITE_WAIT);
  fireEvent.changeText(field, 'Patel');
  fireEvent(field, 'blur');
  fireEvent.press(await screen.findByText('Jamie Patel', undefined, SITE_WAIT));
  expect(fakeDialogs.alerts.at(-1)?.title).toBe('Add Opponent');
  await act(async () => fakeDialogs.pressButton('Add'));

  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('MyBookings'), SITE_WAIT);
  const atClub = onClubClock(day, CLUB_ZONE);
  const starts = chosen.map((label) => {
    const [hours, minutes] = label.slice(0, 5).split(':').map(Number);
    const [year, month, date] = [atClub.getFullYear(), atClub.getMonth(), atClub.getDate()];
    return clubDateTime(CLUB_ZONE, year, month, date, hours, minutes).getTime();
  });
  const made = site.bookings
    .all()
    .filter(
      (booking) =>
        booking.holderId === '1001' &&
        booking.courtGroupKey === facility.formButtonKeyName &&
        starts.includes(booking.start.getTime()),
    );
  expect(made.map((booking) => booking.players.map((player) => player.name))).toEqual([
    ['Jamie Patel'],
    ['Jamie Patel'],
  ]);
  expect(failures).toEqual([]);
});
