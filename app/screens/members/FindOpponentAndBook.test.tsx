/*
 * Tests the opponent search screen through what the member sees and the order in which the client
 * is called. `opponentClient` and `pendingStep` write to one log, so a test can compare bookings,
 * the way back and the after-booking step as a single sequence. `showFindOpponent` renders the
 * screen with route params that choose opponent or player mode; `search` and `chooseAndAdd` then
 * act as the member would. Dialogs and analytics are fakes shared by all the tests, and are reset
 * before each.
 */
import { atClubs, CLUB_ZONE } from '@site/testing/clock';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { CourtsBooked } from '@/client';
import { SlotDay, TimeSlot } from '@/client/TimeSlot';
import { Facility, Opponent } from '@/clubs';
import { fakeAnalytics, fakeDialogs, resetFakes } from '@/platform/testing/fakes';
import type { FindOpponentParams } from '@/services/routeTypes';

import { fakeClient, fakeNavigation, renderScreen } from '../testing/screenHarness';
import { FindOpponentAndBook } from './FindOpponentAndBook';

// Several tests compare the whole list of alerts or events, so entries left by an earlier test
// would break them.
beforeEach(resetFakes);

const jamie = new Opponent('Jamie Patel', 'OpponentArray[1002]');
/**
 * The blanks around this name matter: the results test expects the row to show it trimmed.
 */
const niamh = new Opponent(" Niamh O'Brien ", 'OpponentArray[1003]');
// The results table's heading row: no button, so nobody to choose.
const headingRow = new Opponent(undefined, undefined);

/**
 * The slots differ in time and court alone. The court name is also what the log prints for a slot.
 */
const slot = (time: string, court: string) =>
  new TimeSlot(
    `${time} for 40 mins`,
    undefined,
    `bcsynp.php?${court}`,
    undefined,
    new SlotDay(atClubs(2024, 5, 3), CLUB_ZONE),
    court,
    Facility.RavensholtSquash,
  );
/**
 * Shared between tests, none of which writes to them; tests needing fewer take a `slice`.
 */
const slots = [slot('6:00 pm', 'Court 1'), slot('6:40 pm', 'Court 2'), slot('7:20 pm', 'Court 3')];

/** A client whose every call is written, in order, to one log. */
function opponentClient(found: Opponent[] = [headingRow, jamie, niamh]) {
  const log: string[] = [];
  // The spread comes first, so the logged calls below replace those of `fakeClient`. The wider
  // return types let a test answer `undefined` or `null` where the site fails or refuses.
  const client = {
    ...fakeClient(),
    findOpponents: jest.fn(async (surname: string): Promise<Opponent[] | undefined> => {
      log.push(`findOpponents ${surname}`);
      // The same list whatever the surname: a test sets its results through `found`, not through
      // the text it searches for.
      return found;
    }),
    searchMembersAndGuests: jest.fn(async (surname: string): Promise<Opponent[] | undefined> => {
      log.push(`searchMembersAndGuests ${surname}`);
      return found;
    }),
    getTimeSlotInfo: jest.fn(async (timeSlot: TimeSlot) => {
      // No expected log in these tests names this call, so a needless opening of a slot would fail
      // the exact comparisons.
      log.push(`getTimeSlotInfo ${timeSlot.courtName}`);
      return timeSlot;
    }),
    prepareBookCourtWithOpponent: jest.fn(async () => {
      log.push('prepareBookCourtWithOpponent');
      return true;
    }),
    bookCourtAndAddOpponent: jest.fn(async (opponent: Opponent) => {
      log.push(`bookCourtAndAddOpponent ${opponent.fullName}`);
      return true;
    }),
    bookCourtsWithOpponent: jest.fn(
      async (
        booked: readonly TimeSlot[],
        opponent: Opponent,
      ): Promise<CourtsBooked | undefined> => {
        log.push(
          `bookCourtsWithOpponent ${booked.map((s) => s.courtName).join(', ')} with ${opponent.fullName}`,
        );
        // One flag per slot, in the order given: three slots answer `[true, true, true]`.
        return { booked: booked.map(() => true), repriced: [] };
      },
    ),
    addPlayerToBooking: jest.fn(async (opponent: Opponent): Promise<Opponent[] | null> => {
      log.push(`addPlayerToBooking ${opponent.fullName}`);
      return [opponent];
    }),
  };
  return { client, log };
}

/** A step that the test finishes when it likes, writing to the log when it starts. */
function pendingStep(log: string[]) {
  // Does nothing until the step has been started, as only then is there a promise to resolve.
  let finish = () => {};
  const step = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        // A promise's executor runs at once, so the log shows when the step was called, not when
        // it ended.
        log.push('complete');
        finish = resolve;
      }),
  );
  // Looks `finish` up when called: returning the variable itself would hand out the empty function
  // from before the step began. `act` lets the screen's updates settle.
  return { step, finish: () => act(async () => finish()) };
}

function showFindOpponent(params: FindOpponentParams, client = opponentClient().client) {
  const navigation = fakeNavigation();
  const setOptions = jest.fn<void, [{ headerRight?: () => ReactElement }]>();
  // `as never` lets the partial fake stand for the full navigation prop.
  const prop = { ...navigation, setOptions } as never;
  renderScreen(<FindOpponentAndBook navigation={prop} route={{ params } as never} />, {
    client,
  });
  return { navigation, setOptions };
}

/**
 * A function, so that each use looks at the screen as it is now; `overlay` does the same, and
 * gives `null` rather than throwing when nothing is shown.
 */
const searchField = () => screen.getByLabelText('Search by Last Name');
const overlay = () => screen.queryByRole('progressbar');

/**
 * Leaving the field is what starts the search; waiting for a name makes sure the results are drawn
 * before a test taps one.
 */
async function search(text: string, expectedName = jamie.fullName!) {
  fireEvent.changeText(searchField(), text);
  fireEvent(searchField(), 'blur');
  await screen.findByText(expectedName);
}

async function chooseAndAdd(name: string) {
  fireEvent.press(screen.getByText(name));
  expect(fakeDialogs.alerts.at(-1)).toMatchObject({
    title: 'Add Opponent',
    message: `\nAdd ${name} to booking?`,
  });
  // The async `act` lets the booking that "Add" starts run as far as it can before the test goes
  // on.
  await act(async () => fakeDialogs.pressButton('Add'));
}

describe('the search', () => {
  // Each row holds the mode's name for the title, the route params, the client call expected and
  // the analytics event expected.
  test.each([
    ['opponent', {}, 'findOpponents', 'FindMemberAndAddSearch'],
    [
      'player',
      { useSelectMemberOrGuest: true },
      'searchMembersAndGuests',
      'SearchMembersAndGuests',
    ],
  ])(
    'in %s mode runs on leaving the field, also with no text or the same text again',
    async (_, params, operation, event) => {
      const { client, log } = opponentClient();
      showFindOpponent(params, client);

      fireEvent(searchField(), 'blur');
      await screen.findByText(jamie.fullName!);
      fireEvent(searchField(), 'blur');
      // The names are already on the screen from the first search, so waiting for one would pass
      // at once; the log's length shows that the second has run.
      await waitFor(() => expect(log).toHaveLength(2));
      fireEvent.changeText(searchField(), "O'B");
      fireEvent(searchField(), 'blur');

      await waitFor(() => expect(fakeAnalytics.events).toHaveLength(3));
      // The trailing blank is an empty surname: the same empty search is sent twice, not skipped.
      expect(log).toEqual([`${operation} `, `${operation} `, `${operation} O'B`]);
      expect(fakeAnalytics.events).toEqual([
        { name: event, properties: { searchTerm: '' } },
        { name: event, properties: { searchTerm: '' } },
        { name: event, properties: { searchTerm: "O'B" } },
      ]);
    },
  );

  test('offers only the results that name somebody, never a heading row', async () => {
    showFindOpponent({ selectedTimeslots: slots.slice(0, 1) });
    await search('');

    // Jamie and Niamh: the heading row would make a third. The header's "Cancel" is not counted,
    // since the fake navigation does not draw it.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByText(jamie.fullName!)).toBeOnTheScreen();
    expect(screen.getByText(niamh.fullName!.trim())).toBeOnTheScreen();
  });

  test('a failed search empties the list and keeps the screen usable', async () => {
    const { client } = opponentClient();
    showFindOpponent({ selectedTimeslots: slots.slice(0, 1) }, client);
    await search('Pa');
    // `undefined` means that the search failed, unlike a list with nobody in it; hence no "No
    // members found." below.
    client.findOpponents.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent(searchField(), 'blur'));

    expect(screen.queryByText(jamie.fullName!)).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(overlay()).toBeNull();
    expect(screen.queryByText('No members found.')).toBeNull();
  });

  test('a search that finds nobody to choose says so', async () => {
    // The list is not empty, but nothing is left once the heading row is dropped, and that counts
    // as finding nobody.
    const { client } = opponentClient([headingRow]);
    showFindOpponent({ selectedTimeslots: slots.slice(0, 1) }, client);
    await act(async () => fireEvent(searchField(), 'blur'));
    expect(screen.getByText('No members found.')).toBeOnTheScreen();
  });
});

test('"Cancel" in the header closes the screen and does nothing else', () => {
  const { client, log } = opponentClient();
  const { navigation, setOptions } = showFindOpponent({ selectedTimeslots: slots }, client);
  // The screen only hands its header to `setOptions`, so the test takes the latest one and renders
  // it by itself.
  const headerRight = setOptions.mock.calls.at(-1)?.[0].headerRight;
  render(headerRight!());

  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(log).toEqual([]);
});

describe('opponent mode', () => {
  test('"Cancel" in the alert books nothing and leaves the results as they were', async () => {
    const { client, log } = opponentClient();
    showFindOpponent({ selectedTimeslots: slots }, client);
    await search('Pa');
    fireEvent.press(screen.getByText(jamie.fullName!));

    fakeDialogs.pressButton('Cancel');

    expect(log).toEqual(['findOpponents Pa']);
    expect(searchField()).toHaveDisplayValue('Pa');
    expect(screen.getByText(jamie.fullName!)).toBeOnTheScreen();
    expect(overlay()).toBeNull();
  });

  test('one slot, already open on the opponent form, is booked at once under the overlay, which stays up until the after-booking step has finished', async () => {
    const { client, log } = opponentClient();
    const complete = pendingStep(log);
    showFindOpponent({ selectedTimeslots: slots.slice(0, 1), complete: complete.step }, client);
    await search('Pa');

    await chooseAndAdd(jamie.fullName!);

    // A single slot goes through `bookCourtAndAddOpponent`, where two or more go through
    // `bookCourtsWithOpponent`.
    expect(log).toEqual(['findOpponents Pa', 'bookCourtAndAddOpponent Jamie Patel', 'complete']);
    expect(screen.getByRole('progressbar', { name: 'Booking court' })).toBeOnTheScreen();
    await complete.finish();
    expect(overlay()).toBeNull();
  });

  test('three slots are booked with the same opponent in one call, in the order of selection; only what the site made goes to the after-booking step, which runs last', async () => {
    const { client, log } = opponentClient();
    client.bookCourtsWithOpponent.mockImplementationOnce(async (booked, opponent) => {
      log.push(`bookCourtsWithOpponent ${booked.length} with ${opponent.fullName}`);
      // Court 2 is not booked. Flags match slots by position, so the step receives `slots[0]` and
      // `slots[2]`.
      return { booked: [true, false, true], repriced: [] };
    });
    const complete = pendingStep(log);
    showFindOpponent({ selectedTimeslots: slots, complete: complete.step }, client);
    await search('Pa');

    await chooseAndAdd(jamie.fullName!);

    expect(log).toEqual([
      'findOpponents Pa',
      'bookCourtsWithOpponent 3 with Jamie Patel',
      'complete',
    ]);
    expect(client.bookCourtsWithOpponent.mock.calls[0]![0]).toEqual(slots);
    expect(complete.step).toHaveBeenCalledWith([slots[0], slots[2]]);
    // The overlay comes down once the slots are booked; the after-booking step is awaited,
    // so a tap meanwhile books nothing more.
    expect(overlay()).toBeNull();
    fireEvent.press(screen.getByText(jamie.fullName!));
    // Still the one alert from the first choice: the second tap did not even ask.
    expect(fakeDialogs.alerts).toHaveLength(1);
    await complete.finish();
    expect(client.bookCourtsWithOpponent).toHaveBeenCalledTimes(1);
  });

  test('a slot whose price changed is not booked until the member, shown the new price, books it again', async () => {
    const { client, log } = opponentClient();
    // Slots of its own, because this test writes a new `cost` into one of them.
    const priced = [slot('6:00 pm', 'Court 1'), slot('6:40 pm', 'Court 2')];
    // Replaces the first call only; the second falls back to the default, which logs the court's
    // name and reports it booked.
    client.bookCourtsWithOpponent.mockImplementationOnce(async (booked) => {
      log.push(`bookCourtsWithOpponent ${booked.length}`);
      // Court 2's page now gives another price: handed back at it.
      priced[1]!.cost = '7.00';
      return { booked: [true, false], repriced: [priced[1]!] };
    });
    const complete = pendingStep(log);
    showFindOpponent({ selectedTimeslots: priced, complete: complete.step }, client);
    await search('Pa');
    await chooseAndAdd(jamie.fullName!);

    expect(fakeDialogs.alerts.at(-1)).toMatchObject({
      title: 'Price changed',
      message: expect.stringContaining('£7.00 will be added'),
    });
    // Court 1 is booked by now, but the step waits until the member has answered about Court 2.
    expect(log).not.toContain('complete');
    await act(async () => fakeDialogs.pressButton('Book'));
    expect(log).toEqual([
      'findOpponents Pa',
      'bookCourtsWithOpponent 2',
      // Asked again: opened afresh by the client, at the price now confirmed.
      'bookCourtsWithOpponent Court 2 with Jamie Patel',
      'complete',
    ]);
    // One call with both slots, gathered from the two rounds of booking.
    expect(complete.step).toHaveBeenCalledWith(priced);
    await complete.finish();
  });

  test('the overlay covers the screen while the slots are booked', async () => {
    const { client } = opponentClient();
    // Replaced by the promise's `resolve` once the booking starts, so the test decides when the
    // site answers.
    let answer = (_outcome: CourtsBooked) => {};
    client.bookCourtsWithOpponent.mockImplementationOnce(
      () => new Promise<CourtsBooked>((resolve) => (answer = resolve)),
    );
    showFindOpponent({ selectedTimeslots: slots.slice(0, 2) }, client);
    await search('Pa');

    await chooseAndAdd(jamie.fullName!);

    expect(screen.getByRole('progressbar', { name: 'Booking court' })).toBeOnTheScreen();
    await act(async () => answer({ booked: [true, true], repriced: [] }));
    expect(overlay()).toBeNull();
  });
});

describe('player mode', () => {
  // `null` is the site's refusal; both rows expect the same way back and the same next step.
  test.each([
    ['added', [jamie]],
    ['refused by the site', null],
  ])(
    'a tapped person is added under "Adding"; %s, the screen goes back to My Bookings and starts the next step without waiting for it',
    async (_, answer) => {
      const { client, log } = opponentClient();
      let added = (_players: Opponent[] | null) => {};
      client.addPlayerToBooking.mockImplementationOnce((opponent) => {
        log.push(`addPlayerToBooking ${opponent.fullName}`);
        return new Promise((resolve) => (added = resolve));
      });
      const complete = pendingStep(log);
      const { navigation } = showFindOpponent(
        { useSelectMemberOrGuest: true, bookingUrl: 'mbdopd.php?1', complete: complete.step },
        client,
      );
      // Logged so that its place before `complete` can be checked.
      navigation.goBack.mockImplementation(() => log.push('back to My Bookings'));
      await search('Pa');

      fireEvent.press(screen.getByText(jamie.fullName!));

      // Player mode asks no question first: the tap itself starts the adding.
      expect(fakeDialogs.alerts).toEqual([]);
      expect(screen.getByRole('progressbar', { name: 'Adding' })).toBeOnTheScreen();
      await act(async () => added(answer));

      expect(log).toEqual([
        'searchMembersAndGuests Pa',
        'addPlayerToBooking Jamie Patel',
        'back to My Bookings',
        'complete',
      ]);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(client.addPlayerToBooking).toHaveBeenCalledWith(jamie);
      // Not awaited: the overlay is already down while the step still runs.
      expect(overlay()).toBeNull();
    },
  );
});
