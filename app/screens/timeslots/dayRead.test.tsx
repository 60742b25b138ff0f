import { atClubs, CLUB_ZONE } from '@site/testing/clock';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { TimeSlot } from '@/client/TimeSlot';
import { formatClubTime, RavensholtClubSettings } from '@/clubs';
import { resetFakes } from '@/platform/testing/fakes';

import { DaysScreen } from '../activities/DaysScreen';
import { activityKey } from '../shared';
import { forgetDays } from '../shared/dayMemory';
import {
  fakeClient,
  fakeNavigation,
  renderScreen,
  WithHeaderRight,
} from '../testing/screenHarness';
import { squashSlot } from '../testing/squashSlots';
import { PRESSED_READ_MS } from './dayRead';
import { TimeslotsScreen } from './TimeslotsScreen';

// Wednesday 10 June 2026 at the club; the Days screen's days are at the hour it was drawn.
const NOW = atClubs(2026, 5, 10, 9, 0);
const THURSDAY = atClubs(2026, 5, 11, 9, 0);
const FRIDAY = atClubs(2026, 5, 12, 9, 0);
const clubDay = (day: Date) => formatClubTime(day, 'yyyy-MM-dd', CLUB_ZONE);
const edition = new RavensholtClubSettings();
const squash = edition.activities.find((activity) => activity.title === 'Squash')!;
const facility = squash.facilityDetails!;

beforeEach(() => {
  resetFakes();
  forgetDays();
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
});
afterEach(() => jest.useRealTimers());

const slot = (day: Date, court: string) => squashSlot(day, court, '6:00 pm for 40 mins');

/** A client on the squash courts' group whose day reads are each answered when the test says. */
function client() {
  const reads: { day: Date; answer(slots: TimeSlot[] | undefined): void }[] = [];
  return {
    ...fakeClient(),
    reads,
    getCurrentFacilityDetails: jest.fn(() => facility),
    getCourtTimeSlots: jest.fn(
      (day: Date) => new Promise<TimeSlot[] | undefined>((answer) => reads.push({ day, answer })),
    ),
  };
}

/**
 * The Days screen with the Timeslots screen that a press opens drawn above it (its header's
 * right side too), as the stack holds them. Held back, the Timeslots screen is built only when
 * `build` is called.
 */
function openDays(fake: ReturnType<typeof client>, { heldBack = false } = {}) {
  const navigation = fakeNavigation();
  let show: (params: object | undefined) => void = () => undefined;
  let redraw: () => void = () => undefined;
  let pressed: object | undefined;
  navigation.navigate.mockImplementation((_: string, params: object) => {
    pressed = params;
    if (!heldBack) show(params);
  });
  function Stack() {
    const [top, setTop] = useState<object>();
    const [, setDrawn] = useState(0);
    show = setTop;
    redraw = () => setDrawn((count) => count + 1);
    return (
      <>
        <DaysScreen
          navigation={navigation as never}
          route={{ params: { activity: activityKey(squash) } } as never}
        />
        {top && (
          <WithHeaderRight key={JSON.stringify(top)} navigation={navigation}>
            {(withOptions) => (
              <TimeslotsScreen navigation={withOptions} route={{ params: top } as never} />
            )}
          </WithHeaderRight>
        )}
      </>
    );
  }
  renderScreen(<Stack />, { edition, client: fake as never });
  return {
    navigation,
    /** Presses the day, and lets the turn come in which its screen is opened. */
    press: async (day: string) => {
      fireEvent.press(screen.getByRole('button', { name: day }));
      await act(() => jest.advanceTimersByTimeAsync(0));
    },
    build: () => act(() => show(pressed)),
    back: () => act(() => show(undefined)),
    redraw: () => act(() => redraw()),
  };
}

const slotRows = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => /^\d\d:\d\d /.test(label));

test('the press reads its day before the Timeslots screen is built, which takes that read', async () => {
  const fake = client();
  const days = openDays(fake);

  await days.press('Thursday 11 June');

  expect(fake.getCourtTimeSlots).toHaveBeenCalledTimes(1);
  expect(clubDay(fake.reads[0]!.day)).toBe('2026-06-11');
  const [readAt] = fake.getCourtTimeSlots.mock.invocationCallOrder;
  const [openedAt] = days.navigation.navigate.mock.invocationCallOrder;
  expect(readAt).toBeLessThan(openedAt!);
  expect(screen.getByText('Loading courts...')).toBeOnTheScreen();

  await act(async () => fake.reads[0]!.answer([slot(THURSDAY, 'Court 1')]));
  expect(slotRows()).toEqual(['18:00 Court 1: 40 mins, available']);
  expect(fake.getCourtTimeSlots).toHaveBeenCalledTimes(1);
});

test('a press on another day before the first came back: each screen shows its own day, each read once', async () => {
  const fake = client();
  const days = openDays(fake);

  await days.press('Thursday 11 June');
  await days.back();
  await days.press('Friday 12 June');
  expect(fake.reads.map(({ day }) => clubDay(day))).toEqual(['2026-06-11', '2026-06-12']);

  // Thursday's answer reaches no screen: the member has left it.
  await act(async () => fake.reads[0]!.answer([slot(THURSDAY, 'Court 1')]));
  expect(slotRows()).toEqual([]);
  await act(async () => fake.reads[1]!.answer([slot(FRIDAY, 'Court 2')]));
  expect(slotRows()).toEqual(['18:00 Court 2: 40 mins, available']);

  // Once ended, a read is not reused: the day opened again is asked of the site again.
  await days.back();
  await days.press('Thursday 11 June');
  expect(fake.getCourtTimeSlots).toHaveBeenCalledTimes(3);
});

test('the same day pressed again while its read is under way joins that read', async () => {
  const fake = client();
  const days = openDays(fake);

  await days.press('Thursday 11 June');
  await days.back();
  await days.press('Thursday 11 June');

  expect(fake.getCourtTimeSlots).toHaveBeenCalledTimes(1);
  await act(async () => fake.reads[0]!.answer([slot(THURSDAY, 'Court 1')]));
  expect(slotRows()).toEqual(['18:00 Court 1: 40 mins, available']);
});

test.each([
  ['built soon after', 0, 1, 'Could not load the courts. Pull down to try again.'],
  ['built long after', PRESSED_READ_MS + 1, 2, 'Loading courts...'],
])(
  'a read that failed before the screen was %s: that failure shown, or the day asked again',
  async (_, later, reads, shown) => {
    const fake = client();
    const days = openDays(fake, { heldBack: true });

    await days.press('Thursday 11 June');
    await act(async () => fake.reads[0]!.answer(undefined));
    jest.setSystemTime(NOW.getTime() + later);
    await days.build();

    expect(fake.getCourtTimeSlots).toHaveBeenCalledTimes(reads);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  },
);

test('a day pressed again minutes later is drawn from memory while it is read again', async () => {
  const fake = client();
  const days = openDays(fake);
  await days.press('Thursday 11 June');
  await act(async () => fake.reads[0]!.answer([slot(THURSDAY, 'Court 1')]));
  await days.back();

  // The Days screen's days move on with the clock: the press names another moment of the day.
  jest.setSystemTime(NOW.getTime() + 3 * 60_000 + 17_000);
  await days.redraw();
  await days.press('Thursday 11 June');

  expect(fake.reads[1]!.day.getTime()).not.toBe(fake.reads[0]!.day.getTime());
  expect(clubDay(fake.reads[1]!.day)).toBe('2026-06-11');
  expect(slotRows()).toEqual(['18:00 Court 1: 40 mins, available']);
  expect(screen.getByText('Updating…')).toBeOnTheScreen();
});
