import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import ICAL from 'ical.js';
import { FlatList } from 'react-native';

import { Booking, CancelBookingResult, RavensholtClubSettings } from '@/clubs';
import { clubDateTime } from '@/clubs/clubTime';
import { calendarFileText } from '@/platform/calendarFile';
import { fakeOwnCalendar } from '@/platform/testing/fakeOwnCalendar';
import { fakeActionSheet, fakeDialogs, resetFakes } from '@/platform/testing/fakes';

import { startKeepingCalendar } from '../shared/calendarKeeping/calendarKeeping';
import { keepsCalendarFor } from '../shared/calendarKeeping/keptCalendar';
import { fakeClient, fakeNavigation, member, renderScreen } from '../testing/screenHarness';
import { ADD_ALL_TO_CALENDAR } from './AddAllToCalendar';
import { bookingCalendarEvent } from './calendarEvent';
import { MyBookingsScreen } from './MyBookingsScreen';

jest.mock(
  '@/platform/ownCalendar',
  () => jest.requireActual('@/platform/testing/fakeOwnCalendar').fakeOwnCalendar.module,
);

const edition = new RavensholtClubSettings();
const zone = edition.timeZone;
// Wednesday 10 June 2026, 08:00 at the club (summer time).
const NOW = clubDateTime(zone, 2026, 5, 10, 8, 0);
const at = (day: number, hours: number) => clubDateTime(zone, 2026, 5, day, hours, 0);
const CALENDAR = 'Ravensholt Club bookings';

const tonight = () => new Booking(at(10, 19), 'Squash Court 3', '');
const saturday = () => new Booking(at(13, 10), 'Grass Court 2', '');
const friday = () => new Booking(at(12, 20), 'Squash Court 1', '');
const cancelled = () => new Booking(at(11, 18), 'Squash Court 1', 'Cancelled');
const lastWeek = () => new Booking(at(3, 18), 'Squash Court 2', '');

beforeEach(() => {
  resetFakes();
  fakeOwnCalendar.reset();
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
});
afterEach(() => jest.useRealTimers());

/** A client whose site lists `read()`: the bookings, and whether the list read whole. */
function bookingsClient(read: () => { bookings: Booking[]; whole: boolean }) {
  return {
    ...fakeClient(),
    readMyBookings: jest.fn(async () => read()),
    takeCheckedBookings: jest.fn<Booking[] | undefined, []>(() => undefined),
    getIsFloodlightsMenuOptionPresent: jest.fn<boolean | undefined, []>(() => false),
    getFloodlightsData: jest.fn(async () => null),
    openBookingAhead: jest.fn(async (_booking: Booking) => undefined),
    cancelBooking: jest.fn(async () => CancelBookingResult.CANCELLED),
  };
}

async function showBookings(client: ReturnType<typeof bookingsClient>) {
  renderScreen(
    <MyBookingsScreen
      navigation={{ ...fakeNavigation(), setOptions: jest.fn() } as never}
      route={{ key: 'MyBookings', name: 'MyBookings' } as never}
    />,
    { edition, client: client as never },
  );
  await waitFor(() => expect(screen.queryByText('Loading your bookings')).toBeNull());
}

const pull = () =>
  act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());

/** The app's calendar as the member sees it: each event's title and start. */
const appCalendar = () =>
  [...(fakeOwnCalendar.appCalendar(CALENDAR)?.events.values() ?? [])]
    .map(({ title, startDate }) => `${title} ${startDate.toISOString()}`)
    .sort();
const eventFor = (booking: Booking) => `Ravensholt ${booking.court} ${booking.date.toISOString()}`;

describe('with Keep my calendar on', () => {
  beforeEach(async () => {
    fakeOwnCalendar.access = 'granted';
    await startKeepingCalendar(member.key, edition);
  });
  afterEach(() => {
    // Whatever the app did, the member's own calendar is as it was.
    expect(fakeOwnCalendar.home()).toEqual(fakeOwnCalendar.homeAsItWas());
  });

  test('a booking made in the app, one made elsewhere and a cancellation each show after the next list', async () => {
    let listed = [tonight(), cancelled(), lastWeek()];
    const client = bookingsClient(() => ({ bookings: listed, whole: true }));
    await showBookings(client);
    await waitFor(() => expect(appCalendar()).toEqual([eventFor(tonight())]));

    // Booked in the app: the tabs are rebuilt on the list the booking read to check itself.
    client.takeCheckedBookings.mockReturnValueOnce([tonight(), saturday()]);
    listed = [tonight(), saturday()];
    screen.unmount();
    await showBookings(client);
    await waitFor(() =>
      expect(appCalendar()).toEqual([eventFor(tonight()), eventFor(saturday())].sort()),
    );

    // Booked at the club's desk, then seen at a pull.
    listed = [tonight(), friday(), saturday()];
    await pull();
    await waitFor(() => expect(appCalendar()).toHaveLength(3));

    // Cancelled in the app: the list read after it lacks the booking.
    listed = [friday(), saturday()];
    fireEvent.press(screen.getAllByRole('button', { name: /Squash Court 3/ })[0]!);
    await act(async () => fakeActionSheet.choose('Cancel Court'));
    await act(async () => fakeDialogs.pressButton('Yes'));
    await waitFor(() =>
      expect(appCalendar()).toEqual([eventFor(friday()), eventFor(saturday())].sort()),
    );
  });

  test('an event the member moved stays where they put it, until its booking goes', async () => {
    let listed = [tonight(), saturday()];
    const client = bookingsClient(() => ({ bookings: listed, whole: true }));
    await showBookings(client);
    await waitFor(() => expect(appCalendar()).toHaveLength(2));
    const [id] = [...fakeOwnCalendar.appCalendar(CALENDAR)!.events].find(
      ([, event]) => event.title === 'Ravensholt Squash Court 3',
    )!;
    fakeOwnCalendar.edit(id, {
      startDate: at(10, 18),
      endDate: at(10, 20),
      title: 'Squash, Jamie',
    });

    await pull();
    await act(async () => undefined);
    expect(fakeOwnCalendar.appCalendar(CALENDAR)!.events.get(id)?.title).toBe('Squash, Jamie');

    listed = [saturday()];
    await pull();
    await waitFor(() => expect(appCalendar()).toEqual([eventFor(saturday())]));
  });

  test('a list that did not read whole changes nothing', async () => {
    let read = { bookings: [tonight(), saturday()], whole: true };
    const client = bookingsClient(() => read);
    await showBookings(client);
    await waitFor(() => expect(appCalendar()).toHaveLength(2));
    const callsBefore = fakeOwnCalendar.calls.length;

    read = { bookings: [], whole: false };
    await pull();
    await act(async () => undefined);
    expect(appCalendar()).toHaveLength(2);
    expect(fakeOwnCalendar.calls).toHaveLength(callsBefore);
  });

  test('a calendar the member deleted is made again, with every booking in it', async () => {
    const client = bookingsClient(() => ({ bookings: [tonight()], whole: true }));
    await showBookings(client);
    await waitFor(() => expect(appCalendar()).toHaveLength(1));
    const [id] = [...fakeOwnCalendar.calendars].find(([, { title }]) => title === CALENDAR)!;
    fakeOwnCalendar.calendars.delete(id);

    await pull();
    await waitFor(() => expect(appCalendar()).toEqual([eventFor(tonight())]));
  });

  test('access taken back in the phone settings turns it off, and writes nothing', async () => {
    fakeOwnCalendar.access = 'refused';
    const client = bookingsClient(() => ({ bookings: [tonight()], whole: true }));
    await showBookings(client);
    await waitFor(async () => expect(await keepsCalendarFor(edition.club, member.key)).toBe(false));
    expect(appCalendar()).toEqual([]);
    fakeOwnCalendar.access = 'granted';
    await pull();
    await act(async () => undefined);
    expect(appCalendar()).toEqual([]);
  });
});

test('with it off, the calendar is not touched', async () => {
  fakeOwnCalendar.access = 'granted';
  await showBookings(bookingsClient(() => ({ bookings: [tonight()], whole: true })));
  await act(async () => undefined);
  expect(fakeOwnCalendar.calls).toEqual([]);
});

describe('in a browser, "Add all to calendar"', () => {
  beforeEach(() => {
    fakeOwnCalendar.module.keepsOwnCalendar = false;
  });

  const eventsOf = (text: string) =>
    new ICAL.Component(ICAL.parse(text))
      .getAllSubcomponents('vevent')
      .map((component) => new ICAL.Event(component));
  const uidOf = (booking: Booking) =>
    new ICAL.Event(
      new ICAL.Component(
        ICAL.parse(calendarFileText(bookingCalendarEvent(booking, edition))),
      ).getFirstSubcomponent('vevent')!,
    ).uid;

  test('saves one file of every future live booking, each with the UID of its own file', async () => {
    await showBookings(
      bookingsClient(() => ({
        bookings: [tonight(), cancelled(), lastWeek(), saturday()],
        whole: true,
      })),
    );
    fireEvent.press(screen.getByRole('button', { name: ADD_ALL_TO_CALENDAR }));
    fireEvent.press(screen.getByRole('button', { name: ADD_ALL_TO_CALENDAR }));
    await waitFor(() => expect(fakeOwnCalendar.files).toHaveLength(2));

    const [first, second] = fakeOwnCalendar.files as [
      { name: string; text: string },
      { name: string; text: string },
    ];
    expect(first.name).toBe(CALENDAR);
    const events = eventsOf(first.text);
    expect(
      events.map((event) => [event.summary, event.startDate.toJSDate().toISOString()]),
    ).toEqual([
      ['Ravensholt Squash Court 3', '2026-06-10T18:00:00.000Z'],
      ['Ravensholt Grass Court 2', '2026-06-13T09:00:00.000Z'],
    ]);
    // Imported after either booking's own file, or after this one again, it updates.
    expect(events.map((event) => event.uid)).toEqual([uidOf(tonight()), uidOf(saturday())]);
    expect(eventsOf(second.text).map((event) => event.uid)).toEqual(
      events.map((event) => event.uid),
    );
    for (const line of first.text.split('\r\n')) {
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    }
    expect(fakeOwnCalendar.calls).toEqual([]);
  });

  test('is not offered without a future live booking, nor on a phone', async () => {
    await showBookings(
      bookingsClient(() => ({ bookings: [cancelled(), lastWeek()], whole: true })),
    );
    expect(screen.queryByRole('button', { name: ADD_ALL_TO_CALENDAR })).toBeNull();

    screen.unmount();
    fakeOwnCalendar.module.keepsOwnCalendar = true;
    await showBookings(bookingsClient(() => ({ bookings: [tonight()], whole: true })));
    expect(screen.queryByRole('button', { name: ADD_ALL_TO_CALENDAR })).toBeNull();
  });
});
