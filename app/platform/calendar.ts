import { createEventInCalendarAsync } from 'expo-calendar/legacy';

export interface CalendarEvent {
  title: string;
  startDate: Date;
  endDate: Date;
  location?: string;
  notes?: string;
}

/** Opens the device's own event editor filled in; the member saves or discards it there. */
export async function openCalendarEventEditor(event: CalendarEvent): Promise<void> {
  await createEventInCalendarAsync(event);
}
