import { createEventInCalendarAsync, requestCalendarPermissionsAsync } from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { CalendarAccessRefused, needsCalendarAccess } from './calendarAccess';

export interface CalendarEvent {
  title: string;
  startDate: Date;
  endDate: Date;
  location?: string;
  notes?: string;
  /**
   * An alarm this long before the start, in a calendar file. A phone's editor gets none:
   * there the app's own reminders, at the member's chosen time, do that work.
   */
  alarmMinutesBefore?: number;
}

/** Opens the device's own event editor filled in; the member saves or discards it there. */
export async function openCalendarEventEditor(event: CalendarEvent): Promise<void> {
  if (needsCalendarAccess(Platform.OS, Platform.Version)) {
    const { granted } = await requestCalendarPermissionsAsync();
    if (!granted) throw new CalendarAccessRefused();
  }
  const { title, startDate, endDate, location, notes } = event;
  await createEventInCalendarAsync({ title, startDate, endDate, location, notes });
}
