/*
 * Drives the Settings screen through its calendar switch, with the phone's calendar, dialogs and
 * action sheet replaced by fakes. The tests set the fake's access, press the row, answer the app's
 * own alert where one comes, and read back the switch, the events in the app's calendar or the
 * setting kept for the member. The fakes are shared, so they are reset before each test. The clock
 * starts at a fixed moment because the bookings are dated around it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Booking, RavensholtClubSettings } from '@/clubs';
import { clubDateTime } from '@/clubs/clubTime';
import { fakeOwnCalendar } from '@/platform/testing/fakeOwnCalendar';
import { fakeActionSheet, fakeDialogs, resetFakes } from '@/platform/testing/fakes';

import { keepsCalendarFor } from '../shared/calendarKeeping/keptCalendar';
import { keepBookings } from '../shared/keptBookings';
import { memberLoggedOn } from '../shared/memberTraces';
import {
  fakeClient,
  fakeNavigation,
  member,
  readWholeFrom,
  renderScreen,
} from '../testing/screenHarness';
import {
  CALENDAR_NEEDS_LOGON,
  CALENDAR_NOT_MADE,
  CALENDAR_REFUSED,
  CALENDAR_REFUSED_TITLE,
} from './keepCalendarChoice';
import { SettingsScreen } from './SettingsScreen';

// Jest lifts this call above the imports, so the factory cannot use the imported fake and fetches
// it itself. It gets the same instance as the import, which is why the access a test sets is the
// access the screen finds.
jest.mock(
  '@/platform/ownCalendar',
  () => jest.requireActual('@/platform/testing/fakeOwnCalendar').fakeOwnCalendar.module,
);

const edition = new RavensholtClubSettings();
const zone = edition.timeZone;
// Wednesday 10 June 2026, 08:00 at the club (summer time).
const NOW = clubDateTime(zone, 2026, 5, 10, 8, 0);
/**
 * Months count from zero, so 5 is June: `at(13, 10)` is Saturday 13 June 2026, 10:00 at the club.
 */
const at = (day: number, hours: number) => clubDateTime(zone, 2026, 5, day, hours, 0);
const CALENDAR = 'Ravensholt Club bookings';

const tonight = () => new Booking(at(10, 19), 'Squash Court 3', '');
const saturday = () => new Booking(at(13, 10), 'Grass Court 2', '');
/**
 * Lies between the other two in time, so when it is missing from the calendar its state is the
 * reason and not its date.
 */
const cancelled = () => new Booking(at(11, 18), 'Squash Court 1', 'Cancelled');

beforeEach(() => {
  resetFakes();
  fakeOwnCalendar.reset();
  // The clock starts at NOW but still moves on with real time, so timers run out without a test
  // having to advance them by hand.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
});
afterEach(() => jest.useRealTimers());

/**
 * `list` is called when the read is made, not when the client is, so the default gives new Booking
 * objects at each read.
 */
function bookingsClient(list: () => Booking[] | undefined = () => [tonight(), saturday()]) {
  return {
    ...fakeClient(),
    readMyBookings: readWholeFrom(async () => list()),
  };
}

/**
 * Hands the client back so that a test can check what was asked of it, or change its answers once
 * the screen is already drawn.
 */
function showSettings(client = bookingsClient()) {
  const navigation = fakeNavigation();
  renderScreen(<SettingsScreen navigation={navigation.prop} />, {
    edition,
    client: client as never,
  });
  return { client, navigation };
}

const row = () => screen.getByRole('switch', { name: 'Keep my calendar' });
/**
 * Gives an empty list both when the app has no calendar and when its calendar has no events. A
 * test that must tell the two apart looks at `appCalendar` itself.
 */
const appEvents = () =>
  [...(fakeOwnCalendar.appCalendar(CALENDAR)?.events.values() ?? [])].map(({ title }) => title);
const alertTitles = () => fakeDialogs.alerts.map(({ title }) => title);

/** The row pressed while off, and the member's answer to the app's reason, if it gives one. */
async function turnOn(answer: 'Continue' | 'Not now' = 'Continue') {
  fireEvent.press(row());
  // The app gives its reason only while the phone can still be asked. With access granted or
  // refused the press is the whole step, and waiting for that alert would time out.
  if (fakeOwnCalendar.access !== 'askable') return;
  await waitFor(() => expect(alertTitles()).toContain('Keep my calendar'));
  act(() => fakeDialogs.pressButton(answer));
}

test('off at first, and nothing is asked of the calendar', async () => {
  showSettings();
  // Waits for the text "Off" because the row is also unchecked, with an empty value, before the
  // kept setting has been read.
  await waitFor(() => expect(row()).toHaveAccessibilityValue({ text: 'Off' }));
  expect(row()).not.toBeChecked();
  expect(fakeOwnCalendar.asked).toBe(0);
  expect(fakeOwnCalendar.calls).toEqual([]);
});

test('turned on: says why, asks, and fills a calendar of its own from the list kept', async () => {
  // Three bookings are kept but two events are expected below: the cancelled one is left out.
  await keepBookings(String(edition.club), member.key, [tonight(), saturday(), cancelled()], NOW);
  const { client } = showSettings();
  await waitFor(() => expect(row()).not.toBeChecked());
  await turnOn();

  await waitFor(() => expect(row()).toBeChecked());
  expect(fakeDialogs.alerts[0]?.message).toContain(`"${CALENDAR}"`);
  expect(fakeOwnCalendar.asked).toBe(1);
  expect(appEvents()).toEqual(['Ravensholt Squash Court 3', 'Ravensholt Grass Court 2']);
  expect(fakeOwnCalendar.home()).toEqual(fakeOwnCalendar.homeAsItWas());
  // The list kept served: the site was asked nothing.
  expect(client.readMyBookings).not.toHaveBeenCalled();
  expect(alertTitles()).toEqual(['Keep my calendar']);
});

// The switch goes on in both cases. A list that was not read whole does not undo the member's
// choice, it just gives nothing to fill the calendar with.
test.each([
  ['read whole fills it', true, ['Ravensholt Grass Court 2']],
  ['that did not read whole puts nothing in', false, []],
])('with nothing kept, the list is read: one %s', async (_, whole, events) => {
  const client = {
    ...fakeClient(),
    readMyBookings: jest.fn(async () => ({ bookings: [saturday()], whole })),
  };
  showSettings(client as never);
  await waitFor(() => expect(row()).not.toBeChecked());
  await turnOn();

  await waitFor(() => expect(row()).toBeChecked());
  expect(client.readMyBookings).toHaveBeenCalledTimes(1);
  expect(appEvents()).toEqual(events);
});

test('already allowed: on at once, no reason given, and the calendar is made once only', async () => {
  fakeOwnCalendar.access = 'granted';
  showSettings();
  await waitFor(() => expect(row()).not.toBeChecked());
  // Two rounds of on and off make four presses, yet one creation is expected: turning on again has
  // to find the calendar made the first time.
  for (let round = 0; round < 2; round += 1) {
    fireEvent.press(row());
    await waitFor(() => expect(row()).toBeChecked());
    fireEvent.press(row());
    await waitFor(() => expect(row()).not.toBeChecked());
  }
  expect(fakeDialogs.alerts).toEqual([]);
  expect(fakeOwnCalendar.asked).toBe(0);
  expect(fakeOwnCalendar.calls.filter((call) => call.startsWith('create calendar'))).toEqual([
    `create calendar ${CALENDAR}`,
  ]);
});

describe('not turned on', () => {
  // After the description, the columns are the phone's access, its answer if asked, the member's
  // reply to the app's reason, the alert titles expected after that reason, and how often the
  // phone was asked. A refusal given before shows the same alert as a new one, but with 0 askings.
  test.each([
    ['the member refuses the phone', 'askable', false, 'Continue', [CALENDAR_REFUSED_TITLE], 1],
    [
      'the phone was refused for good before',
      'refused',
      false,
      'Continue',
      [CALENDAR_REFUSED_TITLE],
      0,
    ],
    ['the member says not now to the reason', 'askable', true, 'Not now', [], 0],
  ] as const)('when %s: off, and said once', async (_, access, answer, reply, told, asked) => {
    fakeOwnCalendar.access = access;
    fakeOwnCalendar.answer = answer;
    showSettings();
    await waitFor(() => expect(row()).not.toBeChecked());
    await turnOn(reply);
    // The row was off before the press, so waiting for "off" would pass at once. This lets the
    // pending promises run first, so that a late change would be seen.
    await act(async () => undefined);

    expect(row()).not.toBeChecked();
    expect(row()).toHaveAccessibilityValue({ text: 'Off' });
    // The app's own reason is taken out of the list, which leaves what the member was told after
    // it.
    expect(alertTitles().filter((title) => title !== 'Keep my calendar')).toEqual(told);
    if (told.length > 0) expect(fakeDialogs.alerts.at(-1)?.message).toBe(CALENDAR_REFUSED);
    expect(fakeOwnCalendar.asked).toBe(asked);
    expect(fakeOwnCalendar.appCalendar(CALENDAR)).toBeUndefined();
    expect(await keepsCalendarFor(edition.club, member.key)).toBe(false);
  });

  test('before a logon, as after a start without the site: off, and said once', async () => {
    const client = bookingsClient();
    // Without a member key the press ends at the logon alert, before the calendar's access is
    // looked up. That is why the fake has no calls at all below.
    client.getMemberKey.mockReturnValue(undefined);
    showSettings(client);
    await waitFor(() => expect(row()).not.toBeChecked());
    fireEvent.press(row());
    await waitFor(() => expect(alertTitles()).toEqual([CALENDAR_NEEDS_LOGON]));
    expect(fakeOwnCalendar.asked).toBe(0);
    expect(fakeOwnCalendar.calls).toEqual([]);
  });

  test('when the phone cannot make a calendar: off, and said once', async () => {
    fakeOwnCalendar.access = 'granted';
    // Access is already granted here, so the failure can come only from making the calendar, and
    // must not leave the setting kept as on.
    fakeOwnCalendar.creationFails = true;
    showSettings();
    await waitFor(() => expect(row()).not.toBeChecked());
    fireEvent.press(row());
    await waitFor(() => expect(alertTitles()).toEqual([CALENDAR_NOT_MADE]));
    expect(row()).not.toBeChecked();
    expect(await keepsCalendarFor(edition.club, member.key)).toBe(false);
  });
});

describe('the events go, and the setting is off', () => {
  // Brings the row to on with two events in the calendar. Without that start the checks after each
  // test would pass on a calendar that had never been filled.
  async function keeping() {
    fakeOwnCalendar.access = 'granted';
    const shown = showSettings();
    await waitFor(() => expect(row()).not.toBeChecked());
    fireEvent.press(row());
    await waitFor(() => expect(row()).toBeChecked());
    expect(appEvents()).toHaveLength(2);
    return shown;
  }

  // The three ways of stopping must end alike, so the end is checked here once. The fakes still
  // hold what the test left, as they are reset only before the next one.
  afterEach(async () => {
    expect(appEvents()).toEqual([]);
    expect(fakeOwnCalendar.home()).toEqual(fakeOwnCalendar.homeAsItWas());
    expect(await keepsCalendarFor(edition.club, member.key)).toBe(false);
  });

  test('when the member turns it off', async () => {
    await keeping();
    fireEvent.press(row());
    await waitFor(() => expect(row()).not.toBeChecked());
  });

  test('at log-out, before the site is told', async () => {
    const { client } = await keeping();
    const atLogOff: string[][] = [];
    client.logout.mockImplementation(async () => {
      // Copies the titles at the moment the site is told. The expected `[[]]` is one log-off with
      // no events left; events removed afterwards would show as two titles in the inner list.
      atLogOff.push(appEvents());
    });
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    act(() => fakeActionSheet.choose('Log out'));
    await waitFor(() => expect(client.logout).toHaveBeenCalled());
    expect(atLogOff).toEqual([[]]);
  });

  test('when another member logs on, and theirs shows off', async () => {
    // The member's own logon, as at each start, keeps what they turned on.
    await memberLoggedOn(bookingsClient(), edition);
    const { client } = await keeping();
    await memberLoggedOn(client, edition);
    expect(appEvents()).toHaveLength(2);

    // This member's one booking is cancelled, so no event of theirs could be mistaken for one left
    // behind by the first member.
    const other = bookingsClient(() => [cancelled()]);
    other.getMemberKey.mockReturnValue('user jpatel');
    await act(() => memberLoggedOn(other, edition));
    // The first screen is taken down so that one switch is found, and so that the new row reads
    // the setting for the new member.
    screen.unmount();
    showSettings(other);
    await waitFor(() => expect(row()).toHaveAccessibilityValue({ text: 'Off' }));
  });
});
