import { atClubs, CLUB_ZONE } from '@site/testing/clock';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SlotDay, TimeSlot } from '@/client/TimeSlot';
import { Facility, FacilityDetails } from '@/clubs';
import { DIALOG_CLOSE_MS, DialogHost } from '@/platform/DialogHost';
import { fakeAnalytics, resetFakes } from '@/platform/testing/fakes';

import {
  fakeClient,
  fakeNavigation,
  renderScreen,
  WithHeaderRight,
  bookCourtsFrom,
} from '../testing/screenHarness';
import { rowState } from '../testing/slotRows';
import { TimeslotsScreen } from './TimeslotsScreen';

// The in-app dialogs that the browser draws, in place of the system's.
jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.web'));

// Wednesday 17 June 2026, the morning before the day's slots.
const DAY = new SlotDay(atClubs(2026, 5, 17), CLUB_ZONE);

beforeEach(() => {
  resetFakes();
  jest.useFakeTimers({ now: atClubs(2026, 5, 17, 9, 0) });
});
afterEach(() => jest.useRealTimers());

const free = (description: string) =>
  new TimeSlot(
    description,
    undefined,
    `http://club.example/source1/bcsynp.php?t=${description}`,
    undefined,
    DAY,
    'Court 1',
    Facility.RavensholtSquash,
  );

function show() {
  const slots = [free('11:00 am for 60 minutes'), free('12:00 pm for 60 minutes')];
  const facility = new FacilityDetails(
    1,
    ['Court 1'],
    0,
    '1',
    ' Squash ',
    [],
    'Squash',
    Facility.RavensholtSquash,
    false,
  );
  const bookMultipleCourts = jest.fn<Promise<boolean[] | undefined>, [readonly TimeSlot[]]>(
    async (booked) => booked.map(() => true),
  );
  const client = {
    ...fakeClient(),
    getCourtTimeSlots: jest.fn(async (_day: Date) => slots),
    getTimeSlotInfo: jest.fn(async (slot: TimeSlot) => Object.assign(slot, { cost: '8.00' })),
    bookMultipleCourts,
    bookCourts: bookCourtsFrom(bookMultipleCourts),
    getCurrentFacilityDetails: jest.fn(() => facility),
  };
  const navigation = fakeNavigation();
  renderScreen(
    <WithHeaderRight navigation={navigation}>
      {(withOptions) => (
        <>
          <TimeslotsScreen
            navigation={withOptions}
            route={{ params: { date: '2026-06-17T09:00:00+01:00' } } as never}
          />
          <DialogHost />
        </>
      )}
    </WithHeaderRight>,
    { client: client as never },
  );
  return { client };
}

const row = (label: string) => screen.getByRole('button', { name: label });
const pictureOf = (label: string) => rowState(row(label));
const dialogDrawn = () =>
  screen.queryByTestId(/^dialog(-closing)?$/, { includeHiddenElements: true });

/**
 * A tap where the Cancel button was, as a finger lands: on the button while the dialog shows,
 * on what the dialog leaves over the screen while it closes, else on the row beneath.
 */
function tapWhereCancelWas(cancel: ReturnType<typeof screen.getByRole>, rowBeneath: string) {
  const drawn = dialogDrawn();
  fireEvent.press(drawn ? (drawn.props.testID === 'dialog' ? cancel : drawn) : row(rowBeneath));
}

test.each([0, 120, DIALOG_CLOSE_MS - 50])(
  'Cancel in "Confirm booking" tapped twice, %i ms apart: the second tap selects nothing beneath',
  async (apart) => {
    const { client } = show();
    const beneath = '12:00 Court 1: 60 minutes, available';
    await screen.findByRole('button', { name: beneath });
    fireEvent.press(row('11:00 Court 1: 60 minutes, available'));
    fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    const cancel = await screen.findByRole('button', { name: 'Cancel' });

    fireEvent.press(cancel);
    act(() => jest.advanceTimersByTime(apart));
    tapWhereCancelWas(cancel, beneath);
    act(() => jest.advanceTimersByTime(DIALOG_CLOSE_MS - apart));
    expect(dialogDrawn()).toBeNull();

    expect(pictureOf(beneath)).toBe('available');
    expect(pictureOf('11:00 Court 1: 60 minutes, available')).toBe('available');
    const cancelled = fakeAnalytics.events.filter((event) => event.name === 'BookCancelTapped');
    expect(cancelled).toHaveLength(1);
    expect(client.bookMultipleCourts).not.toHaveBeenCalled();

    // Once the dialog has gone, the rows answer again.
    fireEvent.press(row(beneath));
    expect(pictureOf(beneath)).toBe('selected');
  },
);

test('"Book" in "Confirm booking" tapped twice books once', async () => {
  const { client } = show();
  await screen.findByRole('button', { name: '11:00 Court 1: 60 minutes, available' });
  fireEvent.press(row('11:00 Court 1: 60 minutes, available'));
  fireEvent.press(screen.getByRole('button', { name: 'Book' }));
  const book = within(await screen.findByTestId('dialog')).getByRole('button', { name: 'Book' });

  await act(async () => {
    fireEvent.press(book);
    fireEvent.press(book);
  });

  expect(client.bookMultipleCourts).toHaveBeenCalledTimes(1);
});
