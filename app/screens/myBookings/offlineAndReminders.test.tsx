import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Booking, CancelBookingResult, RavensholtClubSettings } from '@/clubs';
import { clubDateTime } from '@/clubs/clubTime';
import { fakeAppReturns } from '@/platform/testing/fakeAppReturns';
import {
  fakeActionSheet,
  fakeDialogs,
  fakeNotifications,
  resetFakes,
} from '@/platform/testing/fakes';

import { chooseReminder, REMINDERS_REFUSED } from '../settings/reminderChoice';
import { logOut } from '../settings/useLogOutSheet';
import { readKeptBookings } from '../shared/keptBookings';
import { memberLoggedOn } from '../shared/memberTraces';
import { storeReminderMinutes } from '../shared/reminders/reminderSetting';
import {
  fakeClient,
  fakeNavigation,
  member,
  renderScreen,
  readWholeFrom,
} from '../testing/screenHarness';
import { MyBookingsScreen } from './MyBookingsScreen';

const edition = new RavensholtClubSettings();
const zone = edition.timeZone;
// Wednesday 10 June 2026, 08:00 at the club (summer time).
const NOW = clubDateTime(zone, 2026, 5, 10, 8, 0);
const at = (day: number, hours: number) => clubDateTime(zone, 2026, 5, day, hours, 0);

const tonight = () => new Booking(at(10, 19), 'Squash Court 3', '');
const saturday = () => new Booking(at(13, 10), 'Grass Court 2', '');
const cancelled = () => new Booking(at(11, 18), 'Squash Court 1', 'Cancelled');
const lastWeek = () => new Booking(at(3, 18), 'Squash Court 2', '');

beforeEach(() => {
  resetFakes();
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
});
afterEach(() => jest.useRealTimers());

function bookingsClient(list: () => Booking[] | undefined) {
  const getMyBookings = jest.fn<Promise<Booking[] | undefined>, []>(async () => list());
  return {
    ...fakeClient(),
    getMyBookings,
    readMyBookings: readWholeFrom(getMyBookings),
    getIsFloodlightsMenuOptionPresent: jest.fn<boolean | undefined, []>(() => false),
    getFloodlightsData: jest.fn(async () => null),
    openBookingAhead: jest.fn(async (_booking: Booking) => undefined),
    cancelBooking: jest.fn(async () => CancelBookingResult.CANCELLED),
  };
}

async function showBookings(client: ReturnType<typeof bookingsClient>) {
  const navigation = { ...fakeNavigation(), setOptions: jest.fn() };
  const view = renderScreen(
    <MyBookingsScreen
      navigation={navigation as never}
      route={{ key: 'MyBookings', name: 'MyBookings' } as never}
    />,
    { edition, client: client as never },
  );
  await waitFor(() => expect(screen.queryByText('Loading your bookings')).toBeNull());
  return view;
}

const scheduled = () =>
  [...fakeNotifications.scheduled.values()].map(({ title, body, at: when }) => ({
    title,
    body,
    at: when.toISOString(),
  }));

describe('reminders', () => {
  test('one for each future live booking, as the list is read', async () => {
    await storeReminderMinutes(edition.club, 60);
    await showBookings(bookingsClient(() => [tonight(), saturday(), cancelled(), lastWeek()]));
    await waitFor(() => expect(fakeNotifications.scheduled.size).toBe(2));
    expect(scheduled()).toEqual([
      { title: 'Squash Court 3 at 19:00', body: 'Squash, today', at: '2026-06-10T17:00:00.000Z' },
      {
        title: 'Grass Court 2 at 10:00',
        body: 'Tennis, today',
        at: '2026-06-13T08:00:00.000Z',
      },
    ]);
    expect([...fakeNotifications.scheduled.values()][0]!.url).toBe('vantrel-test://bookings');
  });

  test('none while they are off', async () => {
    await showBookings(bookingsClient(() => [tonight()]));
    await act(async () => undefined);
    expect(fakeNotifications.scheduled.size).toBe(0);
  });

  test("a cancelled booking's goes; a new booking's comes, never twice", async () => {
    await storeReminderMinutes(edition.club, 30);
    let list = [tonight(), saturday()];
    const client = bookingsClient(() => list);
    await showBookings(client);
    await waitFor(() => expect(fakeNotifications.scheduled.size).toBe(2));

    list = [saturday()];
    fireEvent.press(screen.getAllByRole('button')[0]!);
    await act(async () => fakeActionSheet.choose('Cancel Court'));
    await act(async () => fakeDialogs.pressButton('Yes'));
    await waitFor(() =>
      expect(scheduled().map((r) => r.title)).toEqual(['Grass Court 2 at 10:00']),
    );

    // A booking made rebuilds the tabs, and the screen reads the list afresh.
    list = [saturday(), new Booking(at(12, 20), 'Squash Court 1', '')];
    screen.unmount();
    await showBookings(client);
    await waitFor(() => expect(fakeNotifications.scheduled.size).toBe(2));
    expect(scheduled().map((r) => r.title)).toEqual([
      'Grass Court 2 at 10:00',
      'Squash Court 1 at 20:00',
    ]);
  });

  test('another member logging in, and logging out, remove them all', async () => {
    await storeReminderMinutes(edition.club, 60);
    const client = bookingsClient(() => [tonight(), saturday()]);
    await memberLoggedOn(client, edition);
    expect(fakeNotifications.scheduled.size).toBe(2);

    // The same member again keeps them; another member's first logon clears them.
    await memberLoggedOn(client, edition);
    expect(fakeNotifications.scheduled.size).toBe(2);
    const other = bookingsClient(() => []);
    other.getMemberKey.mockReturnValue('user jpatel');
    await memberLoggedOn(other, edition);
    expect(fakeNotifications.scheduled.size).toBe(0);

    await memberLoggedOn(client, edition);
    expect(fakeNotifications.scheduled.size).toBe(2);
    await logOut(client, edition.club, () => undefined);
    expect(fakeNotifications.scheduled.size).toBe(0);
  });

  test('turned on: permission asked, reminders made from the list last read', async () => {
    const client = bookingsClient(() => [tonight(), saturday()]);
    await showBookings(client);
    // A day before tonight's booking has passed: only Saturday's is still to come.
    await act(async () => expect(await chooseReminder(24 * 60, client, edition)).toBe(24 * 60));
    expect(fakeNotifications.asked).toBe(1);
    expect(scheduled()).toEqual([
      {
        title: 'Grass Court 2 at 10:00',
        body: 'Tennis, Saturday 13 June',
        at: '2026-06-12T09:00:00.000Z',
      },
    ]);
    expect(client.getMyBookings).toHaveBeenCalledTimes(1);

    await act(async () => expect(await chooseReminder(0, client, edition)).toBe(0));
    expect(fakeNotifications.scheduled.size).toBe(0);
  });

  test('refused: they stay off and the member is told why', async () => {
    fakeNotifications.allowed = false;
    const client = bookingsClient(() => [tonight()]);
    await act(async () => expect(await chooseReminder(60, client, edition)).toBe(0));
    expect(fakeDialogs.alerts.map((alert) => alert.message)).toEqual([REMINDERS_REFUSED]);
    expect(fakeNotifications.scheduled.size).toBe(0);
    await showBookings(client);
    await act(async () => undefined);
    expect(fakeNotifications.scheduled.size).toBe(0);
  });
});

describe('a list not read whole', () => {
  test('is shown, but neither kept on the phone nor matched by the reminders', async () => {
    await storeReminderMinutes(edition.club, 60);
    const client = bookingsClient(() => [tonight(), saturday()]);
    await showBookings(client);
    await waitFor(() => expect(fakeNotifications.scheduled.size).toBe(2));

    // The site's list, its Saturday line unreadable: what read is shown, nothing more.
    client.readMyBookings.mockResolvedValue({ bookings: [tonight()], whole: false });
    screen.unmount();
    await showBookings(client);
    await waitFor(() => expect(screen.getByText('Squash Court 3')).toBeOnTheScreen());
    expect(screen.queryByText('Grass Court 2')).toBeNull();
    await act(async () => undefined);
    expect(fakeNotifications.scheduled.size).toBe(2);
    expect((await readKeptBookings(String(edition.club), member.key))?.bookings).toHaveLength(2);
  });

  test('after a cancellation replaces none of the rows shown', async () => {
    const client = bookingsClient(() => [tonight(), saturday()]);
    await showBookings(client);
    client.readMyBookings.mockResolvedValueOnce({ bookings: [], whole: false });
    fireEvent.press(screen.getAllByRole('button')[0]!);
    await act(async () => fakeActionSheet.choose('Cancel Court'));
    await act(async () => fakeDialogs.pressButton('Yes'));
    await waitFor(() => expect(client.readMyBookings).toHaveBeenCalledTimes(2));
    expect(screen.getByText('Squash Court 3')).toBeOnTheScreen();
    expect(screen.getByText('Grass Court 2')).toBeOnTheScreen();
  });
});

describe('without a signal', () => {
  test('the list last read shows with when it was saved, and offers only mail and calendar', async () => {
    let reachable = true;
    const client = bookingsClient(() => (reachable ? [tonight(), saturday()] : undefined));
    await showBookings(client);
    await waitFor(() => expect(screen.getByText('Grass Court 2')).toBeOnTheScreen());
    screen.unmount();

    reachable = false;
    jest.setSystemTime(at(10, 18).getTime() + 42 * 60_000);
    await showBookings(client);
    expect(
      await screen.findByText("Saved at 08:00 — the club's site cannot be reached."),
    ).toBeOnTheScreen();
    expect(screen.getByText('Squash Court 3')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /Squash Court 3/ }));
    expect(fakeActionSheet.sheets[0]!.request.options).toEqual([
      'Create Calendar Event',
      'Email Details',
      'Cancel',
    ]);

    // A pull that reaches the site draws its list, with every action again.
    reachable = true;
    const list = screen.UNSAFE_getByType(FlatList);
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.queryByText(/^Saved at/)).toBeNull());
  });

  test("the kept list is drawn while the site is asked, and is the member's own", async () => {
    const client = bookingsClient(() => [tonight()]);
    await showBookings(client);
    screen.unmount();

    let answer: (list: Booking[] | undefined) => void = () => undefined;
    client.getMyBookings.mockImplementation(() => new Promise((done) => (answer = done)));
    renderScreen(
      <MyBookingsScreen
        navigation={{ ...fakeNavigation(), setOptions: jest.fn() } as never}
        route={{ key: 'MyBookings', name: 'MyBookings' } as never}
      />,
      { edition, client: client as never },
    );
    expect(await screen.findByText('Saved at 08:00 — updating…')).toBeOnTheScreen();
    expect(screen.getByText('Squash Court 3')).toBeOnTheScreen();
    await act(async () => answer([saturday()]));
    expect(screen.queryByText('Squash Court 3')).toBeNull();
    expect(screen.getByText('Grass Court 2')).toBeOnTheScreen();
    expect(screen.queryByText(/^Saved at/)).toBeNull();
    screen.unmount();

    // Another member on the same phone sees nothing of it.
    const other = bookingsClient(() => undefined);
    other.getMemberKey.mockReturnValue('user jpatel');
    await showBookings(other);
    expect(screen.queryByText('Grass Court 2')).toBeNull();
    expect(member.key).not.toBe('user jpatel');
  });
});

describe('a list that could not be read is read again', () => {
  const readAgain: [string, () => void][] = [
    [
      'by its "Try again" button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })),
    ],
    [
      'when the app comes back to the front, or the browser back online',
      () => fakeAppReturns.comeBack(),
    ],
  ];

  test.each(readAgain)('with the kept list shown: %s', async (_, again) => {
    let reachable = true;
    const client = bookingsClient(() => (reachable ? [tonight()] : undefined));
    await showBookings(client);
    screen.unmount();
    reachable = false;
    await showBookings(client);
    await screen.findByText("Saved at 08:00 — the club's site cannot be reached.");

    reachable = true;
    client.getMyBookings.mockImplementationOnce(async () => [tonight(), saturday()]);
    await act(async () => again());
    await waitFor(() => expect(screen.queryByText(/^Saved at/)).toBeNull());
    expect(screen.getByText('Grass Court 2')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  test.each(readAgain)('with nothing kept: %s', async (_, again) => {
    const client = bookingsClient(() => undefined);
    await showBookings(client);
    expect(screen.getByText('Could not load your bookings.')).toBeOnTheScreen();

    client.getMyBookings.mockImplementationOnce(async () => [saturday()]);
    await act(async () => again());
    expect(await screen.findByText('Grass Court 2')).toBeOnTheScreen();
    expect(client.getMyBookings).toHaveBeenCalledTimes(2);
  });
});
