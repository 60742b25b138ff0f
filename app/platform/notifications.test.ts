import {
  getAllScheduledNotificationsAsync,
  type NotificationRequest,
  type NotificationRequestInput,
  scheduleNotificationAsync,
} from 'expo-notifications';

import { type ScheduledReminder, scheduledReminders, scheduleReminder } from './notifications';

// The adapter itself, not its fake.
jest.unmock('./notifications');

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));

const listed = jest.mocked(getAllScheduledNotificationsAsync);
const scheduled = jest.mocked(scheduleNotificationAsync);

const reminder: ScheduledReminder = {
  id: '0|Squash Court 3|2026-06-10T18:00:00.000Z',
  title: 'Squash Court 3 at 19:00',
  body: 'Squash, today',
  at: new Date('2026-06-10T17:00:00.000Z'),
  url: 'vantrel-ravensholt://bookings',
};

/** The request that the library was handed, as the platform lists it back. */
async function listedBack(trigger: unknown): Promise<NotificationRequest> {
  await scheduleReminder(reminder);
  const [request] = scheduled.mock.lastCall as [NotificationRequestInput];
  const { title, body, data } = request.content;
  return {
    identifier: request.identifier!,
    content: { title, body, data, subtitle: null, categoryIdentifier: null, sound: null },
    trigger,
  } as NotificationRequest;
}

test.each([
  // Android lists the request its library stored, the trigger with its instant.
  ['Android', { type: 'date', value: reminder.at.getTime(), channelId: 'reminders' }],
  // iOS lists the interval from when it was scheduled, which says no instant.
  ['iOS', { type: 'timeInterval', seconds: 3600, repeats: false }],
])('a reminder scheduled reads back whole as %s lists it', async (_, trigger) => {
  listed.mockResolvedValueOnce([await listedBack(trigger)]);
  expect(await scheduledReminders()).toEqual([reminder]);
});

test("Android's stored trigger, not the time asked for, is the time listed", async () => {
  const request = await listedBack({ type: 'date', value: Date.UTC(2026, 5, 10, 16) });
  listed.mockResolvedValueOnce([request]);
  expect((await scheduledReminders())[0]?.at).toEqual(new Date(Date.UTC(2026, 5, 10, 16)));
});

test('a request the app did not make reads as its id alone', async () => {
  listed.mockResolvedValueOnce([
    {
      identifier: 'other',
      content: { title: null, body: null, subtitle: null, categoryIdentifier: null, sound: null },
      trigger: { type: 'unknown' },
    } as NotificationRequest,
  ]);
  expect(await scheduledReminders()).toEqual([{ id: 'other' }]);
});
