import type { ClubSettings } from '@/clubs';

import type { BuildSettings } from '../../app.config';

/** Where the analytics library reports when the build names no address of its own. */
export const ANALYTICS_SERVICE_URL = 'https://api.mixpanel.com';

/**
 * Every origin the app itself may reach: the club's site (also over https, which the
 * transport takes for the same site), and the build's crash-report and analytics
 * addresses where they are on.
 */
export function connectOrigins(
  edition: ClubSettings,
  settings: Pick<BuildSettings, 'crashReportDsn' | 'analytics' | 'analyticsUrl'>,
): string[] {
  const site = new URL(edition.rootUrl);
  const origins = [site.origin];
  if (site.protocol === 'http:') origins.push(`https://${site.host}`);
  if (settings.crashReportDsn) origins.push(originOf(settings.crashReportDsn));
  if (settings.analytics && edition.analyticsToken !== '') {
    origins.push(originOf(settings.analyticsUrl ?? ANALYTICS_SERVICE_URL));
  }
  return [...new Set(origins.filter((origin) => origin !== ''))];
}

function originOf(address: string): string {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}
