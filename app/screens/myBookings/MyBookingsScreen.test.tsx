import { atClubs } from '@site/testing/clock';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { SiteError } from '@/client';
import {
  Booking,
  CancelBookingResult,
  type ClubSettings,
  CorrowbyClubSettings,
  Facility,
  FennickClubSettings,
  FloodlightControl,
  Opponent,
  PelburyClubSettings,
  RavensholtClubSettings,
} from '@/clubs';
import { CalendarAccessRefused } from '@/platform/calendarAccess';
import {
  fakeActionSheet,
  fakeAnalytics,
  fakeCalendar,
  fakeCrashReports,
  fakeDialogs,
  fakeLinks,
  resetFakes,
} from '@/platform/testing/fakes';
import type { TriedSlot } from '@/services/routeTypes';
import { ErrorAlertHost } from '@/shell/ErrorAlertHost';

import { keepBookings } from '../shared/keptBookings';
import { readMailto } from '../testing/readLinks';
import {
  fakeClient,
  fakeNavigation,
  member,
  renderScreen,
  readWholeFrom,
} from '../testing/screenHarness';
import { BOOKINGS_UNREAD, MyBookingsScreen, NO_BOOKINGS } from './MyBookingsScreen';

beforeEach(resetFakes);

const at19 = atClubs(2026, 11, 31, 19, 0);
const squash = () => new Booking(at19, 'Squash Court 3', '');
const booker = new Opponent(member.name, '', '');
const jamie = new Opponent('Jamie Patel', '', 'BtnRemove1');
const STILL_THERE = 'Jamie Patel is still on this booking. Please try again.';

function bookingsClient(bookings: () => Booking[] | undefined = () => [squash()]) {
  const getMyBookings = jest.fn<Promise<Booking[] | undefined>, []>(async () => bookings());
  return {
    ...fakeClient(),
    getMyBookings,
    readMyBookings: readWholeFrom(getMyBookings),
    getIsFloodlightsMenuOptionPresent: jest.fn<boolean | undefined, []>(() => false),
    getFloodlightsData: jest.fn<Promise<FloodlightControl[] | null>, []>(async () => null),
    openBookingAhead: jest.fn(async (_booking: Booking) => undefined),
    cancelBooking: jest.fn<Promise<CancelBookingResult | undefined>, [Booking]>(
      async () => CancelBookingResult.CANCELLED,
    ),
    confirmCancelBooking: jest.fn<Promise<void>, []>(async () => undefined),
    getCancellationQuestion: jest.fn<string | undefined, []>(() => undefined),
    getPlayersOnBooking: jest.fn<Promise<Opponent[] | undefined>, [Booking]>(async () => [
      booker,
      jamie,
    ]),
    removePlayerFromBooking: jest.fn<Promise<void>, [Opponent]>(async () => undefined),
    switchFloodlights: jest.fn<Promise<boolean>, [Booking, boolean]>(async () => true),
  };
}
type BookingsClient = ReturnType<typeof bookingsClient>;

interface Shown {
  edition?: ClubSettings;
  client?: BookingsClient;
  triedSlots?: TriedSlot[];
  platformName?: 'ios' | 'android' | 'web';
  /** The shell's "Error" alert for what the client reports, as the app shows it. */
  errorAlerts?: boolean;
}

async function showBookings({
  edition = new RavensholtClubSettings(),
  client = bookingsClient(),
  triedSlots,
  platformName = 'ios',
  errorAlerts = false,
}: Shown = {}) {
  const navigation = { ...fakeNavigation(), setOptions: jest.fn() };
  const route = { key: 'MyBookings', name: 'MyBookings', params: triedSlots && { triedSlots } };
  const bookingsScreen = (
    <MyBookingsScreen navigation={navigation as never} route={route as never} />
  );
  renderScreen(
    errorAlerts ? (
      <ErrorAlertHost errorBus={client.errorBus}>{bookingsScreen}</ErrorAlertHost>
    ) : (
      bookingsScreen
    ),
    { edition, client: client as never, platformName },
  );
  await waitFor(() => expect(screen.queryByText('Loading your bookings')).toBeNull());
  return { navigation, client };
}

/** Taps the first booking and chooses an item of its sheet. */
async function choose(item: string) {
  fireEvent.press(screen.getAllByRole('button')[0]!);
  await act(async () => fakeActionSheet.choose(item));
}

const eventNames = () => fakeAnalytics.events.map((event) => event.name);
const alertTitles = () => fakeDialogs.alerts.map((alert) => alert.title);
const lastAlert = () => fakeDialogs.alerts[fakeDialogs.alerts.length - 1];
const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;

describe('the list', () => {
  test('says it is loading until the first load ends, then shows each booking', async () => {
    let answer: (bookings: Booking[]) => void = () => undefined;
    const client = bookingsClient();
    client.getMyBookings.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderScreen(
      <MyBookingsScreen
        navigation={{ ...fakeNavigation(), setOptions: jest.fn() } as never}
        route={{ key: 'k', name: 'MyBookings' } as never}
      />,
      { client: client as never },
    );
    expect(screen.getByText('Loading your bookings')).toBeTruthy();
    await act(async () => answer([squash()]));
    expect(screen.getByText('Thursday 31 Dec 19:00')).toBeTruthy();
    expect(screen.getByText('Squash Court 3')).toBeTruthy();
  });

  test.each([
    ['no bookings', () => [], NO_BOOKINGS],
    ['a list that could not be read', () => undefined, BOOKINGS_UNREAD],
  ])('with %s, says so', async (_name, listed: () => Booking[] | undefined, text) => {
    await showBookings({ client: bookingsClient(listed) });
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a list read again after a change that fails keeps the rows shown', async () => {
    const client = bookingsClient();
    await showBookings({ client });
    client.getMyBookings.mockResolvedValueOnce(undefined);
    await choose('Cancel Court');
    await act(async () => fakeDialogs.pressButton('Yes'));
    expect(client.getMyBookings).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Squash Court 3')).toBeTruthy();
    expect(screen.queryByText(NO_BOOKINGS)).toBeNull();
  });

  test('the header button opens the account', async () => {
    const { navigation } = await showBookings();
    const { headerRight } = navigation.setOptions.mock.calls[0][0];
    renderScreen(headerRight());
    fireEvent.press(screen.getByText('Account'));
    expect(navigation.navigate).toHaveBeenCalledWith('AccountItems');
  });

  test('a tap records the booking with its offset before the sheet shows', async () => {
    await showBookings();
    fireEvent.press(screen.getAllByRole('button')[0]!);
    expect(fakeAnalytics.events).toEqual([
      { name: 'TapBooking', properties: { booking: 'Squash Court 3 - 2026-12-31T19:00:00+00:00' } },
    ]);
    expect(fakeActionSheet.sheets).toHaveLength(1);
  });

  test('a tap opens the booking on the site while its sheet shows, before any choice', async () => {
    const { client } = await showBookings();
    fireEvent.press(screen.getAllByRole('button')[0]!);
    expect(client.openBookingAhead).toHaveBeenCalledTimes(1);
    expect(client.openBookingAhead.mock.calls[0]![0]).toMatchObject({ court: 'Squash Court 3' });
    await act(async () => fakeActionSheet.choose('Cancel Court'));
    expect(client.openBookingAhead).toHaveBeenCalledTimes(1);
  });
});

describe('the sheet', () => {
  const players = ['Cancel Court', 'Add Player', 'Remove Player', 'View Players'];
  const exports = ['Create Calendar Event', 'Email Details'];
  const lights = ['Switch Floodlights ON', 'Switch Floodlights OFF'];
  test.each<[string, ClubSettings, boolean, string[]]>([
    ['Ravensholt', new RavensholtClubSettings(), false, [...players, ...exports]],
    [
      'Ravensholt, floodlights on its page',
      new RavensholtClubSettings(),
      true,
      [...players, ...exports],
    ],
    ['Corrowby without floodlights', new CorrowbyClubSettings(), false, [...players, ...exports]],
    [
      'Corrowby with floodlights',
      new CorrowbyClubSettings(),
      true,
      [...players, ...exports, ...lights],
    ],
    ['Pelbury, without players', new PelburyClubSettings(), true, ['Cancel Court', ...exports]],
    ['Fennick, without players', new FennickClubSettings(), false, ['Cancel Court', ...exports]],
  ])('%s', async (_, edition, floodlights, items) => {
    const client = bookingsClient();
    client.getIsFloodlightsMenuOptionPresent.mockReturnValue(floodlights);
    await showBookings({ edition, client });
    fireEvent.press(screen.getAllByRole('button')[0]!);
    expect(fakeActionSheet.sheets[0]!.request).toEqual({
      options: [...items, 'Cancel'],
      cancelButtonIndex: items.length,
      destructiveButtonIndex: 0,
    });
  });

  test('Cancel does nothing', async () => {
    const { client } = await showBookings();
    await choose('Cancel');
    expect(fakeDialogs.alerts).toEqual([]);
    expect(client.getPlayersOnBooking).not.toHaveBeenCalled();
  });
});

describe('Cancel Court', () => {
  test('asks first, and "No" leaves the booking be', async () => {
    const { client } = await showBookings();
    await choose('Cancel Court');
    expect(fakeDialogs.alerts).toEqual([
      {
        title: 'Cancel court?',
        message: '\nSquash Court 3\nThursday 31 Dec 19:00',
        buttons: [
          expect.objectContaining({ text: 'No', style: 'cancel' }),
          expect.objectContaining({ text: 'Yes' }),
        ],
      },
    ]);
    fakeDialogs.pressButton('No');
    expect(client.cancelBooking).not.toHaveBeenCalled();
  });

  test('of a booking already cancelled tells so and still asks', async () => {
    await showBookings({
      client: bookingsClient(() => [
        new Booking(at19, 'Squash Court 3', 'Cancelled - charge applies'),
      ]),
    });
    await choose('Cancel Court');
    expect(alertTitles()).toEqual(['Cancelled', 'Cancel court?']);
    expect(fakeDialogs.alerts[0]!.message).toBe(
      'This booking is already cancelled, but appears in your bookings because you may still be charged unless someone subsequently books this court.',
    );
  });

  test('without a charge cancels and shows the list read afresh', async () => {
    const client = bookingsClient();
    client.getMyBookings
      .mockResolvedValueOnce([squash()])
      .mockResolvedValueOnce([new Booking(at19, 'Squash Court 3', 'Cancelled')]);
    await showBookings({ client });
    await choose('Cancel Court');
    await act(async () => fakeDialogs.pressButton('Yes'));

    expect(fakeAnalytics.events.map((event) => event.name)).toEqual([
      'TapBooking',
      'CancelCourtBooking',
    ]);
    expect(client.cancelBooking).toHaveBeenCalledWith(
      expect.objectContaining({ court: 'Squash Court 3' }),
    );
    expect(client.getMyBookings).toHaveBeenCalledTimes(2);
    expect(client.confirmCancelBooking).not.toHaveBeenCalled();
    expect(alertTitles()).toEqual(['Cancel court?']);
    expect(overlayShown()).toBe(false);
  });

  test('with a charge asks again, keeping the overlay up, and "Yes" confirms and reloads', async () => {
    const client = bookingsClient();
    client.cancelBooking.mockResolvedValue(CancelBookingResult.REQUIRESCONFIRMATION);
    await showBookings({ client });
    await choose('Cancel Court');
    await act(async () => fakeDialogs.pressButton('Yes'));

    expect(lastAlert()).toMatchObject({
      title: 'Still chargeable',
      message:
        'A charge will be imposed if you cancel this court now, unless it is subsequently rebooked by someone else. \n\n Do you still want to cancel?',
    });
    expect(screen.getByLabelText('Cancelling...')).toBeTruthy();
    expect(eventNames()).not.toContain('CancelCourtBooking');
    await act(async () => fakeDialogs.pressButton('Yes'));
    expect(client.confirmCancelBooking).toHaveBeenCalledTimes(1);
    expect(eventNames()).toContain('CancelCourtBooking');
    expect(client.getMyBookings).toHaveBeenCalledTimes(2);
    expect(overlayShown()).toBe(false);
  });

  test('with a charge, once confirmed, its row shows it cancelled from the list read after the yes, and one line says so', async () => {
    const client = {
      ...bookingsClient(),
      takeCheckedBookings: jest.fn<Booking[] | undefined, []>(() => undefined),
    };
    client.cancelBooking.mockResolvedValue(CancelBookingResult.REQUIRESCONFIRMATION);
    client.confirmCancelBooking.mockImplementation(async () => {
      client.takeCheckedBookings.mockReturnValueOnce([
        new Booking(at19, 'Squash Court 3', 'Cancelled'),
      ]);
    });
    await showBookings({ client });
    expect(screen.queryByText('Cancelled')).toBeNull();
    await choose('Cancel Court');
    await act(async () => fakeDialogs.pressButton('Yes'));
    await act(async () => fakeDialogs.pressButton('Yes'));

    expect(client.getMyBookings).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Cancelled')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Thursday 31 Dec 19:00, Squash Court 3, cancelled' }),
    ).toBeOnTheScreen();
    expect(fakeDialogs.alerts.slice(2)).toEqual([
      {
        title: 'Court cancelled',
        message: 'Squash Court 3, Thursday 31 Dec 19:00: cancelled.',
        buttons: undefined,
      },
    ]);
    expect(overlayShown()).toBe(false);
  });

  test('the site’s own words of money are shown in the charge question', async () => {
    const client = bookingsClient();
    client.cancelBooking.mockResolvedValue(CancelBookingResult.REQUIRESCONFIRMATION);
    client.getCancellationQuestion.mockReturnValue('A cancellation fee of £5.00 applies.');
    await showBookings({ client });
    await choose('Cancel Court');
    await act(async () => fakeDialogs.pressButton('Yes'));
    expect(lastAlert()).toMatchObject({
      title: 'Still chargeable',
      message:
        'A charge will be imposed if you cancel this court now, unless it is subsequently rebooked by someone else. \n\n The club\'s booking site says: "A cancellation fee of £5.00 applies." \n\n Do you still want to cancel?',
    });
    expect(client.confirmCancelBooking).not.toHaveBeenCalled();
  });

  test('"No" on the charge hides the overlay and keeps the list as it was', async () => {
    const client = bookingsClient();
    client.cancelBooking.mockResolvedValue(CancelBookingResult.REQUIRESCONFIRMATION);
    await showBookings({ client });
    await choose('Cancel Court');
    await act(async () => fakeDialogs.pressButton('Yes'));
    await act(async () => fakeDialogs.pressButton('No'));

    expect(client.confirmCancelBooking).not.toHaveBeenCalled();
    expect(client.getMyBookings).toHaveBeenCalledTimes(1);
    expect(overlayShown()).toBe(false);
    expect(screen.getByText('Squash Court 3')).toBeTruthy();
  });

  test('a confirmation that fails is told in the "Error" alert, the overlay gone', async () => {
    const client = bookingsClient();
    client.cancelBooking.mockResolvedValue(CancelBookingResult.REQUIRESCONFIRMATION);
    client.confirmCancelBooking.mockRejectedValue(
      new Error('The club’s site could not be reached.'),
    );
    await showBookings({ client });
    await choose('Cancel Court');
    await act(async () => fakeDialogs.pressButton('Yes'));
    await act(async () => fakeDialogs.pressButton('Yes'));

    expect(lastAlert()).toMatchObject({
      title: 'Error',
      message: 'The club’s site could not be reached.',
    });
    expect(overlayShown()).toBe(false);
    expect(eventNames()).not.toContain('CancelCourtBooking');
  });

  test('a cancellation that failed still reads the list again, and records nothing', async () => {
    const client = bookingsClient();
    client.cancelBooking.mockResolvedValue(undefined);
    await showBookings({ client });
    await choose('Cancel Court');
    await act(async () => fakeDialogs.pressButton('Yes'));
    expect(client.getMyBookings).toHaveBeenCalledTimes(2);
    expect(eventNames()).not.toContain('CancelCourtBooking');
    expect(overlayShown()).toBe(false);
  });
});

describe('players', () => {
  test('View Players lists everyone, the booker first', async () => {
    await showBookings();
    await choose('View Players');
    expect(fakeDialogs.alerts).toEqual([
      {
        title: 'Players on Booking',
        message: `\n ${member.name}\nJamie Patel`,
        buttons: undefined,
      },
    ]);
  });

  test('View Players says nothing more when the players could not be read', async () => {
    const client = bookingsClient();
    client.getPlayersOnBooking.mockResolvedValue(undefined);
    await showBookings({ client });
    await choose('View Players');
    expect(fakeDialogs.alerts).toEqual([]);
    expect(overlayShown()).toBe(false);
  });

  test('Remove Player with only the booker says so and shows no sheet', async () => {
    const client = bookingsClient();
    client.getPlayersOnBooking.mockResolvedValue([booker]);
    await showBookings({ client });
    await choose('Remove Player');
    expect(alertTitles()).toEqual(['There are no other players on this booking.']);
    expect(fakeActionSheet.sheets).toHaveLength(1);
  });

  test('Remove Player offers the others and removes the one chosen', async () => {
    const client = bookingsClient();
    await showBookings({ client });
    await choose('Remove Player');
    expect(fakeActionSheet.sheets[1]!.request).toEqual({
      options: ['Jamie Patel', 'Cancel'],
      cancelButtonIndex: 1,
    });
    await act(async () => fakeActionSheet.choose('Jamie Patel'));
    expect(client.removePlayerFromBooking).toHaveBeenCalledWith(jamie);
    expect(alertTitles()).toEqual(['Player removed successfully']);
    // The client read the players again to check; the screen takes its word.
    expect(client.getPlayersOnBooking).toHaveBeenCalledTimes(1);
    expect(overlayShown()).toBe(false);
  });

  test('a removal that did not take is told once, as the client reports it', async () => {
    const client = bookingsClient();
    let finish: () => void = () => undefined;
    client.removePlayerFromBooking.mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = () => {
            client.errorBus.emit('error', new SiteError('refused', STILL_THERE));
            resolve();
          };
        }),
    );
    await showBookings({ client, errorAlerts: true });
    await choose('Remove Player');
    await act(async () => fakeActionSheet.choose('Jamie Patel'));
    expect(screen.getByLabelText('Removing player')).toBeTruthy();

    await act(async () => finish());
    expect(fakeDialogs.alerts.map(({ title, message }) => [title, message])).toEqual([
      ['Error', STILL_THERE],
    ]);
    expect(client.getPlayersOnBooking).toHaveBeenCalledTimes(1);
    expect(overlayShown()).toBe(false);
  });

  test('Add Player opens the booking on the site, then the search, then lists the players', async () => {
    const client = bookingsClient();
    client.getPlayersOnBooking.mockImplementation(async (booking) => {
      booking.url = 'https://club.example/source1/mbdopd.php?court=3';
      return [booker];
    });
    const { navigation } = await showBookings({ client });
    await choose('Add Player');

    expect(client.getPlayersOnBooking).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('FindOpponentAndBook', {
      screen: 'FindOpponentAndBook',
      params: {
        useSelectMemberOrGuest: true,
        bookingUrl: 'https://club.example/source1/mbdopd.php?court=3',
        complete: expect.any(Function),
      },
    });
    client.getPlayersOnBooking.mockResolvedValue([
      booker,
      new Opponent('Robin Hale', '', 'BtnRemove1'),
    ]);
    const { complete } = navigation.navigate.mock.calls[0][1].params;
    await act(async () => complete());
    expect(lastAlert()).toMatchObject({
      title: 'Players on Booking',
      message: `\n${member.name}\nRobin Hale`,
    });
    expect(overlayShown()).toBe(false);
  });

  test('Add Player offers no search when the booking could not be opened', async () => {
    const client = bookingsClient();
    client.getPlayersOnBooking.mockResolvedValue(undefined);
    const { navigation } = await showBookings({ client });
    await choose('Add Player');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('Create Calendar Event', () => {
  test('runs from the start to an hour later, and the booking keeps its start', async () => {
    await showBookings();
    await choose('Create Calendar Event');
    expect(fakeCalendar.events).toEqual([
      {
        title: 'Ravensholt Squash Court 3',
        startDate: new Date('2026-12-31T19:00:00Z'),
        endDate: new Date('2026-12-31T20:00:00Z'),
        location: 'Ravensholt',
        alarmMinutesBefore: 60,
      },
    ]);
    expect(fakeAnalytics.events.map((event) => event.name)).toContain('CreateCalendarEvent');
    expect(screen.getByText('Thursday 31 Dec 19:00')).toBeTruthy();
  });

  test('calendar access refused is said plainly, and is no fault to report', async () => {
    const open = jest
      .spyOn(fakeCalendar.module, 'openCalendarEventEditor')
      .mockRejectedValueOnce(new CalendarAccessRefused());
    await showBookings();
    await choose('Create Calendar Event');
    expect(alertTitles()).toEqual(['Calendar access is off']);
    expect(fakeCrashReports.exceptions).toEqual([]);
    open.mockRestore();
  });
});

describe('Email Details', () => {
  test('opens a mail without a recipient, its query encoded as RFC 3986', async () => {
    await showBookings({
      client: bookingsClient(() => [new Booking(at19, "Squash Court (O'Neill)", '')]),
    });
    await choose('Email Details');
    const [url] = fakeLinks.opened;
    expect(url).toMatch(/^mailto:\?subject=Squash%20game&body=/);
    expect(url!.slice('mailto:?'.length)).not.toMatch(/[ '()!*+]/);
    expect(readMailto(url!).body).toContain("Court: <b>Squash Court (O'Neill)</b>");
    expect(fakeAnalytics.events.map((event) => event.name)).toContain('SendEmail');
  });

  test('says so when the device has no mail', async () => {
    fakeLinks.canOpen = () => false;
    await showBookings();
    await choose('Email Details');
    expect(alertTitles()).toEqual(["Email doesn't seem to be set up on this device."]);
    expect(fakeLinks.opened).toEqual([]);
  });
});

describe('floodlights', () => {
  const corrowby = new CorrowbyClubSettings();
  const tennis = () => new Booking(at19, 'Tarmac 14', '');

  function floodlitClient() {
    const client = bookingsClient(() => [tennis()]);
    client.getIsFloodlightsMenuOptionPresent.mockReturnValue(true);
    client.getFloodlightsData.mockResolvedValue([
      new FloodlightControl('Tarmac 14', '7:00 pm', '12'),
    ]);
    return client;
  }

  test('stay switchable on the courts left after another booking was cancelled', async () => {
    const other = () => new Booking(atClubs(2026, 11, 30, 18, 0), 'ARC - 3', '');
    let listed = () => [other(), tennis()];
    const client = floodlitClient();
    client.getMyBookings.mockImplementation(async () => listed());
    await showBookings({ edition: corrowby, client });
    listed = () => [tennis()];
    await choose('Cancel Court');
    await act(async () => fakeDialogs.pressButton('Yes'));
    await waitFor(() => expect(screen.queryByText('ARC - 3')).toBeNull());
    // The list was read again alone; the floodlights were read once, at the first load.
    expect(client.getFloodlightsData).toHaveBeenCalledTimes(1);

    await choose('Switch Floodlights ON');
    expect(client.switchFloodlights).toHaveBeenCalledWith(
      expect.objectContaining({ court: 'Tarmac 14', floodLightControlArray: '12' }),
      true,
    );
  });

  test('are not read for a Corrowby member whose page offered none', async () => {
    const client = bookingsClient();
    await showBookings({ edition: corrowby, client });
    expect(client.getFloodlightsData).not.toHaveBeenCalled();
  });

  test('are not read when the list could not be', async () => {
    const client = floodlitClient();
    client.getMyBookings.mockResolvedValue(undefined);
    await showBookings({ edition: corrowby, client });
    expect(client.getFloodlightsData).not.toHaveBeenCalled();
  });

  test.each<[string, string, boolean, string]>([
    ['ON, lit', 'Switch Floodlights ON', true, 'The floodlights should turn on in a few seconds.'],
    [
      'ON, not lit',
      'Switch Floodlights ON',
      false,
      'There was a problem turning on the floodlights. Please try again.',
    ],
    [
      'OFF, still lit',
      'Switch Floodlights OFF',
      true,
      'There was a problem turning off the floodlights. Please try again.',
    ],
  ])('%s', async (_, item, lit, message) => {
    const client = floodlitClient();
    client.switchFloodlights.mockImplementation(async (booking) => {
      booking.floodLightsOn = lit;
      return lit;
    });
    await showBookings({ edition: corrowby, client });
    await choose(item);
    expect(client.switchFloodlights).toHaveBeenCalledWith(
      expect.objectContaining({ floodLightControlArray: '12' }),
      item.endsWith('ON'),
    );
    expect(fakeDialogs.alerts).toEqual([{ title: 'Floodlights', message, buttons: undefined }]);
  });

  test('OFF read as unlit says they will turn off', async () => {
    const client = floodlitClient();
    client.switchFloodlights.mockImplementation(async (booking) => {
      booking.floodLightsOn = false;
      return false;
    });
    await showBookings({ edition: corrowby, client });
    await choose('Switch Floodlights OFF');
    expect(lastAlert()!.message).toBe('The floodlights should turn off in a few seconds.');
  });

  test.each(['Switch Floodlights ON', 'Switch Floodlights OFF'])(
    '%s on a court without a switch (a squash booking) is one alert, the reason',
    async (item) => {
      const noSwitch =
        "The club's floodlight page has no switch for this booking, so its lights cannot be switched from the app.";
      const client = floodlitClient();
      client.switchFloodlights.mockImplementation(async () => {
        client.errorBus.emit('error', new SiteError('refused', noSwitch));
        return false;
      });
      await showBookings({ edition: corrowby, client, errorAlerts: true });
      await choose(item);
      expect(fakeDialogs.alerts.map(({ title, message }) => [title, message])).toEqual([
        ['Error', noSwitch],
      ]);
    },
  );

  test('OFF that failed is not told as switched off', async () => {
    const client = floodlitClient();
    client.switchFloodlights.mockResolvedValue(false);
    await showBookings({ edition: corrowby, client });
    await choose('Switch Floodlights OFF');
    expect(lastAlert()!.message).toBe(
      'There was a problem turning off the floodlights. Please try again.',
    );
  });
});

describe('after a booking', () => {
  const slot = (courtName: string): TriedSlot => ({
    start: at19.toISOString(),
    courtName,
    facility: Facility.RavensholtSquash,
  });
  const tarmac14: TriedSlot = {
    ...slot('Court 14'),
    facility: Facility.CorrowbyTarmacTennisCourts,
  };

  test('says nothing more when every court stands in the list', async () => {
    await showBookings({ triedSlots: [slot('Court 3')] });
    expect(fakeDialogs.alerts).toEqual([]);
  });

  test('names the court that the site did not book', async () => {
    await showBookings({ triedSlots: [slot('Court 3'), slot('Court 4')] });
    expect(fakeDialogs.alerts).toEqual([
      {
        title: 'Booked 1 of 2 courts',
        message: 'Court 4, Thursday 31 Dec 19:00: not booked',
        buttons: undefined,
      },
    ]);
  });

  test('shows the list that the booking read to check itself, without reading it again or telling twice', async () => {
    const client = {
      ...bookingsClient(),
      takeCheckedBookings: jest.fn<Booking[] | undefined, []>(() => [squash()]),
    };
    await showBookings({ client, triedSlots: [slot('Court 3'), slot('Court 4')] });
    expect(client.getMyBookings).not.toHaveBeenCalled();
    expect(screen.getByText('Squash Court 3')).toBeOnTheScreen();
    // The booking has told the court it did not make.
    expect(fakeDialogs.alerts).toEqual([]);
  });

  describe('the list kept on the phone, which lacks what was just booked', () => {
    const edition = new CorrowbyClubSettings();
    const earlier = new Booking(atClubs(2026, 11, 30, 18, 0), 'Tarmac 2', '');
    const booked = new Booking(at19, 'Tarmac 14', '');

    function arrivingClient(floodlights: Promise<FloodlightControl[] | null>) {
      const client = {
        ...bookingsClient(),
        takeCheckedBookings: jest.fn<Booking[] | undefined, []>(() => [booked, earlier]),
      };
      client.getIsFloodlightsMenuOptionPresent.mockReturnValue(true);
      client.getFloodlightsData.mockReturnValue(floodlights);
      return client;
    }

    test('is not drawn first: the first tap on a row opens the sheet of the booking it shows', async () => {
      await keepBookings(String(edition.club), member.key, [earlier]);
      let floodlightsRead: (controls: FloodlightControl[] | null) => void = () => undefined;
      const client = arrivingClient(new Promise((done) => (floodlightsRead = done)));
      renderScreen(
        <MyBookingsScreen
          navigation={{ ...fakeNavigation(), setOptions: jest.fn() } as never}
          route={{ key: 'k', name: 'MyBookings', params: { triedSlots: [tarmac14] } } as never}
        />,
        { edition, client: client as never },
      );
      // The booking's own list is on its way (its floodlight switches read last).
      await act(async () => undefined);
      expect(screen.queryByText(/^Saved at/)).toBeNull();
      expect(screen.queryByText('Tarmac 2')).toBeNull();
      await act(async () => floodlightsRead(null));

      fireEvent.press(screen.getAllByRole('button', { name: /Tarmac/ })[0]!);
      expect(fakeActionSheet.sheets).toHaveLength(1);
      expect(fakeAnalytics.events).toEqual([
        { name: 'TapBooking', properties: { booking: expect.stringMatching(/^Tarmac 14 - /) } },
      ]);
    });

    test('is drawn once the read has failed', async () => {
      await keepBookings(String(edition.club), member.key, [earlier]);
      const client = {
        ...bookingsClient(() => undefined),
        takeCheckedBookings: jest.fn<Booking[] | undefined, []>(() => undefined),
      };
      await showBookings({ edition, client, triedSlots: [tarmac14] });
      expect(
        await screen.findByText(/^Saved .* the club's site cannot be reached\.$/),
      ).toBeOnTheScreen();
      expect(screen.getByText('Tarmac 2')).toBeOnTheScreen();
    });
  });

  test('claims nothing when the list could not be read, and tells once it is', async () => {
    const client = bookingsClient();
    client.getMyBookings.mockResolvedValueOnce(undefined);
    await showBookings({ client, triedSlots: [slot('Court 3'), slot('Court 4')] });
    expect(fakeDialogs.alerts).toEqual([]);

    const list = screen.UNSAFE_getByType(FlatList);
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(alertTitles()).toEqual(['Booked 1 of 2 courts']);
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(alertTitles()).toEqual(['Booked 1 of 2 courts']);
  });
});
