import type { Booking } from '@/clubs';
import { openCalendarEventEditor } from '@/platform/calendar';
import { CalendarAccessRefused } from '@/platform/calendarAccess';
import { captureException } from '@/platform/crashReports';
import { showAlert } from '@/platform/dialogs';
import { canOpenLink, openLink } from '@/platform/links';
import { AnalyticsEvent, track } from '@/services';

import type { ActionContext } from './actionContext';
import { bookingMailUrl } from './bookingMail';
import { bookingCalendarEvent } from './calendarEvent';

/** "Create Calendar Event": the device's editor, filled in; what it returns is not read. */
export async function createCalendarEvent(
  { edition }: Pick<ActionContext, 'edition'>,
  booking: Booking,
): Promise<void> {
  track(AnalyticsEvent.CreateCalendarEvent);
  try {
    await openCalendarEventEditor(bookingCalendarEvent(booking, edition));
  } catch (error) {
    if (error instanceof CalendarAccessRefused) {
      showAlert(
        'Calendar access is off',
        'The app may not add events to your calendar. You can allow it in the Settings app, under this app, then try again.',
      );
      return;
    }
    captureException(error);
    showAlert('The calendar could not be opened. Please try again.');
  }
}

/** "Email Details": a mail of the booking, for the member to address in the mail app. */
export async function emailDetails(
  { client, edition, platformName }: Pick<ActionContext, 'client' | 'edition' | 'platformName'>,
  booking: Booking,
): Promise<void> {
  track(AnalyticsEvent.SendEmailTapped);
  try {
    if (!(await canOpenLink('mailto:'))) {
      showAlert("Email doesn't seem to be set up on this device.");
      return;
    }
    await openLink(
      bookingMailUrl(booking, { edition, memberName: client.getMemberName(), platformName }),
    );
  } catch (error) {
    captureException(error);
    showAlert("Email doesn't seem to be set up on this device.");
  }
}
