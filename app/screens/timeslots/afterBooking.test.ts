/*
 * Runs the last step of a booking against fake storage, analytics, store review and navigation,
 * with the clock held at 9:00 on 10 June 2026. The book helper performs that step and returns once
 * it has finished, while the review request still waits on a timer. Each test then moves the clock
 * by hand to see whether and when the request comes.
 */
import { atClubs, CLUB_ZONE } from '@site/testing/clock';

import { SlotDay, TimeSlot } from '@/client/TimeSlot';
import { Facility } from '@/clubs';
import {
  fakeAnalytics,
  fakeKeyValueStore,
  fakeStoreReview,
  resetFakes,
} from '@/platform/testing/fakes';

import { fakeNavigation } from '../testing/screenHarness';
import { afterBooking, REVIEW_DELAY_MS } from './afterBooking';

beforeEach(() => {
  resetFakes();
  jest.useFakeTimers({ now: atClubs(2026, 5, 10, 9, 0) });
});
afterEach(() => jest.useRealTimers());

const slot = new TimeSlot(
  '6:00 pm for 40 mins',
  undefined,
  'http://club.example/source1/bcsynp.php',
  undefined,
  new SlotDay(atClubs(2026, 5, 10), CLUB_ZONE),
  'Court 1',
  Facility.RavensholtSquash,
);

/**
 * The tried slots stay the same in every test; passing an empty booked list plays a booking that
 * the site refused. Leaving out the stored count leaves the key unset.
 */
async function book(stored?: string, booked = [slot]) {
  if (stored !== undefined) fakeKeyValueStore.items.courtsBooked = stored;
  const navigation = fakeNavigation();
  const clearSelection = jest.fn();
  await afterBooking({ slots: [slot], booked, clearSelection, navigation, timeZone: CLUB_ZONE });
  return { navigation, clearSelection };
}

// Each row gives the stored count, the count expected afterwards and the number of review
// requests. A stored '4' becomes 5, and 5 % 5 is 0, so one request follows; 'many' is not a
// number, so counting restarts at 1.
test.each([
  ['no count yet', undefined, '1', 0],
  ['an empty count', '', '1', 0],
  ['the fourth', '3', '4', 0],
  ['the fifth', '4', '5', 1],
  ['the sixth', '5', '6', 0],
  ['the tenth', '9', '10', 1],
  ['a damaged count', 'many', '1', 0],
])(
  '%s confirmation is counted, and the review asked for only on a multiple of five',
  async (_, stored, count, asked) => {
    await book(stored);
    expect(fakeKeyValueStore.items.courtsBooked).toBe(count);
    // Nothing may be asked before the delay has passed, even on a multiple of five.
    expect(fakeStoreReview.requests).toBe(0);
    await jest.advanceTimersByTimeAsync(REVIEW_DELAY_MS);
    expect(fakeStoreReview.requests).toBe(asked);
  },
);

test('the review waits three seconds, after the selection is cleared and the tabs reset', async () => {
  const { navigation, clearSelection } = await book('4');
  expect(clearSelection).toHaveBeenCalledTimes(1);
  expect(navigation.tabBar.reset).toHaveBeenCalledWith({
    index: 1,
    routes: [
      { name: 'Activities' },
      {
        name: 'My Bookings',
        params: {
          screen: 'My Bookings',
          params: {
            screen: 'MyBookings',
            params: {
              triedSlots: [
                {
                  start: slot.date.toISOString(),
                  courtName: 'Court 1',
                  facility: Facility.RavensholtSquash,
                },
              ],
            },
          },
        },
      },
      { name: 'Settings' },
    ],
  });
  // Stops at 2999 ms, then adds the last millisecond, which pins the delay exactly.
  await jest.advanceTimersByTimeAsync(REVIEW_DELAY_MS - 1);
  expect(fakeStoreReview.requests).toBe(0);
  await jest.advanceTimersByTimeAsync(1);
  expect(fakeStoreReview.requests).toBe(1);
  expect(fakeAnalytics.events.map((event) => event.name)).toEqual(['MakeCourtBooking']);
});

test('a booking the site did not make is neither counted nor recorded, and My Bookings still tells', async () => {
  // Starting from '4' makes the test sharp: a wrongly counted booking would store '5' and also
  // bring a review request.
  const { navigation, clearSelection } = await book('4', []);
  await jest.advanceTimersByTimeAsync(REVIEW_DELAY_MS);
  expect(fakeKeyValueStore.items.courtsBooked).toBe('4');
  expect(fakeStoreReview.requests).toBe(0);
  expect(fakeAnalytics.events).toEqual([]);
  expect(clearSelection).toHaveBeenCalledTimes(1);
  expect(navigation.tabBar.reset).toHaveBeenCalledWith(expect.objectContaining({ index: 1 }));
});
