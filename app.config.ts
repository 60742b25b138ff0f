import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  type ConfigPlugin,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
} from 'expo/config-plugins';
import { appendFileSync, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import appIcons from './app/images/appIcon/editions.json';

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

/** The edition whose pictures and address scheme the build takes: as the app itself chooses. */
export type EditionName = keyof typeof appIcons;

export function editionName(club: string): EditionName {
  return Object.hasOwn(appIcons, club) ? (club as EditionName) : 'Ravensholt';
}

/** Addresses of the form `vantrel-dunwarden://timeslots?…` open the app's own screens. */
export const urlScheme = (edition: EditionName): string => `vantrel-${edition.toLowerCase()}`;

/**
 * The crash-report project that release and update builds send their source maps to. Kept out
 * of the build settings: the app itself never needs them. The token is never put in the config
 * (which the app carries); Sentry's build steps read it from the environment.
 */
export interface SourceMapUpload {
  organization?: string;
  project?: string;
  /** The crash-report service's own address, for one not at sentry.io. */
  url?: string;
  /** Whether SENTRY_AUTH_TOKEN is set, without which nothing can be uploaded. */
  hasToken: boolean;
}

export function readSourceMapUpload(env: NodeJS.ProcessEnv): SourceMapUpload {
  return {
    organization: nonEmpty(env.SENTRY_ORG),
    project: nonEmpty(env.SENTRY_PROJECT),
    url: nonEmpty(env.SENTRY_URL),
    hasToken: nonEmpty(env.SENTRY_AUTH_TOKEN) !== undefined,
  };
}

/** The Sentry plugin's options: only those set, so that it names the ones it falls back on. */
function sentryPluginOptions({ organization, project, url }: SourceMapUpload) {
  return {
    ...(organization && { organization }),
    ...(project && { project }),
    ...(url && { url }),
  };
}

/**
 * Sentry's build steps upload a release build's source maps, and fail the build when they
 * cannot, as without a token. Without one when the native projects are made, the steps are
 * switched off (SENTRY_DISABLE_AUTO_UPLOAD, as Xcode's and Gradle's runs of them read it) and
 * the build goes on with its maps on the machine.
 */
const withoutSourceMapUpload: ConfigPlugin = (config) => {
  const withXcode = withDangerousMod(config, [
    'ios',
    (mod) => {
      // Sourced by the bundling and debug-symbol build phases before Sentry's scripts run.
      const file = join(mod.modRequest.platformProjectRoot, '.xcode.env');
      const line = 'export SENTRY_DISABLE_AUTO_UPLOAD=true';
      const text = existsSync(file) ? readFileSync(file, 'utf8') : '';
      if (!text.includes(line)) {
        appendFileSync(file, `\n# No SENTRY_AUTH_TOKEN when this project was made.\n${line}\n`);
      }
      return mod;
    },
  ]);
  return withAppBuildGradle(withXcode, (mod) => {
    // Gradle reads the switch from the environment alone; sentry.gradle asks this of it.
    const line = 'project.ext.shouldSentryAutoUploadGeneral = { -> false }';
    if (!mod.modResults.contents.includes(line)) {
      mod.modResults.contents += `\n// No SENTRY_AUTH_TOKEN when this project was made.\n${line}\n`;
    }
    return mod;
  });
};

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
  const sourceMaps = readSourceMapUpload(process.env);
  const edition = editionName(settings.club);
  // A build on EAS's servers sees its profile's env and the project's EAS variables, not the
  // shell's that ran `eas build`: one that would quietly come out as Ravensholt stops here.
  if (nonEmpty(process.env.EAS_BUILD) && edition !== settings.club) {
    throw new Error(
      `CLUB must name the edition of a build on EAS, one of ${Object.keys(appIcons).join(', ')}; got "${settings.club}"`,
    );
  }
  const pictures = appIcons[edition];
  const app = withLinkQueries({
    ...config,
    name: 'VantrelApp',
    slug: 'vantrel-app',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: urlScheme(edition),
    icon: pictures.icon,
    ios: {
      bundleIdentifier: 'example.vantrel.app',
      supportsTablet: false,
      // Asked of the device before a mail, call or text is offered.
      infoPlist: { LSApplicationQueriesSchemes: ['mailto', 'tel', 'sms'] },
    },
    android: {
      package: 'example.vantrel.app',
      adaptiveIcon: {
        foregroundImage: pictures.adaptiveIcon,
        backgroundColor: pictures.background,
      },
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      [
        'expo-splash-screen',
        { image: pictures.splash, imageWidth: 200, backgroundColor: pictures.background },
      ],
      ['@sentry/react-native/expo', sentryPluginOptions(sourceMaps)],
    ],
    // Scripts published for this version of the app only, so a native change never meets
    // scripts built for another.
    ...(settings.updatesUrl && {
      updates: { url: settings.updatesUrl },
      runtimeVersion: { policy: 'appVersion' as const },
    }),
    extra: { ...config.extra, buildSettings: settings },
  });
  return sourceMaps.hasToken ? app : withoutSourceMapUpload(app);
};
