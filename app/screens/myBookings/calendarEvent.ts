import { addHours } from 'date-fns';

import type { Booking, ClubSettings } from '@/clubs';
import type { CalendarEvent } from '@/platform/calendar';

import { DEFAULT_REMINDER_MINUTES } from '../shared/reminders/reminderPlan';

/** The event a booking puts in the member's calendar: the court, for an hour from its start. */
export function bookingCalendarEvent(
  booking: Pick<Booking, 'date' | 'court'>,
  edition: Pick<ClubSettings, 'name'>,
): CalendarEvent {
  return {
    title: `${edition.name} ${booking.court}`,
    // Copies: the booking keeps its own start whatever the editor does with these.
    startDate: new Date(booking.date.getTime()),
    endDate: addHours(booking.date, 1),
    location: edition.name,
    // Where the phone schedules no reminders (the browser), the calendar file reminds.
    alarmMinutesBefore: DEFAULT_REMINDER_MINUTES,
  };
}
