import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';

/** The build settings that app.config.ts handed over, with the same safe defaults. */
export function buildSettings(): BuildSettings {
  const settings = Constants.expoConfig?.extra?.buildSettings as Partial<BuildSettings> | undefined;
  return {
    club: settings?.club ?? '',
    clubRootUrl: settings?.clubRootUrl,
    crashReportDsn: settings?.crashReportDsn,
    supportEmail: settings?.supportEmail ?? 'support@vantrel.example',
    analytics: settings?.analytics ?? true,
    analyticsUrl: settings?.analyticsUrl,
  };
}
