import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Booking, CancelBookingResult, RavensholtClubSettings } from '@/clubs';
import { clubDateTime } from '@/clubs/clubTime';
import { fakeAppReturns } from '@/platform/testing/fakeAppReturns';
import { fakeDialogs, fakeSecureStore, resetFakes } from '@/platform/testing/fakes';

import { MyBookingsScreen } from '../myBookings/MyBookingsScreen';
import { keepBookings } from '../shared/keptBookings';
import { forgetSilentLogins } from '../shared/silentLogin';
import {
  fakeClient,
  fakeNavigation,
  member,
  readWholeFrom,
  renderScreen,
} from '../testing/screenHarness';
import { ActivitiesScreen, UNREACHABLE } from './ActivitiesScreen';
import { DaysScreen } from './DaysScreen';
import { spokenActivity } from './openActivity';

const edition = new RavensholtClubSettings();
const zone = edition.timeZone;
// Wednesday 10 June 2026, 08:00 at the club.
const NOW = clubDateTime(zone, 2026, 5, 10, 8, 0);
const kept = () => [new Booking(clubDateTime(zone, 2026, 5, 10, 19, 0), 'Squash Court 3', '')];
const fresh = () => [new Booking(clubDateTime(zone, 2026, 5, 11, 18, 0), 'Grass Court 2', '')];

// As the Login screen stores them after a logon the site took.
const storedFor = (who?: string) => ({
  'credentials.Ravensholt': JSON.stringify({
    origin: 'https://bookings.ravensholt.example:8443',
    username: 'demo',
    password: 'demo',
    ...(who ? { member: who } : {}),
  }),
});

/** A site that cannot be reached until `reachable` says otherwise, or that refuses the details. */
function siteClient({ refuses = false } = {}) {
  let reachable = false;
  const base = fakeClient();
  const getMyBookings = jest.fn<Promise<Booking[] | undefined>, []>(async () =>
    reachable ? fresh() : undefined,
  );
  let loggedOn = false;
  let outcome: 'accepted' | 'refused' | 'unreachable' | undefined;
  const client = {
    ...base,
    login: jest.fn<Promise<boolean>, [string, string]>(async () => {
      outcome = !reachable ? 'unreachable' : refuses ? 'refused' : 'accepted';
      if (!reachable) base.errorBus.emit('error', { message: 'could not be reached' });
      loggedOn = outcome === 'accepted';
      return loggedOn;
    }),
    getLastLogonOutcome: jest.fn(() => outcome),
    // Known to the client only once the site has taken the details.
    getMemberKey: jest.fn(() => (loggedOn ? member.key : undefined)),
    getMyBookings,
    readMyBookings: readWholeFrom(getMyBookings),
    getIsFloodlightsMenuOptionPresent: jest.fn<boolean | undefined, []>(() => false),
    getFloodlightsData: jest.fn(async () => null),
    openBookingAhead: jest.fn(async (_booking: Booking) => undefined),
    cancelBooking: jest.fn(async () => CancelBookingResult.CANCELLED),
  };
  return { client, comeBack: () => (reachable = true) };
}

function showActivities(client: ReturnType<typeof siteClient>['client']) {
  const navigation = fakeNavigation();
  renderScreen(<ActivitiesScreen navigation={navigation.prop} />, {
    edition,
    client: client as never,
  });
  return navigation;
}

function showBookings(client: ReturnType<typeof siteClient>['client']) {
  const navigation = { ...fakeNavigation(), setOptions: jest.fn() };
  renderScreen(
    <MyBookingsScreen
      navigation={navigation as never}
      route={{ key: 'MyBookings', name: 'MyBookings' } as never}
    />,
    { edition, client: client as never },
  );
}

beforeEach(async () => {
  resetFakes();
  forgetSilentLogins();
  fakeAppReturns.reset();
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  await keepBookings(String(edition.club), member.key, kept(), new Date(NOW.getTime() - 3600_000));
});
afterEach(() => jest.useRealTimers());

describe('a start without the club site', () => {
  test('the tabs open with one line, and My Bookings shows the list kept for the stored member', async () => {
    fakeSecureStore.items = storedFor(member.key);
    const { client } = siteClient();
    const navigation = showActivities(client);

    expect(await screen.findByText(UNREACHABLE)).toBeOnTheScreen();
    expect(navigation.navigate).not.toHaveBeenCalledWith('Login');
    screen.unmount();

    showBookings(client);
    expect(await screen.findByText('Squash Court 3')).toBeOnTheScreen();
    expect(screen.getByText(/^Saved at 07:00 — the club's site cannot be reached\.$/)).toBeTruthy();
    // The logon told the member once; the list asked the site nothing without it.
    expect(client.getMyBookings).not.toHaveBeenCalled();
    expect(client.login).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the app back at the front', () => fakeAppReturns.comeBack()],
    ['its "Try again"', () => fireEvent.press(screen.getByRole('button', { name: 'Try again' }))],
  ])('%s logs on again, then reads the list afresh', async (_name, tryAgain) => {
    fakeSecureStore.items = storedFor(member.key);
    const { client, comeBack } = siteClient();
    showActivities(client);
    expect(await screen.findByText(UNREACHABLE)).toBeOnTheScreen();
    screen.unmount();
    showBookings(client);
    expect(await screen.findByText('Squash Court 3')).toBeOnTheScreen();

    comeBack();
    await act(async () => tryAgain());
    expect(await screen.findByText('Grass Court 2')).toBeOnTheScreen();
    expect(screen.queryByText(/cannot be reached/)).toBeNull();
    expect(client.login).toHaveBeenCalledTimes(2);
    expect(client.getMyBookings).toHaveBeenCalledTimes(1);
  });

  test('the line goes once the logon is tried again as the app returns, and succeeds', async () => {
    fakeSecureStore.items = storedFor(member.key);
    const { client, comeBack } = siteClient();
    showActivities(client);
    expect(await screen.findByText(UNREACHABLE)).toBeOnTheScreen();

    comeBack();
    await act(async () => fakeAppReturns.comeBack());
    await waitFor(() => expect(screen.queryByText(UNREACHABLE)).toBeNull());
    expect(client.login).toHaveBeenCalledTimes(2);
    // Logged on, the app no longer listens for its return on the logon's behalf.
    await act(async () => fakeAppReturns.comeBack());
    expect(client.login).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['kept for another member', storedFor('user jpatel')],
    ['stored by an earlier build, naming nobody', storedFor()],
  ])('credentials %s show no kept list', async (_name, stored) => {
    fakeSecureStore.items = stored;
    const { client } = siteClient();
    showActivities(client);
    expect(await screen.findByText(UNREACHABLE)).toBeOnTheScreen();
    screen.unmount();
    showBookings(client);
    expect(await screen.findByText(/could not/i)).toBeOnTheScreen();
    expect(screen.queryByText('Squash Court 3')).toBeNull();
  });

  test('details the site answered and refused still raise the Login screen', async () => {
    fakeSecureStore.items = storedFor(member.key);
    const { client, comeBack } = siteClient({ refuses: true });
    comeBack();
    const navigation = showActivities(client);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Login'));
    expect(screen.queryByText(UNREACHABLE)).toBeNull();
  });
});

describe('a facility then a day, without the site', () => {
  test('one alert: the day asks nothing after the court group could not be chosen', async () => {
    const client = { ...fakeClient(), getCurrentFacilityDetails: jest.fn(() => undefined) };
    client.selectCourtGroup.mockImplementation(async () => {
      client.errorBus.emit('error', { message: "The club's booking site did not answer." });
    });
    const getCourtTimeSlots = jest.fn(async () => undefined);
    const told: string[] = [];
    client.errorBus.listen('error', (failure) => told.push(failure.message));
    fakeSecureStore.items = storedFor(member.key);
    const withSlots = { ...client, getCourtTimeSlots };
    const squash = edition.activities.find((a) => a.title === 'Squash')!;
    const navigation = fakeNavigation();
    renderScreen(<ActivitiesScreen navigation={navigation.prop} />, {
      edition,
      client: withSlots as never,
    });
    await waitFor(() => expect(client.login).toHaveBeenCalled());
    fireEvent.press(screen.getByRole('button', { name: spokenActivity(squash) }));
    await waitFor(() => expect(client.selectCourtGroup).toHaveBeenCalledTimes(1));
    const [, days] = navigation.navigate.mock.calls.find(([route]) => route === 'Days')!;
    screen.unmount();

    renderScreen(<DaysScreen navigation={navigation.prop} route={{ params: days } as never} />, {
      edition,
      client: withSlots as never,
    });
    fireEvent.press(screen.getAllByRole('button')[0]!);
    await act(async () => undefined);
    expect(told).toEqual(["The club's booking site did not answer."]);
    expect(client.selectCourtGroup).toHaveBeenCalledTimes(1);
    expect(getCourtTimeSlots).not.toHaveBeenCalled();
    // Nor does any screen add an alert of its own.
    expect(fakeDialogs.alerts).toEqual([]);
  });
});
