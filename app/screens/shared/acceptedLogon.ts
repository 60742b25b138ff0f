import { setCrashUser } from '@/platform/crashReports';
import { type AnalyticsEvent, identify, type Services, track } from '@/services';

import { memberLoggedOn } from './memberTraces';

/**
 * What follows every accepted logon, typed or with the stored details: the logon recorded
 * under its own event, the member named to analytics and to the crash reports, and what the
 * phone keeps of the member brought up to date.
 */
export function memberIsLoggedOn(
  { client, edition, platformName }: Pick<Services, 'client' | 'edition' | 'platformName'>,
  event: AnalyticsEvent.Login | AnalyticsEvent.AutoLogin,
): void {
  const name = client.getMemberName() ?? '';
  const email = client.getMemberEmail() ?? '';
  track(event);
  void identify(name, email, platformName);
  setCrashUser({ username: name, email });
  void memberLoggedOn(client, edition);
}
