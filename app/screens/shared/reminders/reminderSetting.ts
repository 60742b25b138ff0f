import { getValue, setValue } from '@/platform/keyValueStore';

import { REMINDER_CHOICES } from './reminderPlan';

const keyOf = (club: string | number) => `reminderMinutes:${club}`;

/** The minutes before a booking that its reminder comes; 0 is off, as until the member chooses. */
export async function readReminderMinutes(club: string | number): Promise<number> {
  const stored = Number(await getValue(keyOf(club)).catch(() => null));
  return REMINDER_CHOICES.some((choice) => choice.minutes === stored) ? stored : 0;
}

export async function storeReminderMinutes(club: string | number, minutes: number): Promise<void> {
  await setValue(keyOf(club), String(minutes));
}
