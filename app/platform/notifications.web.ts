import type { ListedReminder, ScheduledReminder } from './notifications';

export type { ListedReminder, ScheduledReminder } from './notifications';

/**
 * A browser cannot show a notification at a time when the page is closed, so the web build
 * schedules no reminders; its calendar files carry an alarm instead.
 */
export const remindersSupported = false;

export async function allowReminders(): Promise<boolean> {
  return false;
}

export async function scheduledReminders(): Promise<ListedReminder[]> {
  return [];
}

export async function scheduleReminder(_reminder: ScheduledReminder): Promise<void> {}

export async function cancelReminder(_id: string): Promise<void> {}

export async function cancelAllReminders(): Promise<void> {}

export function reminderOpenedAtStart(): string | undefined {
  return undefined;
}

export function onReminderOpened(_listener: (url: string) => void): () => void {
  return () => undefined;
}
