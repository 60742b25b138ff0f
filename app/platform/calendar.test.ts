/*
 * Checks when calendar access is requested before the event editor opens, with the calendar
 * library mocked so that no device is needed. The version rule is tested directly, then through
 * openCalendarEventEditor.
 */
import { createEventInCalendarAsync, requestCalendarPermissionsAsync } from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { openCalendarEventEditor } from './calendar';
import { CalendarAccessRefused, needsCalendarAccess } from './calendarAccess';

// The adapter itself, not its fake.
jest.unmock('./calendar');

jest.mock('expo-calendar/legacy', () => ({
  createEventInCalendarAsync: jest.fn(async () => ({ action: 'saved' })),
  requestCalendarPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const event = {
  title: 'Ravensholt Court 3',
  startDate: new Date(2026, 6, 2, 19, 0),
  endDate: new Date(2026, 6, 2, 20, 0),
};

test.each([
  ['ios', '16.7', true],
  ['ios', '17.0', false],
  ['ios', '18.2', false],
  ['android', 34, false],
])('on %s %s the editor needs calendar access first: %s', (os, version, needs) => {
  expect(needsCalendarAccess(os, version)).toBe(needs);
});

describe('on iOS below 17', () => {
  // The whole descriptor is kept, so that afterEach can restore the property as it was, getter or
  // plain value.
  const version = Object.getOwnPropertyDescriptor(Platform, 'Version');
  // Clearing drops the recorded calls but keeps the mocks' implementations, so access is granted
  // by default. Only the version is replaced: these tests need Platform.OS to be ios already.
  beforeEach(() => {
    jest.clearAllMocks();
    Object.defineProperty(Platform, 'Version', { value: '16.4', configurable: true });
  });
  afterEach(() => {
    if (version) Object.defineProperty(Platform, 'Version', version);
  });

  test('access is asked for, then the editor opens', async () => {
    await openCalendarEventEditor(event);
    expect(requestCalendarPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(createEventInCalendarAsync).toHaveBeenCalledWith(event);
  });

  test('access refused: the editor is not opened, and the caller is told why', async () => {
    // The refusal holds for one call; after it the mock grants access again.
    jest.mocked(requestCalendarPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    await expect(openCalendarEventEditor(event)).rejects.toBeInstanceOf(CalendarAccessRefused);
    expect(createEventInCalendarAsync).not.toHaveBeenCalled();
  });
});
