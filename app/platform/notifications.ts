import type * as NotificationsLibrary from 'expo-notifications';
import { Platform } from 'react-native';

/** A reminder as the phone schedules it: shown once, at `at`. */
export interface ScheduledReminder {
  /** Stable for one booking, so that scheduling it again replaces it. */
  id: string;
  title: string;
  body: string;
  at: Date;
  /** The app's address that a tap on the reminder opens. */
  url: string;
}

type Library = typeof NotificationsLibrary;

// Loaded on first use: the library registers native listeners as it loads, which a start
// without reminders has no use for.
let library: Library | undefined;
function notifications(): Library {
  if (!library) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand, see above
    library = require('expo-notifications') as Library;
    // A reminder due while the app is open shows as it would with the app closed; without a
    // handler the phone keeps it out of sight.
    library.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  }
  return library;
}

const CHANNEL = 'reminders';

/** Whether this platform can schedule reminders on the device. */
export const remindersSupported = true;

/**
 * Asks once for leave to show notifications; true when it is given. Android 13 asks only
 * once a channel exists, so the reminders' channel is made first.
 */
export async function allowReminders(): Promise<boolean> {
  const library = notifications();
  if (Platform.OS === 'android') {
    await library.setNotificationChannelAsync(CHANNEL, {
      name: 'Booking reminders',
      importance: library.AndroidImportance.HIGH,
    });
  }
  const current = await library.getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await library.requestPermissionsAsync()).granted;
}

export async function scheduledReminderIds(): Promise<string[]> {
  const scheduled = await notifications().getAllScheduledNotificationsAsync();
  return scheduled.map((request) => request.identifier);
}

export async function scheduleReminder(reminder: ScheduledReminder): Promise<void> {
  const library = notifications();
  await library.scheduleNotificationAsync({
    identifier: reminder.id,
    content: { title: reminder.title, body: reminder.body, data: { url: reminder.url } },
    trigger: {
      type: library.SchedulableTriggerInputTypes.DATE,
      date: reminder.at,
      channelId: CHANNEL,
    },
  });
}

export async function cancelReminder(id: string): Promise<void> {
  await notifications().cancelScheduledNotificationAsync(id);
}

export async function cancelAllReminders(): Promise<void> {
  await notifications().cancelAllScheduledNotificationsAsync();
}

function urlOf(response: NotificationsLibrary.NotificationResponse | null): string | undefined {
  const url = response?.notification.request.content.data?.url;
  return typeof url === 'string' ? url : undefined;
}

/** The address of the reminder whose tap started the app, if one did. */
export function reminderOpenedAtStart(): string | undefined {
  return urlOf(notifications().getLastNotificationResponse());
}

/** Hears the address of each reminder tapped while the app runs; returns the unsubscribe. */
export function onReminderOpened(listener: (url: string) => void): () => void {
  const subscription = notifications().addNotificationResponseReceivedListener((response) => {
    const url = urlOf(response);
    if (url) listener(url);
  });
  return () => subscription.remove();
}
