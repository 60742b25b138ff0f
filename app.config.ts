import type { ConfigContext, ExpoConfig } from 'expo/config';

/** Build settings, read from the environment when the app is built. */
export interface BuildSettings {
  /** Which club's edition this build is; unknown or unset gives Ravensholt. */
  club: string;
  /** When set, replaces the edition's booking-site address (stand-in or staging site). */
  clubRootUrl?: string;
  /** The crash-report project address; crash reports are off without one. */
  crashReportDsn?: string;
  /** Where members' mail goes when the club has no contact address of its own. */
  supportEmail: string;
  /** Whether usage is reported to the edition's analytics project; off for demos. */
  analytics: boolean;
}

const nonEmpty = (value: string | undefined): string | undefined =>
  value && value.trim() !== '' ? value.trim() : undefined;

export function readBuildSettings(env: NodeJS.ProcessEnv): BuildSettings {
  const clubRootUrl = nonEmpty(env.CLUB_ROOT_URL)?.replace(/\/+$/, '');
  if (clubRootUrl !== undefined && !/^https?:\/\/[^/\s]+$/.test(clubRootUrl)) {
    throw new Error(
      `CLUB_ROOT_URL must be a scheme and host, such as http://127.0.0.1:8080; got ${clubRootUrl}`,
    );
  }
  return {
    club: env.CLUB ?? '',
    clubRootUrl,
    crashReportDsn: nonEmpty(env.SENTRY_DSN),
    supportEmail: nonEmpty(env.SUPPORT_EMAIL) ?? 'support@vantrel.example',
    analytics: env.ANALYTICS !== 'off',
  };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'VantrelApp',
  slug: 'vantrel-app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'example.vantrel.app',
    supportsTablet: false,
    // Asked of the device before a mail, call or text is offered.
    infoPlist: { LSApplicationQueriesSchemes: ['mailto', 'tel', 'sms'] },
  },
  android: { package: 'example.vantrel.app' },
  web: { bundler: 'metro', output: 'single' },
  extra: { ...config.extra, buildSettings: readBuildSettings(process.env) },
});
