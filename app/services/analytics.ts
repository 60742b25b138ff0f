import {
  incrementPersonCounter,
  resetAnalytics,
  sendEvent,
  setDistinctId,
  setPersonProperty,
  startAnalytics,
} from '@/platform/analytics';
import { runningUpdateLabel } from '@/platform/updates';

export { startAnalytics };

/**
 * Forgets the member at log-out: later reports are anonymous, and none of the member's still
 * to be sent is kept. Returns at once and never fails towards the caller.
 */
export function forgetAnalyticsMember(): void {
  void resetAnalytics();
}

/** What members do, as the analytics service names it. */
export enum AnalyticsEvent {
  Login = 'Login',
  AutoLogin = 'AutoLogin',
  FailToLogin = 'FailToLogin',
  MakeCourtBooking = 'MakeCourtBooking',
  SelectActivity = 'SelectActivity',
  SelectDay = 'SelectDay',
  SelectTimeslot = 'SelectTimeslot',
  TapBooking = 'TapBooking',
  CreateCalendarEvent = 'CreateCalendarEvent',
  SendEmailTapped = 'SendEmail',
  CancelCourtBooking = 'CancelCourtBooking',
  LeaveMixin = 'LeaveMixin',
  TapContactUs = 'TapContactUs',
  Logout = 'Logout',
  PossiblyDisplayRatingReminder = 'PossiblyDisplayRatingReminder',
  ClubTwitterTapped = 'ClubTwitterTapped',
  ClubInstagramTapped = 'ClubInstagramTapped',
  ClubFacebookTapped = 'ClubFacebookTapped',
  ClubWebsiteTapped = 'ClubWebsiteTapped',
  LeagueEmailSent = 'LeagueEmailSent',
  LeagueTextSent = 'LeagueTextSent',
  MemberSearch = 'MemberSearch',
  EventsCalendar = 'EventsCalendar',
  Error = 'Error',
  PhoneNumberTapped = 'PhoneNumberTapped',
  ForgotPasswordTapped = 'ForgotPasswordTapped',
  PrivacyPolicyTapped = 'PrivacyPolicyTapped',
  SelectLeague = 'SelectLeague',
  BookTapped = 'BookTapped',
  BookCancelTapped = 'BookCancelTapped',
  AddToFavourites = 'AddToFavourites',
  TapAccountItem = 'TapAccountItem',
  FindMemberAndAddSearch = 'FindMemberAndAddSearch',
  SearchMembersAndGuests = 'SearchMembersAndGuests',
}

/** Records an event; returns at once and never fails towards the caller. */
export function track(event: AnalyticsEvent, properties: Record<string, unknown> = {}): void {
  sendEvent(event, properties);
  if (event === AnalyticsEvent.MakeCourtBooking) incrementPersonCounter('TotalBookings', 1);
}

/** Ties later reports to the member and sets the person's properties; callers need not wait. */
export async function identify(name: string, email: string, platform: string): Promise<void> {
  try {
    await setDistinctId(name);
    setPersonProperty('$name', name);
    setPersonProperty('$email', email);
    setPersonProperty('platform', platform);
    const label = await runningUpdateLabel();
    if (label) setPersonProperty('bundleVersion', label);
  } catch {
    // Analytics never reaches the member.
  }
}
