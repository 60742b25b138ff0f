import { atClubs } from '@site/testing/clock';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { TimeSlot } from '@/client/TimeSlot';
import { Facility, FacilityDetails } from '@/clubs';
import { resetFakes } from '@/platform/testing/fakes';

import {
  fakeClient,
  fakeNavigation,
  renderScreen,
  WithHeaderRight,
  bookCourtsFrom,
} from '../testing/screenHarness';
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

const rows = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => /^\d\d:\d\d /.test(label));
const marker = (label: RegExp) =>
  within(screen.getByRole('button', { name: label })).getByLabelText(/^(selected|available|taken)$/)
    .props.accessibilityLabel;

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
  await waitFor(() => expect(rows()).toEqual(['18:00 Court 1: 40 mins', '18:00 Court 2: 40 mins']));
  expect(screen.getByText('Updating…')).toBeOnTheScreen();
  expect(fake.getCourtTimeSlots).toHaveBeenCalledTimes(2);

  await act(async () =>
    fake.answers.at(-1)!([
      slot('Court 1', '6:00 pm for 40 mins', 'J Patel'),
      slot('Court 2', '6:00 pm for 40 mins'),
    ]),
  );
  expect(screen.queryByText('Updating…')).toBeNull();
  expect(marker(/^18:00 Court 1/)).toBe('taken');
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

test('slots chosen from memory become the fresh ones; one taken meanwhile leaves the choice', async () => {
  const fake = client();
  const day = () => [
    slot('Court 1', '6:00 pm for 40 mins'),
    slot('Court 2', '6:00 pm for 40 mins'),
  ];
  await readOnce(fake, day());
  open(fake);
  await waitFor(() => expect(rows()).toHaveLength(2));
  fireEvent.press(screen.getByRole('button', { name: /^18:00 Court 1/ }));
  fireEvent.press(screen.getByRole('button', { name: /^18:00 Court 2/ }));

  await act(async () =>
    fake.answers.at(-1)!([
      slot('Court 1', '6:00 pm for 40 mins'),
      slot('Court 2', '6:00 pm for 40 mins', 'J Patel'),
    ]),
  );
  expect(marker(/^18:00 Court 1/)).toBe('selected');
  expect(marker(/^18:00 Court 2/)).toBe('taken');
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
