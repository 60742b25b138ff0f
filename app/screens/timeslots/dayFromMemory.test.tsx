import { atClubs } from '@site/testing/clock';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TimeSlot } from '@/client/TimeSlot';
import { Facility, FacilityDetails } from '@/clubs';
import { fakeDialogs, resetFakes } from '@/platform/testing/fakes';

import {
  fakeClient,
  fakeNavigation,
  renderScreen,
  WithHeaderRight,
  bookCourtsFrom,
} from '../testing/screenHarness';
import { rowState, slotRowLabels } from '../testing/slotRows';
import { squashSlot } from '../testing/squashSlots';
import { TimeslotsScreen } from './TimeslotsScreen';

const NOW = atClubs(2026, 5, 10, 9, 0);
const DAY = atClubs(2026, 5, 10);
const ROUTE_DATE = '2026-06-10T00:00:00+01:00';
const squash = new FacilityDetails(
  2,
  ['Court 1', 'Court 2'],
  0,
  '1',
  ' Squash ',
  [],
  'Squash',
  Facility.RavensholtSquash,
);

beforeEach(() => {
  resetFakes();
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
});
afterEach(() => jest.useRealTimers());

const slot = (court: string, description: string, booker?: string) =>
  squashSlot(DAY, court, description, booker);

/** The client's day reads, each answered when the test says. */
function client() {
  const answers: ((slots: TimeSlot[] | undefined) => void)[] = [];
  const bookMultipleCourts = jest.fn<Promise<boolean[] | undefined>, [readonly TimeSlot[]]>(
    async (booked) => booked.map(() => true),
  );
  return {
    ...fakeClient(),
    answers,
    getCourtTimeSlots: jest.fn(
      () => new Promise<TimeSlot[] | undefined>((answer) => answers.push(answer)),
    ),
    getCurrentFacilityDetails: jest.fn(() => squash),
    bookMultipleCourts,
    bookCourts: bookCourtsFrom(bookMultipleCourts),
    getTimeSlotInfo: jest.fn(async (chosen: TimeSlot) => chosen),
  };
}

function open(fake: ReturnType<typeof client>) {
  return renderScreen(
    <WithHeaderRight navigation={fakeNavigation()}>
      {(withOptions) => (
        <TimeslotsScreen
          navigation={withOptions}
          route={{ params: { date: ROUTE_DATE } } as never}
        />
      )}
    </WithHeaderRight>,
    { client: fake as never },
  );
}

const rows = slotRowLabels;
const stateOf = (label: RegExp) => rowState(screen.getByRole('button', { name: label }));
const pressBook = () => fireEvent.press(screen.getByRole('button', { name: 'Book' }));

async function readOnce(fake: ReturnType<typeof client>, slots: TimeSlot[]) {
  const view = open(fake);
  await act(async () => fake.answers.at(-1)!(slots));
  view.unmount();
}

test('a day read minutes ago is drawn at once, marked updating, until the fresh read replaces it', async () => {
  const fake = client();
  await readOnce(fake, [
    slot('Court 1', '6:00 pm for 40 mins'),
    slot('Court 2', '6:00 pm for 40 mins'),
  ]);

  jest.setSystemTime(NOW.getTime() + 9 * 60_000);
  open(fake);
  await waitFor(() =>
    expect(rows()).toEqual([
      '18:00 Court 1: 40 mins, available',
      '18:00 Court 2: 40 mins, available',
    ]),
  );
  expect(screen.getByText('Updating…')).toBeOnTheScreen();
  // "Book" says that it waits for the fresh read.
  expect(screen.getByRole('button', { name: 'Book' })).toBeBusy();
  expect(fake.getCourtTimeSlots).toHaveBeenCalledTimes(2);

  await act(async () =>
    fake.answers.at(-1)!([
      slot('Court 1', '6:00 pm for 40 mins', 'J Patel'),
      slot('Court 2', '6:00 pm for 40 mins'),
    ]),
  );
  expect(screen.queryByText('Updating…')).toBeNull();
  expect(screen.getByRole('button', { name: 'Book' })).not.toBeBusy();
  expect(stateOf(/^18:00 Court 1/)).toBe('taken');
});

test('a day read longer ago than ten minutes waits for the site', async () => {
  const fake = client();
  await readOnce(fake, [slot('Court 1', '6:00 pm for 40 mins')]);
  jest.setSystemTime(NOW.getTime() + 11 * 60_000);
  open(fake);
  await act(async () => undefined);
  expect(rows()).toEqual([]);
  expect(screen.getByText('Loading courts...')).toBeOnTheScreen();
  expect(screen.queryByText('Updating…')).toBeNull();
});

/** The day read once, then opened again from memory with both courts selected. */
async function twoChosenFromMemory() {
  const fake = client();
  await readOnce(fake, [
    slot('Court 1', '6:00 pm for 40 mins'),
    slot('Court 2', '6:00 pm for 40 mins'),
  ]);
  open(fake);
  await waitFor(() => expect(rows()).toHaveLength(2));
  fireEvent.press(screen.getByRole('button', { name: /^18:00 Court 1/ }));
  fireEvent.press(screen.getByRole('button', { name: /^18:00 Court 2/ }));
  return fake;
}

test('slots chosen from memory become the fresh ones; one taken meanwhile leaves the choice, told once', async () => {
  const fake = await twoChosenFromMemory();

  await act(async () =>
    fake.answers.at(-1)!([
      slot('Court 1', '6:00 pm for 40 mins'),
      slot('Court 2', '6:00 pm for 40 mins', 'J Patel'),
    ]),
  );
  expect(stateOf(/^18:00 Court 1/)).toBe('selected');
  expect(stateOf(/^18:00 Court 2/)).toBe('taken');
  expect(fakeDialogs.alerts).toEqual([
    expect.objectContaining({
      title: 'Court no longer free',
      message:
        'Court 2 at 18:00 has been taken since the day was last read, so it is no longer selected.',
    }),
  ]);
});

const bothFree = () => [
  slot('Court 1', '6:00 pm for 40 mins'),
  slot('Court 2', '6:00 pm for 40 mins'),
];

// "Book" on a day drawn from memory waits for the fresh read, behind its overlay.
test.each([
  [
    'keeps both free: they are priced as the fresh read gave them',
    bothFree(),
    2,
    'Confirm booking',
  ],
  [
    'takes both: nothing is priced, and one alert names both',
    [
      slot('Court 1', '6:00 pm for 40 mins', 'J Patel'),
      slot('Court 2', '6:00 pm for 40 mins', 'N OBrien'),
    ],
    0,
    'Courts no longer free',
  ],
  ['fails: nothing is priced, and the screen adds no alert', undefined, 0, undefined],
])('"Book" waits for the fresh read, which %s', async (_, fresh, priced, told) => {
  const fake = await twoChosenFromMemory();
  pressBook();
  await act(async () => undefined);
  expect(fake.getTimeSlotInfo).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Fetching court details')).toBeOnTheScreen();

  await act(async () => fake.answers.at(-1)!(fresh));
  await waitFor(() => expect(fake.getTimeSlotInfo).toHaveBeenCalledTimes(priced));
  expect(fakeDialogs.alerts.map((alert) => alert.title)).toEqual(told ? [told] : []);
  if (fresh && priced > 0) {
    const opened = fake.getTimeSlotInfo.mock.calls.map(([chosen]) => chosen);
    expect(opened.every((chosen) => fresh.includes(chosen))).toBe(true);
  } else {
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  }
  if (told === 'Courts no longer free') {
    expect(fakeDialogs.alerts[0]!.message).toBe(
      'Court 1 at 18:00 and Court 2 at 18:00 have been taken since the day was last read, so they are no longer selected.',
    );
  }
});

test('a fresh read that fails leaves nothing of the memory on the screen', async () => {
  const fake = client();
  await readOnce(fake, [slot('Court 1', '6:00 pm for 40 mins')]);
  open(fake);
  await waitFor(() => expect(rows()).toHaveLength(1));
  await act(async () => fake.answers.at(-1)!(undefined));
  expect(rows()).toEqual([]);
  expect(screen.getByText('Could not load the courts. Pull down to try again.')).toBeOnTheScreen();
});
