import { atClubs, CLUB_ZONE } from '@site/testing/clock';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { SlotDay, TimeSlot } from '@/client/TimeSlot';
import { Facility, FacilityDetails, formatClubTime, RavensholtClubSettings } from '@/clubs';
import { Icon } from '@/platform/icons';
import {
  fakeAnalytics,
  fakeDialogs,
  fakeKeyValueStore,
  fakeTimeline,
  resetFakes,
} from '@/platform/testing/fakes';

import { activityKey } from '../shared';
import { runSilentLogin, type SilentLogonEnd } from '../shared/silentLogin';
import {
  fakeClient,
  fakeNavigation,
  renderScreen,
  WithHeaderRight,
  bookCourtsFrom,
} from '../testing/screenHarness';
import { rowState, slotRowLabels } from '../testing/slotRows';
import { SLOT_SITE, squashSlot } from '../testing/squashSlots';
import { TimeslotsScreen } from './TimeslotsScreen';

// Wednesday 10 June 2026 at the club, the morning before the evening's slots.
const NOW = atClubs(2026, 5, 10, 9, 0);
const DAY = atClubs(2026, 5, 10);
const site = SLOT_SITE;

beforeEach(() => {
  resetFakes();
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

const free = (court: string, description: string, day: Date = DAY) =>
  squashSlot(day, court, description);

function taken(court: string, description: string, booker: string, second?: string): TimeSlot {
  const slot = squashSlot(DAY, court, description, booker);
  if (second) slot.secondPlayer = second;
  return slot;
}

const squash = (requiresSecondNameOnBooking = false) =>
  new FacilityDetails(
    2,
    ['Court 1', 'Court 2'],
    0,
    '1',
    ' Squash ',
    [],
    'Squash',
    Facility.RavensholtSquash,
    requiresSecondNameOnBooking,
  );

interface Show {
  slots?: TimeSlot[] | undefined;
  /** What each slot's booking page prices it at, by court and time; absent: no cost read. */
  costs?: Record<string, string>;
  /** The court group the client stands on; none as after a start from the screen's address. */
  facility?: FacilityDetails | undefined;
  /** The route's activity key. */
  activity?: string;
  /** The route's day; the day of NOW unless said. */
  date?: string;
}

function show(options: Show = {}) {
  const { costs = {}, activity, date = '2026-06-10T09:00:00+01:00' } = options;
  const facility = 'facility' in options ? options.facility : squash();
  const slots = 'slots' in options ? options.slots : dayOfSlots();
  const bookMultipleCourts = jest.fn<Promise<boolean[] | undefined>, [readonly TimeSlot[]]>(
    async (booked) => booked.map(() => true),
  );
  const client = {
    ...fakeClient(),
    getCourtTimeSlots: jest.fn(async (_day: Date) => slots),
    getTimeSlotInfo: jest.fn(async (slot: TimeSlot): Promise<TimeSlot | undefined> => {
      const cost = costs[`${slot.courtName} ${slot.description}`];
      if (cost !== undefined) slot.cost = cost;
      return slot;
    }),
    bookMultipleCourts,
    bookCourts: bookCourtsFrom(bookMultipleCourts),
    prepareBookCourtWithOpponent: jest.fn(async () => true),
    isSlotInProgress: jest.fn((_slot: TimeSlot) => true),
    getCurrentFacilityDetails: jest.fn(() => facility),
    selectCourtGroup: jest.fn(async (_facility: FacilityDetails) => undefined),
  };
  const navigation = fakeNavigation();
  renderScreen(
    <WithHeaderRight navigation={navigation}>
      {(withOptions) => (
        <TimeslotsScreen navigation={withOptions} route={{ params: { date, activity } } as never} />
      )}
    </WithHeaderRight>,
    { client: client as never },
  );
  return { client, navigation };
}

function dayOfSlots() {
  return [
    free('Court 1', '6:00 pm for 40 mins'),
    taken('Court 1', '6:40 pm for 40 mins', 'J Patel', 'N OBrien'),
    free('Court 2', '6:00 pm for 40 mins'),
    free('Court 2', '7:20 pm for 40 mins'),
  ];
}

const row = (label: RegExp | string) => screen.getByRole('button', { name: label });
const rowLabels = slotRowLabels;
const pressBook = () => fireEvent.press(screen.getByRole('button', { name: 'Book' }));
const eventNames = () => fakeAnalytics.events.map((event) => event.name);
const latestAlert = () => fakeDialogs.alerts.at(-1);
const stateOf = (label: string) => rowState(row(new RegExp(`^${label}`)));

async function shown() {
  await waitFor(() => expect(rowLabels().length).toBeGreaterThan(0));
}

describe('the day', () => {
  test.each([
    ['opened afresh from its address: the activity’s court group first', undefined, 1],
    ['opened from the Days screen: the court group already chosen', squash(), 0],
  ])('%s', async (_name, current, selections) => {
    const edition = new RavensholtClubSettings();
    const clay = edition.activities.find(
      (a) => a.facilityDetails?.myBookingCourtName === 'Clay Court',
    )!;
    const { client } = show({ facility: current, activity: activityKey(clay) });
    await shown();
    expect(client.selectCourtGroup.mock.calls).toEqual(selections ? [[clay.facilityDetails]] : []);
    expect(client.getCourtTimeSlots).toHaveBeenCalledTimes(1);
  });

  test('opened afresh while the silent logon beneath runs: the court group waits for it', async () => {
    let endLogon = () => {};
    void runSilentLogin(
      () => new Promise<SilentLogonEnd>((done) => (endLogon = () => done('loggedOn'))),
    );
    const clay = new RavensholtClubSettings().activities.find(
      (a) => a.facilityDetails?.myBookingCourtName === 'Clay Court',
    )!;
    const { client } = show({ facility: undefined, activity: activityKey(clay) });
    await act(async () => undefined);
    expect(client.selectCourtGroup).not.toHaveBeenCalled();
    expect(client.getCourtTimeSlots).not.toHaveBeenCalled();

    await act(async () => endLogon());
    await shown();
    expect(client.selectCourtGroup).toHaveBeenCalledTimes(1);
  });

  test('shows each slot: time, court and duration, the players, and a picture for its state', async () => {
    show();
    await shown();
    expect(rowLabels()).toEqual([
      '18:00 Court 1: 40 mins, available',
      '18:40 Court 1: 40 mins, J Patel N OBrien, taken',
      '18:00 Court 2: 40 mins, available',
      '19:20 Court 2: 40 mins, available',
    ]);
    expect(within(row(/^18:40/)).getByText('J Patel N OBrien')).toBeOnTheScreen();
    expect(stateOf('18:40')).toBe('taken');
    expect(stateOf('19:20')).toBe('available');
  });

  test.each([
    ['an empty day', [], 'No courts found.'],
    ['a failed reading', undefined, 'Could not load the courts. Pull down to try again.'],
  ])('%s leaves the list saying so', async (_, slots, text) => {
    const { client } = show({ slots });
    await waitFor(() => expect(client.getCourtTimeSlots).toHaveBeenCalled());
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  test('a failed reading is read again by a pull, and the day then shows', async () => {
    const { client } = show({ slots: undefined });
    await screen.findByText('Could not load the courts. Pull down to try again.');
    client.getCourtTimeSlots.mockResolvedValue(dayOfSlots());
    const list = screen.UNSAFE_getByType(FlatList);
    await act(async () => list.props.refreshControl.props.onRefresh());
    await shown();
    expect(client.getCourtTimeSlots).toHaveBeenCalledTimes(2);
    expect(rowLabels()).toHaveLength(4);
    // A day that was read offers no refreshing, as before.
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl).toBeUndefined();
  });

  test('"Available" leaves out the taken slots; "Favourites" without any gives the hint, which stays', async () => {
    show();
    await shown();
    fireEvent.press(screen.getByRole('tab', { name: 'Available' }));
    expect(rowLabels()).toEqual([
      '18:00 Court 1: 40 mins, available',
      '18:00 Court 2: 40 mins, available',
      '19:20 Court 2: 40 mins, available',
    ]);
    fireEvent.press(screen.getByRole('tab', { name: 'Favourites' }));
    expect(rowLabels()).toEqual([]);
    expect(screen.getByText(/^You don't have any favourite courts yet\./)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    expect(rowLabels()).toHaveLength(4);
  });
});

describe('selecting', () => {
  test('a free slot is selected and deselected, each tap recorded; a taken one does nothing', async () => {
    show();
    await shown();
    fireEvent.press(row(/^18:40/));
    expect(fakeAnalytics.events).toEqual([]);

    fireEvent.press(row(/^19:20/));
    expect(stateOf('19:20')).toBe('selected');
    fireEvent.press(row(/^19:20/));
    expect(stateOf('19:20')).toBe('available');

    expect(fakeAnalytics.events).toHaveLength(2);
    expect(fakeAnalytics.events[0]).toEqual({
      name: 'SelectTimeslot',
      properties: {
        timeslot: expect.stringMatching(
          /^7:20 pm for 40 mins - 2026-06-10T19:20:00([+-]\d\d:\d\d)$/,
        ),
      },
    });
  });

  test('the selection survives a change of filter', async () => {
    show();
    await shown();
    fireEvent.press(row('18:00 Court 2: 40 mins, available'));
    fireEvent.press(screen.getByRole('tab', { name: 'Available' }));
    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    expect(stateOf('18:00 Court 2')).toBe('selected');
  });
});

describe('the booking step', () => {
  type Client = ReturnType<typeof show>['client'];
  const readOrder = (client: Client) =>
    client.getTimeSlotInfo.mock.calls.map(([slot]) => `${slot.courtName} ${slot.description}`);

  /** The next price read held until the function it gives is called. */
  function holdFirstRead(client: Client): () => void {
    let answer: () => void = () => undefined;
    const opened = client.getTimeSlotInfo.getMockImplementation()!;
    client.getTimeSlotInfo.mockImplementationOnce(
      (slot) =>
        new Promise<TimeSlot | undefined>((resolve) => (answer = () => resolve(opened(slot)))),
    );
    return () => answer();
  }

  test('each slot is priced as it is selected, in turn, so that "Book" confirms at once', async () => {
    const { client } = show();
    await shown();
    const answerFirst = holdFirstRead(client);
    fireEvent.press(row('19:20 Court 2: 40 mins, available'));
    fireEvent.press(row('18:00 Court 1: 40 mins, available'));
    // One after another: the second waits for the first's answer.
    await waitFor(() => expect(readOrder(client)).toEqual(['Court 2 7:20 pm for 40 mins']));
    await act(async () => answerFirst());
    await waitFor(() => expect(client.getTimeSlotInfo).toHaveBeenCalledTimes(2));

    pressBook();
    await waitFor(() => expect(latestAlert()?.title).toBe('Confirm booking'));
    expect(readOrder(client)).toEqual([
      'Court 2 7:20 pm for 40 mins',
      'Court 1 6:00 pm for 40 mins',
    ]);
  });

  test('a slot unselected before its turn is not read', async () => {
    const { client } = show();
    await shown();
    const answerFirst = holdFirstRead(client);
    fireEvent.press(row('19:20 Court 2: 40 mins, available'));
    fireEvent.press(row('18:00 Court 1: 40 mins, available'));
    fireEvent.press(row('18:00 Court 2: 40 mins, available'));
    await waitFor(() => expect(client.getTimeSlotInfo).toHaveBeenCalledTimes(1));
    fireEvent.press(row('18:00 Court 1: 40 mins, available'));
    await act(async () => answerFirst());
    await waitFor(() => expect(client.getTimeSlotInfo).toHaveBeenCalledTimes(2));

    pressBook();
    await waitFor(() => expect(latestAlert()?.title).toBe('Confirm booking'));
    expect(readOrder(client)).toEqual([
      'Court 2 7:20 pm for 40 mins',
      'Court 2 6:00 pm for 40 mins',
    ]);
  });

  test('with nothing selected asks for a slot and sends nothing', async () => {
    const { client } = show();
    await shown();
    pressBook();
    expect(latestAlert()?.title).toBe('Please select at least one time slot');
    expect(client.getTimeSlotInfo).not.toHaveBeenCalled();
    expect(eventNames()).toEqual([]);
  });

  const priced = (costs: Record<string, string>) => async () => {
    const { client } = show({ costs });
    await shown();
    fireEvent.press(row('19:20 Court 2: 40 mins, available'));
    fireEvent.press(row('18:00 Court 1: 40 mins, available'));
    pressBook();
    await waitFor(() => expect(latestAlert()?.title).toBe('Confirm booking'));
    expect(
      client.getTimeSlotInfo.mock.calls.map(([slot]) => formatClubTime(slot.date, 'HH', CLUB_ZONE)),
    ).toEqual(['19', '18']);
    return latestAlert()!;
  };

  test('prices the slots in the order of selection and totals them', async () => {
    const alert = await priced({
      'Court 2 7:20 pm for 40 mins': '6.00',
      'Court 1 6:00 pm for 40 mins': ' 7.50 (peak)',
    })();
    expect(alert.message).toBe(
      'Squash @ Ravensholt Club\n Wednesday 10 Jun 19:20\n Wednesday 10 Jun 18:00' +
        '\n\n£13.50 will be added to your Ravensholt account.',
    );
    expect(alert.buttons?.map((button) => button.text)).toEqual(['Cancel', 'Book']);
    expect(eventNames()).toEqual(['SelectTimeslot', 'SelectTimeslot', 'BookTapped']);
  });

  test.each([
    ['a cost that starts with no number', 'TBC'],
    ['no cost read', undefined],
  ])('%s: that line says so and the total leaves it out, in so many words', async (_, cost) => {
    const costs: Record<string, string> = { 'Court 2 7:20 pm for 40 mins': '6.00' };
    if (cost !== undefined) costs['Court 1 6:00 pm for 40 mins'] = cost;
    const alert = await priced(costs)();
    expect(alert.message).toBe(
      'Squash @ Ravensholt Club\n Wednesday 10 Jun 19:20\n Wednesday 10 Jun 18:00 price unavailable' +
        '\n\n£6.00 will be added to your Ravensholt account.' +
        '\n\nThis total leaves out the court whose price is unavailable.',
    );
    expect(alert.message).not.toMatch(/NaN/);
  });

  test('a pricing that fails again on "Book" stops: no confirmation, the overlay gone, the selection cleared', async () => {
    const { client } = show();
    await shown();
    const opened = client.getTimeSlotInfo.getMockImplementation()!;
    client.getTimeSlotInfo.mockImplementation(async (slot) =>
      slot.courtName === 'Court 2' ? undefined : opened(slot),
    );
    fireEvent.press(row('19:20 Court 2: 40 mins, available'));
    fireEvent.press(row('18:00 Court 1: 40 mins, available'));
    await waitFor(() => expect(client.getTimeSlotInfo).toHaveBeenCalledTimes(2));
    pressBook();

    await waitFor(() => expect(stateOf('19:20')).toBe('available'));
    expect(stateOf('18:00 Court 1')).toBe('available');
    // Read as selected, then once more on the press: the first failed, and so does the second.
    expect(client.getTimeSlotInfo.mock.calls.map(([slot]) => slot.courtName)).toEqual([
      'Court 2',
      'Court 1',
      'Court 2',
    ]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(fakeDialogs.alerts).toEqual([]);
    expect(client.bookMultipleCourts).not.toHaveBeenCalled();
  });

  test('a second tap on "Book" while the pricing runs is ignored', async () => {
    const { client } = show();
    await shown();
    let answer: (slot: TimeSlot) => void = () => undefined;
    client.getTimeSlotInfo.mockImplementationOnce(
      (slot) => new Promise<TimeSlot>((resolve) => (answer = () => resolve(slot))),
    );
    fireEvent.press(row('19:20 Court 2: 40 mins, available'));
    await waitFor(() => expect(client.getTimeSlotInfo).toHaveBeenCalledTimes(1));
    pressBook();
    expect(screen.getByLabelText('Fetching court details')).toBeOnTheScreen();
    pressBook();
    await act(async () => answer(client.getTimeSlotInfo.mock.calls[0]![0]));

    expect(client.getTimeSlotInfo).toHaveBeenCalledTimes(1);
    expect(fakeDialogs.alerts.map((alert) => alert.title)).toEqual(['Confirm booking']);
  });

  test('"Cancel" in the confirmation records it, clears the selection and books nothing', async () => {
    const { client } = show();
    await shown();
    fireEvent.press(row('19:20 Court 2: 40 mins, available'));
    pressBook();
    await waitFor(() => expect(latestAlert()?.title).toBe('Confirm booking'));
    expect(latestAlert()?.buttons?.[0]?.style).toBe('cancel');
    act(() => fakeDialogs.pressButton('Cancel'));

    expect(eventNames().at(-1)).toBe('BookCancelTapped');
    expect(stateOf('19:20')).toBe('available');
    expect(client.bookMultipleCourts).not.toHaveBeenCalled();
    expect(client.prepareBookCourtWithOpponent).not.toHaveBeenCalled();
  });
});

describe('the confirmation', () => {
  /** Two slots selected and booked; `results`, what the client then says the site made. */
  async function confirmTwo(facility: FacilityDetails, results?: boolean[]) {
    const made = show({ facility });
    if (results) made.client.bookMultipleCourts.mockResolvedValueOnce(results);
    await shown();
    fireEvent.press(row('19:20 Court 2: 40 mins, available'));
    fireEvent.press(row('18:00 Court 1: 40 mins, available'));
    pressBook();
    await waitFor(() => expect(latestAlert()?.title).toBe('Confirm booking'));
    await act(async () => fakeDialogs.pressButton('Book'));
    return made;
  }

  test('books directly behind "Booking courts", then records, counts and shows My Bookings', async () => {
    const { client, navigation } = await confirmTwo(squash());

    expect(client.bookMultipleCourts).toHaveBeenCalledTimes(1);
    const [booked] = client.bookMultipleCourts.mock.calls[0]!;
    expect(booked.map((slot) => `${slot.courtName} ${slot.description}`)).toEqual([
      'Court 2 7:20 pm for 40 mins',
      'Court 1 6:00 pm for 40 mins',
    ]);
    expect(screen.getByLabelText('Booking courts')).toBeOnTheScreen();
    await waitFor(() => expect(navigation.tabBar.reset).toHaveBeenCalled());
    expect(navigation.tabBar.reset.mock.calls[0][0]).toMatchObject({ index: 1 });
    expect(fakeAnalytics.events.at(-1)).toEqual({
      name: 'MakeCourtBooking',
      properties: {
        timeslots: expect.stringMatching(
          /^Court 2 - 2026-06-10T19:20:00[+-]\d\d:\d\d;Court 1 - 2026-06-10T18:00:00[+-]\d\d:\d\d$/,
        ),
      },
    });
    expect(fakeKeyValueStore.items.courtsBooked).toBe('1');
    expect(client.prepareBookCourtWithOpponent).not.toHaveBeenCalled();
  });

  test.each([
    ['one of two', [false, true], /^Court 1 - 2026-06-10T18:00:00[+-]\d\d:\d\d$/, '1'],
    ['neither', [false, false], undefined, undefined],
  ])(
    'the site making %s: only what it made is recorded and counted',
    async (_name, results, recorded, count) => {
      const { navigation } = await confirmTwo(squash(), results);

      await waitFor(() => expect(navigation.tabBar.reset).toHaveBeenCalled());
      const made = fakeAnalytics.events.filter((event) => event.name === 'MakeCourtBooking');
      if (recorded) {
        expect(made).toEqual([
          { name: 'MakeCourtBooking', properties: { timeslots: expect.stringMatching(recorded) } },
        ]);
      } else {
        expect(made).toEqual([]);
      }
      expect(fakeKeyValueStore.items.courtsBooked).toBe(count);
    },
  );

  test('where a second name is needed, opens the opponent search with the selection and books nothing', async () => {
    const { client, navigation } = await confirmTwo(squash(true));

    expect(client.prepareBookCourtWithOpponent).toHaveBeenCalledTimes(1);
    expect(client.bookMultipleCourts).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('FindOpponentAndBook', {
      screen: 'FindOpponentAndBook',
      params: { selectedTimeslots: expect.any(Array), complete: expect.any(Function) },
    });
    const { params } = navigation.navigate.mock.calls[0][1];
    expect(
      params.selectedTimeslots.map((slot: TimeSlot) => formatClubTime(slot.date, 'HH', CLUB_ZONE)),
    ).toEqual(['19', '18']);
    // Closing the search keeps the selection; its completion ends as a direct booking does.
    expect(stateOf('19:20')).toBe('selected');
    expect(eventNames()).not.toContain('MakeCourtBooking');

    await act(() => params.complete(params.selectedTimeslots.slice(0, 1)));
    expect(eventNames().at(-1)).toBe('MakeCourtBooking');
    expect(fakeAnalytics.events.at(-1)?.properties?.timeslots).not.toContain(';');
    expect(stateOf('19:20')).toBe('available');
    expect(navigation.tabBar.reset).toHaveBeenCalledTimes(1);
  });
  test('a court whose price changed is asked for again at its new price, then booked', async () => {
    const made = show({ facility: squash() });
    const { client, navigation } = made;
    client.bookCourts.mockImplementationOnce(async (slots: readonly TimeSlot[]) => {
      // The second court's page now gives another price: left unbooked, at that price.
      slots[1]!.cost = '9.50';
      return { booked: [true, false], repriced: [slots[1]!] };
    });
    await shown();
    fireEvent.press(row('19:20 Court 2: 40 mins, available'));
    fireEvent.press(row('18:00 Court 1: 40 mins, available'));
    pressBook();
    await waitFor(() => expect(latestAlert()?.title).toBe('Confirm booking'));
    await act(async () => fakeDialogs.pressButton('Book'));

    expect(latestAlert()).toMatchObject({
      title: 'Price changed',
      message: expect.stringMatching(
        /^The club's booking site now gives another price, so this court has not been booked yet:\n Wednesday 10 Jun 18:00\n\n£9\.50 will be added to your .+ account\.$/,
      ),
    });
    expect(navigation.tabBar.reset).not.toHaveBeenCalled();
    await act(async () => fakeDialogs.pressButton('Book'));
    expect(client.bookCourts).toHaveBeenCalledTimes(2);
    expect(client.bookCourts.mock.calls[1]![0].map((slot: TimeSlot) => slot.courtName)).toEqual([
      'Court 1',
    ]);
    await waitFor(() => expect(navigation.tabBar.reset).toHaveBeenCalledTimes(1));
    // Both made: the first at once, the second once asked again.
    expect(fakeAnalytics.events.at(-1)?.properties?.timeslots).toContain(';');
  });

  test('"Cancel" at the new price books nothing more; with nothing booked the screen stays', async () => {
    const { client, navigation } = show({ facility: squash() });
    client.bookCourts.mockImplementationOnce(async (slots: readonly TimeSlot[]) => ({
      booked: slots.map(() => false),
      repriced: [...slots],
    }));
    await shown();
    fireEvent.press(row('19:20 Court 2: 40 mins, available'));
    pressBook();
    await waitFor(() => expect(latestAlert()?.title).toBe('Confirm booking'));
    await act(async () => fakeDialogs.pressButton('Book'));
    expect(latestAlert()?.title).toBe('Price changed');
    await act(async () => fakeDialogs.pressButton('Cancel'));

    expect(client.bookCourts).toHaveBeenCalledTimes(1);
    expect(navigation.tabBar.reset).not.toHaveBeenCalled();
    expect(stateOf('19:20')).toBe('available');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('where the site does not open its opponent form, no search is opened', async () => {
    const made = show({ facility: squash(true) });
    made.client.prepareBookCourtWithOpponent.mockResolvedValueOnce(false);
    await shown();
    fireEvent.press(row('19:20 Court 2: 40 mins, available'));
    pressBook();
    await waitFor(() => expect(latestAlert()?.title).toBe('Confirm booking'));
    await act(async () => fakeDialogs.pressButton('Book'));

    expect(made.navigation.navigate).not.toHaveBeenCalled();
    expect(stateOf('19:20')).toBe('available');
  });
});

describe('favourites', () => {
  const stored = () => JSON.parse(fakeKeyValueStore.items.favourites ?? 'null');

  test('a long press adds the court time: recorded first, stored field by field, shown with the rest', async () => {
    const otherDay = free('Court 4', '8:00 am for 45 mins', atClubs(2026, 5, 3));
    fakeKeyValueStore.items.favourites = JSON.stringify([
      { ...otherDay, date: otherDay.date.toISOString() },
    ]);
    show();
    await shown();
    const slot = row('18:40 Court 1: 40 mins, J Patel N OBrien, taken');
    fireEvent(slot, 'longPress');
    expect(fakeTimeline.slice(-2)).toEqual([
      'analytics event AddToFavourites',
      'dialogs alert Favourite court times',
    ]);
    expect(fakeAnalytics.events.at(-1)?.properties).toEqual({
      court: `${Facility.RavensholtSquash}-Court 1-6:40 pm for 40 mins`,
    });
    expect(latestAlert()?.message).toBe('Add Court 1 6:40 pm for 40 mins to favourites?');
    await act(async () => fakeDialogs.pressButton('Add'));

    const [, added] = stored();
    expect(Object.keys(added)).toEqual([
      'description',
      'booker',
      'isCourse',
      'available',
      'courtName',
      'facility',
      'minutesDurationText',
      'date',
      'secondPlayer',
    ]);
    expect(added).toMatchObject({
      description: '6:40 pm for 40 mins',
      booker: 'J Patel',
      isCourse: false,
      available: false,
      facility: Facility.RavensholtSquash,
      date: '2026-06-10T17:40:00.000Z',
      secondPlayer: 'N OBrien',
    });
    expect(added.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(screen.getByRole('tab', { name: 'Favourites' })).toBeSelected();
    expect(rowLabels()).toEqual([
      'Wed 3 Jun 08:00 Court 4: 45 mins, available',
      '18:40 Court 1: 40 mins, J Patel N OBrien, taken',
    ]);
  });

  test('a stored date in UTC reads back as the club’s time, and a stored free slot books by its own address', async () => {
    const utc = '2026-06-03T07:00:00.000Z';
    fakeKeyValueStore.items.favourites = JSON.stringify([
      {
        description: '8:00 am for 45 mins',
        infoUrl: `${site}bcsynp.php?c=4`,
        isCourse: false,
        available: true,
        courtName: 'Court 4',
        facility: Facility.RavensholtSquash,
        minutesDurationText: '45 mins',
        date: utc,
      },
    ]);
    const { client } = show();
    await shown();
    fireEvent.press(screen.getByRole('tab', { name: 'Favourites' }));
    fireEvent.press(row('Wed 3 Jun 08:00 Court 4: 45 mins, available'));
    pressBook();
    await waitFor(() => expect(client.getTimeSlotInfo).toHaveBeenCalled());
    const [favourite] = client.getTimeSlotInfo.mock.calls[0]!;
    expect(favourite.date).toEqual(new Date(utc));
    expect(favourite.infoUrl).toBe(`${site}bcsynp.php?c=4`);
    expect(favourite.available).toBe(true);
  });

  test('a long press among the favourites removes every entry of that court time, and only those', async () => {
    const entry = (court: string, description: string, day: Date) => {
      const slot = free(court, description, day);
      return { ...slot, date: slot.date.toISOString() };
    };
    fakeKeyValueStore.items.favourites = JSON.stringify([
      entry('Court 1', '6:00 pm for 40 mins', atClubs(2026, 5, 3)),
      entry('Court 2', '6:00 pm for 40 mins', atClubs(2026, 5, 3)),
      entry('Court 1', '6:00 pm for 40 mins', atClubs(2026, 5, 17)),
      entry('Court 1', '6:40 pm for 40 mins', atClubs(2026, 5, 3)),
    ]);
    show();
    await shown();
    fireEvent.press(screen.getByRole('tab', { name: 'Favourites' }));
    expect(rowLabels()).toHaveLength(4);
    fireEvent(row('Wed 3 Jun 18:00 Court 1: 40 mins, available'), 'longPress');
    expect(latestAlert()?.message).toBe('Remove Court 1 6:00 pm for 40 mins from favourites?');
    await act(async () => fakeDialogs.pressButton('Remove'));

    expect(stored().map((kept: TimeSlot) => `${kept.courtName} ${kept.description}`)).toEqual([
      'Court 2 6:00 pm for 40 mins',
      'Court 1 6:40 pm for 40 mins',
    ]);
    expect(rowLabels()).toEqual([
      'Wed 3 Jun 18:00 Court 2: 40 mins, available',
      'Wed 3 Jun 18:40 Court 1: 40 mins, available',
    ]);
    expect(screen.getByRole('tab', { name: 'Favourites' })).toBeSelected();
  });

  // The screen's day is Wednesday 10 June; a weekday alone names one day within three either side.
  test.each([
    ['the screen’s day', '', atClubs(2026, 5, 10)],
    ['the day before', 'Tue', atClubs(2026, 5, 9)],
    ['three days on', 'Sat', atClubs(2026, 5, 13)],
    ['four days on', 'Sun 14 Jun', atClubs(2026, 5, 14)],
    ['the same weekday a week before', 'Wed 3 Jun', atClubs(2026, 5, 3)],
  ])(
    'a favourite of %s has "%s" before its time, in its row and its label',
    async (_, day, date) => {
      const favourite = free('Court 14', '12:00 pm for 60 minutes', date);
      fakeKeyValueStore.items.favourites = JSON.stringify([
        { ...favourite, date: favourite.date.toISOString() },
      ]);
      show();
      await shown();
      fireEvent.press(screen.getByRole('tab', { name: 'Favourites' }));

      const label = `${day ? `${day} ` : ''}12:00 Court 14: 60 minutes, available`;
      expect(rowLabels()).toEqual([label]);
      const texts = within(row(label))
        .getAllByText(/./)
        .map((text) => text.props.children as string);
      // The duration stays in one piece where a narrow line wraps the court's text.
      expect(texts).toEqual([...(day ? [day] : []), '12:00', 'Court 14: 60\u00a0minutes']);
    },
  );

  test('the same court time added twice stands twice', async () => {
    show();
    await shown();
    for (let time = 0; time < 2; time += 1) {
      fireEvent(row('19:20 Court 2: 40 mins, available'), 'longPress');
      await act(async () => fakeDialogs.pressButton('Add'));
      fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    }
    fireEvent.press(screen.getByRole('tab', { name: 'Favourites' }));
    expect(rowLabels()).toEqual([
      '19:20 Court 2: 40 mins, available',
      '19:20 Court 2: 40 mins, available',
    ]);
  });
});

describe('what the rows and the list say', () => {
  test.each([
    [
      'every court taken: says so',
      [taken('Court 1', '6:40 pm for 40 mins', 'J Patel')],
      'No free courts',
    ],
    ['a day not read: says that', undefined, 'Could not load the courts. Pull down to try again.'],
  ])('"Available" with nothing to show, %s', async (_, slots, text) => {
    const { client } = show({ slots });
    await waitFor(() => expect(client.getCourtTimeSlots).toHaveBeenCalled());
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('tab', { name: 'Available' }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Loading courts...')).toBeNull();
  });

  /** A court of the day that the grid offers no more: begun, with no booking link. */
  const unlinked = (court: string, description: string) =>
    new TimeSlot(
      description,
      undefined,
      undefined,
      undefined,
      new SlotDay(DAY, CLUB_ZONE),
      court,
      Facility.RavensholtSquash,
    );
  const glyphOf = (label: string) =>
    within(row(new RegExp(`^${label}`))).UNSAFE_getByType(Icon).props.name;

  // NOW is 09:00: the morning's courts have begun, the evening's not.
  test.each([
    ['begun, nobody on it', unlinked('Court 1', '8:00 am for 40 mins'), '08:00', 'past', 'history'],
    [
      'begun, booked',
      taken('Court 2', '8:00 am for 40 mins', 'J Patel'),
      '08:00',
      'past',
      'history',
    ],
    [
      'to come, booked',
      taken('Court 1', '6:40 pm for 40 mins', 'J Patel'),
      '18:40',
      'taken',
      'check-circle',
    ],
    [
      'to come, free',
      free('Court 2', '7:20 pm for 40 mins'),
      '19:20',
      'available',
      'circle-outline',
    ],
  ])('a court %s is said and drawn %s', async (_, slot, time, state, glyph) => {
    show({ slots: [slot] });
    await shown();
    expect(stateOf(time)).toBe(state);
    expect(glyphOf(time)).toBe(glyph);
    if (state === 'available') expect(row(new RegExp(`^${time}`))).not.toBeDisabled();
    else expect(row(new RegExp(`^${time}`))).toBeDisabled();
  });

  test('a booked court is past once its start goes by while the screen stays open', async () => {
    show({ slots: [taken('Court 1', '6:40 pm for 40 mins', 'J Patel')] });
    await shown();
    expect(stateOf('18:40')).toBe('taken');
    await act(async () => jest.advanceTimersByTime(9 * 3_600_000 + 40 * 60_000));
    expect(stateOf('18:40')).toBe('past');
  });
});

describe('the venue and the year', () => {
  const edition = new RavensholtClubSettings();
  const at = (location: string) =>
    activityKey(edition.activities.find((entry) => entry.location === location)!);

  // Both venues have a "Court 1": the header and the confirmation say whose it is.
  test.each([
    [
      'Garnet Hall',
      at('@ Garnet Hall'),
      undefined,
      'Wed 10 Jun, Tennis @ Garnet Hall',
      'Tennis @ Garnet Hall\n Wednesday 10 Jun 19:00',
    ],
    [
      'Birchen Way',
      at('@ Birchen Way'),
      undefined,
      'Wed 10 Jun, Tennis @ Birchen Way',
      'Tennis @ Birchen Way\n Wednesday 10 Jun 19:00',
    ],
    [
      'the court group stood on, without an activity',
      undefined,
      undefined,
      'Wed 10 Jun, Squash @ Ravensholt Club',
      'Squash @ Ravensholt Club\n Wednesday 10 Jun 19:00',
    ],
    [
      'a day of next year',
      at('@ Garnet Hall'),
      atClubs(2027, 0, 7),
      'Thu 07 Jan 2027, Tennis @ Garnet Hall',
      'Tennis @ Garnet Hall\n Thursday 7 Jan 2027 19:00',
    ],
  ])('%s: in the header and the confirmation', async (_, activity, day, header, confirmation) => {
    const court = free('Court 1', '7:00 pm for 60 minutes', day ?? DAY);
    show({
      slots: [court],
      activity,
      date: day ? formatClubTime(day, "yyyy-MM-dd'T'HH:mmxxx", CLUB_ZONE) : undefined,
      costs: { 'Court 1 7:00 pm for 60 minutes': '8.00' },
    });
    await shown();
    expect(screen.getByRole('header', { name: header })).toBeOnTheScreen();

    fireEvent.press(row(/^19:00 Court 1/));
    pressBook();
    await waitFor(() => expect(latestAlert()?.title).toBe('Confirm booking'));
    expect(latestAlert()?.message).toBe(
      `${confirmation}\n\n£8.00 will be added to your Ravensholt account.`,
    );
  });

  test('a day outside the booking horizon, of another year, says its year above "No courts found."', async () => {
    show({ slots: [], date: '2025-06-11T09:00:00+01:00' });
    expect(await screen.findByText('No courts found.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: /^Wed 11 Jun 2025, / })).toBeOnTheScreen();
  });

  test.each([
    ['this year', atClubs(2026, 4, 6), 'Wed 6 May'],
    ['another year', atClubs(2025, 5, 4), 'Wed 4 Jun 2025'],
  ])('a favourite of %s names its day so', async (_, day, named) => {
    const favourite = free('Court 14', '12:00 pm for 60 minutes', day);
    fakeKeyValueStore.items.favourites = JSON.stringify([
      { ...favourite, date: favourite.date.toISOString() },
    ]);
    show();
    await shown();
    fireEvent.press(screen.getByRole('tab', { name: 'Favourites' }));
    expect(rowLabels()).toEqual([`${named} 12:00 Court 14: 60 minutes, available`]);
  });
});
