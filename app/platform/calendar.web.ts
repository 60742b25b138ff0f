import type { CalendarEvent } from './calendar';
import { calendarFileName, calendarFileText } from './calendarFile';

export type { CalendarEvent } from './calendar';

/** A browser has no event editor: the event is downloaded, for the calendar app to open. */
export async function openCalendarEventEditor(event: CalendarEvent): Promise<void> {
  downloadCalendarFile(calendarFileText(event), calendarFileName(event));
}

/** Hands the browser a calendar file's text to save under that name. */
export function downloadCalendarFile(text: string, fileName: string): void {
  const file = new Blob([text], { type: 'text/calendar;charset=utf-8' });
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // After the click has been handled: revoking at once can cancel the download.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
