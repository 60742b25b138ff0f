import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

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
  /** Whether usage is reported to the edition's analytics project. */
  analytics: boolean;
  /** Where usage reports go instead of the analytics service's own address (the demo's intake). */
  analyticsUrl?: string;
  /** The over-the-air update service's address for this build; no updates without one. */
  updatesUrl?: string;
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
  const analyticsUrl = nonEmpty(env.ANALYTICS_URL)?.replace(/\/+$/, '');
  if (analyticsUrl !== undefined && !/^https?:\/\/[^/\s]+(\/\S*)?$/.test(analyticsUrl)) {
    throw new Error(
      `ANALYTICS_URL must be an http or https address, such as http://127.0.0.1:8080/intake/analytics; got ${analyticsUrl}`,
    );
  }
  return {
    club: env.CLUB ?? '',
    clubRootUrl,
    crashReportDsn: nonEmpty(env.SENTRY_DSN),
    supportEmail: nonEmpty(env.SUPPORT_EMAIL) ?? 'support@vantrel.example',
    analytics: env.ANALYTICS !== 'off',
    analyticsUrl,
    updatesUrl: nonEmpty(env.UPDATES_URL),
  };
}

/**
 * Android 11 and later answer "can this link be opened?" with no for any kind of link the
 * app has not declared, so the contact sheets would always say mail is not set up.
 */
const withLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const intents = [
      { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
      { action: 'android.intent.action.DIAL', scheme: 'tel' },
      { action: 'android.intent.action.SENDTO', scheme: 'sms' },
    ].map(({ action, scheme }) => ({
      action: [{ $: { 'android:name': action } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const { manifest } = mod.modResults;
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  return withLinkQueries({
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
    // Scripts published for this version of the app only, so a native change never meets
    // scripts built for another.
    ...(settings.updatesUrl && {
      updates: { url: settings.updatesUrl },
      runtimeVersion: { policy: 'appVersion' as const },
    }),
    extra: { ...config.extra, buildSettings: settings },
  });
};
