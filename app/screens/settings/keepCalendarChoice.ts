import type { BookingClient } from '@/client';
import { showAlert } from '@/platform/dialogs';
import { askCalendarAccess } from '@/platform/ownCalendar';

import { matchCalendar, startKeepingCalendar } from '../shared/calendarKeeping/calendarKeeping';
import type { KeepingEdition } from '../shared/calendarKeeping/calendarKeeping';
import { ownCalendarTitle } from '../shared/calendarKeeping/calendarPlan';
import { readKeptBookings } from '../shared/keptBookings';

export const CALENDAR_REFUSED_TITLE = 'Calendar access is off';
export const CALENDAR_REFUSED =
  'The phone does not let the app use your calendar. You can allow it in the Settings app, then turn Keep my calendar on again.';
export const CALENDAR_NOT_MADE =
  'The app could not make its calendar on this phone. Please try again.';
export const CALENDAR_NEEDS_LOGON = 'Log in first, then turn Keep my calendar on.';

/** Said before the system asks, whose own prompt on Android gives no reason. */
export function calendarReason(edition: Pick<KeepingEdition, 'club'>): string {
  return `The app keeps your bookings in a calendar of its own, "${ownCalendarTitle(edition)}", and changes none of your other calendars. For that the phone asks you to let it use your calendar.`;
}

/**
 * Turns the calendar on for the member logged on: asks for access where the phone has not
 * given it (`ask`), makes the app's calendar, then fills it from the list kept on the phone,
 * or one read now. True when the setting is on; a refusal leaves it off and says why.
 */
export async function turnCalendarOn(
  client: Pick<BookingClient, 'getMemberKey' | 'readMyBookings'>,
  edition: KeepingEdition,
  { ask }: { ask: boolean },
): Promise<boolean> {
  const member = client.getMemberKey();
  if (!member) {
    showAlert(CALENDAR_NEEDS_LOGON);
    return false;
  }
  if (ask && !(await askCalendarAccess().catch(() => false))) {
    showAlert(CALENDAR_REFUSED_TITLE, CALENDAR_REFUSED);
    return false;
  }
  try {
    await startKeepingCalendar(member, edition);
  } catch {
    showAlert(CALENDAR_NOT_MADE);
    return false;
  }
  const kept = await readKeptBookings(String(edition.club), member).catch(() => undefined);
  // The phone keeps only lists read whole; a fresh one counts only when it read whole too.
  const read = kept ? { bookings: kept.bookings, whole: true } : await client.readMyBookings();
  if (read) await matchCalendar(read, member, edition);
  return true;
}
