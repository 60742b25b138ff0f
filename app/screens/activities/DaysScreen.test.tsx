import { atClubs } from '@site/testing/clock';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  type ClubSettings,
  CorrowbyClubSettings,
  FennickClubSettings,
  RavensholtClubSettings,
} from '@/clubs';
import { fakeAnalytics, resetFakes } from '@/platform/testing/fakes';

import { activityKey } from '../shared';
import { fakeClient, fakeNavigation, renderScreen } from '../testing/screenHarness';
import { DaysScreen } from './DaysScreen';

// The real crash-report client keeps the test process alive.

beforeEach(resetFakes);
afterEach(() => jest.useRealTimers());

function showDays(edition: ClubSettings, title: string, now: Date) {
  jest.useFakeTimers({ now });
  const activity = edition.activities.find((candidate) => candidate.title === title)!;
  const navigation = fakeNavigation();
  // A press begins its day's read (dayRead.test.tsx), which stays unanswered here.
  const client = {
    ...fakeClient(),
    getCurrentFacilityDetails: () => activity.facilityDetails,
    getCourtTimeSlots: jest.fn(() => new Promise<never>(() => undefined)),
  };
  renderScreen(
    <DaysScreen
      navigation={navigation.prop}
      route={{ params: { activity: activityKey(activity) } } as never}
    />,
    { edition, client: client as never },
  );
  return navigation;
}

const headers = () => screen.getAllByRole('header').map((header) => header.props.children);
const days = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);

// 3 June 2024 is a Monday.
test.each([
  [
    'a Monday',
    atClubs(2024, 5, 3, 18, 5),
    ['This week', 'Next week', 'Following week'],
    'Monday 17 June',
  ],
  [
    'a Sunday',
    atClubs(2024, 5, 2, 18, 5),
    ['This week', 'Next week', 'Following week'],
    'Sunday 16 June',
  ],
])('from %s the usual 15 days fill three weeks', (_, now, titles, lastDay) => {
  showDays(new RavensholtClubSettings(), 'Tennis', now);

  expect(headers()).toEqual(titles);
  expect(days()).toHaveLength(15);
  expect(days().at(-1)).toBe(lastDay);
});

test.each([
  ['Fennick', 'Squash', 29, new FennickClubSettings()],
  ['Ravensholt', 'Badminton', 22, new RavensholtClubSettings()],
  ['Ravensholt', 'Squash', 15, new RavensholtClubSettings()],
  ['Corrowby', 'Badminton', 15, new CorrowbyClubSettings()],
])('%s "%s" lists %i days', (_, title, count, edition) => {
  showDays(edition, title, atClubs(2024, 5, 5, 12, 0));
  expect(days()).toHaveLength(count);
});

test('a day shows its weekday and date, records SelectDay and opens its time slots', () => {
  const navigation = showDays(
    new RavensholtClubSettings(),
    'Tennis',
    atClubs(2024, 5, 3, 18, 5, 42),
  );
  const row = screen.getByRole('button', { name: 'Wednesday 5 June' });
  expect(within(row).getByText('Wednesday')).toBeOnTheScreen();
  expect(within(row).getByText('05 Jun')).toBeOnTheScreen();
  fireEvent.press(row);
  // The screen is opened in the turn after the press (the day's read begins in it).
  act(() => jest.advanceTimersByTime(0));

  const [event] = fakeAnalytics.events;
  expect(event?.name).toBe('SelectDay');
  const date = event?.properties.date as string;
  expect(date).toBe('2024-06-05T18:05:42+01:00');
  expect(navigation.navigate).toHaveBeenCalledWith('Timeslots', {
    date,
    activity: activityKey(
      new RavensholtClubSettings().activities.find((a) => a.title === 'Tennis')!,
    ),
  });
});

// A list left open overnight starts again at the club's midnight, whatever the phone's zone.
test.each([
  ['29 s on, before midnight', 29_000, 'Sunday 2 June', 'Sunday 16 June'],
  ['30 s on, at midnight', 30_000, 'Monday 3 June', 'Monday 17 June'],
])('left open from 23:59:30 on a Sunday, %s: from %s to %s', (_, open, first, last) => {
  showDays(new RavensholtClubSettings(), 'Tennis', atClubs(2024, 5, 2, 23, 59, 30));
  act(() => jest.advanceTimersByTime(open));

  expect(days()).toHaveLength(15);
  expect([days()[0], days().at(-1)]).toEqual([first, last]);
});

test.each([
  ['this year', 'Tuesday 31 December', '31 Dec', undefined],
  ['next year', 'Wednesday 1 January 2025', '01 Jan', '2025'],
])('a day of %s says its year only then', (_, label, date, year) => {
  showDays(new RavensholtClubSettings(), 'Tennis', atClubs(2024, 11, 28, 12, 0));
  const row = screen.getByRole('button', { name: label });
  expect(within(row).getByText(date)).toBeOnTheScreen();
  expect(
    within(row)
      .queryAllByText(/^\d{4}$/)
      .map((text) => text.props.children),
  ).toEqual(year ? [year] : []);
});

test('an address naming an entry the edition no longer has lists no days', () => {
  jest.useFakeTimers({ now: atClubs(2024, 5, 3, 18, 5) });
  renderScreen(
    <DaysScreen
      navigation={fakeNavigation().prop}
      route={{ params: { activity: 'Quidditch-Main pitch' } } as never}
    />,
    { edition: new RavensholtClubSettings() },
  );
  expect(screen.queryAllByRole('button')).toEqual([]);
  expect(screen.getByText('This activity can no longer be booked in the app.')).toBeOnTheScreen();
});
