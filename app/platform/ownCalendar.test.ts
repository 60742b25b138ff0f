import * as Library from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { createOwnCalendar, createOwnEvent, listOwnEvents, ownCalendarExists } from './ownCalendar';

jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  SourceType: { LOCAL: 'local' },
  CalendarAccessLevel: { OWNER: 'owner' },
  createCalendarAsync: jest.fn(async () => 'new-calendar'),
  getDefaultCalendarAsync: jest.fn(async () => ({
    id: 'home',
    source: { id: 'icloud', type: 'caldav', name: 'iCloud' },
  })),
  getSourcesAsync: jest.fn(async () => [
    { id: 'icloud', type: 'caldav', name: 'iCloud' },
    { id: 'phone', type: 'local', name: 'Default' },
  ]),
  getCalendarsAsync: jest.fn(async () => [{ id: 'home' }, { id: 'app' }]),
  getEventsAsync: jest.fn(async () => []),
  createEventAsync: jest.fn(async () => 'new-event'),
}));

const library = jest.mocked(Library);
const os = Object.getOwnPropertyDescriptor(Platform, 'OS');
function onPlatform(name: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { value: name, configurable: true });
}
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  if (os) Object.defineProperty(Platform, 'OS', os);
});

const TITLE = 'Ravensholt Club bookings';
const created = () => library.createCalendarAsync.mock.calls.map(([details]) => details);

describe('the calendar of its own goes', () => {
  test("on iOS into the account of the phone's default calendar", async () => {
    onPlatform('ios');
    expect(await createOwnCalendar(TITLE, '#336699')).toBe('new-calendar');
    expect(created()).toEqual([
      expect.objectContaining({ title: TITLE, entityType: 'event', sourceId: 'icloud' }),
    ]);
  });

  test.each([
    [
      'takes no new calendar',
      () => library.createCalendarAsync.mockRejectedValueOnce(new Error('no')),
    ],
    ['is none', () => library.getDefaultCalendarAsync.mockRejectedValueOnce(new Error('none'))],
  ])('on iOS into the local account where that account %s', async (_, refuse) => {
    onPlatform('ios');
    refuse();
    expect(await createOwnCalendar(TITLE, '#336699')).toBe('new-calendar');
    expect(created().at(-1)).toEqual(expect.objectContaining({ title: TITLE, sourceId: 'phone' }));
  });

  test('on Android into a local account of its own, never a synced one', async () => {
    onPlatform('android');
    await createOwnCalendar(TITLE, '#336699');
    expect(created()).toEqual([
      expect.objectContaining({
        title: TITLE,
        source: expect.objectContaining({ isLocalAccount: true }),
        accessLevel: 'owner',
      }),
    ]);
    expect(library.getDefaultCalendarAsync).not.toHaveBeenCalled();
  });
});

test('the calendar is found again by its id among the event calendars alone', async () => {
  expect(await ownCalendarExists('app')).toBe(true);
  expect(await ownCalendarExists('gone')).toBe(false);
  // Without a type iOS would ask for the Reminders too.
  expect(library.getCalendarsAsync).toHaveBeenCalledWith('event');
});

test('an event lists with its dates read and missing notes empty, as each platform gives them', async () => {
  library.getEventsAsync.mockResolvedValueOnce([
    {
      id: '1',
      title: 'A',
      startDate: '2026-06-10T18:00:00.000Z',
      endDate: '2026-06-10T19:00:00.000Z',
      notes: null,
    },
    {
      id: '2',
      title: 'B',
      startDate: '2026-06-10T18:00:00.000+00:00',
      endDate: '2026-06-10T19:00:00.000+00:00',
    },
  ] as never);
  const listed = await listOwnEvents('app', new Date(0), new Date(1));
  expect(listed).toEqual([
    {
      id: '1',
      title: 'A',
      startDate: new Date('2026-06-10T18:00:00.000Z'),
      endDate: new Date('2026-06-10T19:00:00.000Z'),
      notes: '',
    },
    {
      id: '2',
      title: 'B',
      startDate: new Date('2026-06-10T18:00:00.000Z'),
      endDate: new Date('2026-06-10T19:00:00.000Z'),
      notes: '',
    },
  ]);
});

test.each(['ios', 'android'] as const)(
  'on %s an event is written without alarms, its link where the platform has a field for it',
  async (name) => {
    onPlatform(name);
    const event = {
      title: 'Ravensholt Squash Court 3',
      startDate: new Date('2026-06-10T18:00:00.000Z'),
      endDate: new Date('2026-06-10T19:00:00.000Z'),
      location: 'Ravensholt',
      notes: 'Your bookings in the app: vantrel-test://bookings',
      timeZone: 'Europe/London',
      url: 'vantrel-test://bookings',
    };
    expect(await createOwnEvent('app', event)).toBe('new-event');
    const { url, ...written } = event;
    expect(library.createEventAsync).toHaveBeenCalledWith('app', {
      ...written,
      alarms: [],
      ...(name === 'ios' && { url }),
    });
  },
);
