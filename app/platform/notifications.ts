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

/**
 * A reminder as the phone lists it, with what the listing tells of it; a field it cannot
 * tell (a request scheduled otherwise than by `scheduleReminder`) is absent.
 */
export interface ListedReminder {
  id: string;
  title?: string;
  body?: string;
  at?: Date;
  url?: string;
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

/**
 * When a listed request is due. Android lists the request its library stored
 * (`SharedPreferencesNotificationsStore`), a date trigger as `{ type: 'date', value: ms }`:
 * that store outlives a force-stop, which drops the alarm itself, so the listing does not
 * say the alarm is set. iOS lists what the system holds, but a date trigger as the
 * interval from the moment it was scheduled (`timeInterval`), which it does not tell: there
 * the time this app asked for, kept in the request's data, is the time it comes.
 */
function dueAt(request: NotificationsLibrary.NotificationRequest): Date | undefined {
  const trigger: unknown = request.trigger;
  if (typeof trigger === 'object' && trigger !== null) {
    const { type, value } = trigger as { type?: unknown; value?: unknown };
    if (type === 'date' && typeof value === 'number') return new Date(value);
  }
  const asked = request.content.data?.at;
  return typeof asked === 'number' ? new Date(asked) : undefined;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Every request the library lists as scheduled, with its time, texts and address. */
export async function scheduledReminders(): Promise<ListedReminder[]> {
  const scheduled = await notifications().getAllScheduledNotificationsAsync();
  return scheduled.map((request) => ({
    id: request.identifier,
    title: textOf(request.content.title),
    body: textOf(request.content.body),
    at: dueAt(request),
    url: textOf(request.content.data?.url),
  }));
}

export async function scheduleReminder(reminder: ScheduledReminder): Promise<void> {
  const library = notifications();
  await library.scheduleNotificationAsync({
    identifier: reminder.id,
    content: {
      title: reminder.title,
      body: reminder.body,
      data: { url: reminder.url, at: reminder.at.getTime() },
    },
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
