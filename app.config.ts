import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  type ConfigPlugin,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
} from 'expo/config-plugins';
import { appendFileSync, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { AppIdentity } from './app/clubs/ClubSettings';
import editions from './app/images/appIcon/editions.json';
import type { ClearTextSiteOptions } from './plugins/withClearTextSite';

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
 * The edition whose pictures, identity and address scheme the build takes: as the app itself
 * chooses.
 */
export type EditionName = keyof typeof editions;

export function editionName(club: string): EditionName {
  return Object.hasOwn(editions, club) ? (club as EditionName) : 'Ravensholt';
}

/**
 * The hosts that a release build may reach over plain http: its booking site's, when that is
 * on http. A build that CLUB_ROOT_URL aims at another site (a stand-in, a staging site) talks
 * to that one alone, so it is that site's host or none.
 */
export function clearTextHosts(siteAddress: string, clubRootUrl?: string): string[] {
  const site = new URL(clubRootUrl ?? siteAddress);
  // An IPv6 address comes in brackets, which neither platform's configuration takes.
  return site.protocol === 'http:' ? [site.hostname.replace(/^\[(.*)\]$/, '$1')] : [];
}

/** Store builds on EAS are made by the profiles named so (eas.json). */
const isStoreProfile = (profile: string | undefined): boolean =>
  profile !== undefined && /(^|-)production$/.test(profile);

/**
 * Asked of the member when they turn "Keep my calendar" on, and on iOS 16 before the
 * system's event editor, which opens there for apps with calendar access alone. Keeping a
 * calendar reads it back (what the member moved), which iOS 17 gives with full access only.
 */
const CALENDAR_USAGE =
  "To add a booking to your calendar, and, with Keep my calendar on, to keep your bookings in a calendar of the app's own. VantrelApp changes none of your other calendars.";

/**
 * Permissions that libraries or the template declare and the app never uses. The calendar
 * ones that expo-calendar's plugin declares are used: "Keep my calendar" writes a calendar of
 * the app's own and reads it back, and asks for them only as the member turns it on (the
 * calendar app's own editor, for one booking, needs neither).
 */
export const BLOCKED_ANDROID_PERMISSIONS = [
  // The template's, for React Native's development overlays; debug builds keep theirs.
  'android.permission.SYSTEM_ALERT_WINDOW',
  // The template's too: the app reads and writes no shared files.
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** A kind of data the app collects: tied to the member once logged on, never for tracking. */
const collected = (type: string, purposes: readonly ('Analytics' | 'AppFunctionality')[]) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: purposes.map(
    (purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`,
  ),
});

/**
 * The app's privacy manifest. The data: a logon names the member to analytics and to crash
 * reports (name and e-mail); analytics records what they do in the app, the install's id and,
 * from the address a report comes from, their town; crash reports carry the fault and the
 * device's state. Nothing is used for tracking. The APIs: the reasons the libraries' own
 * manifests give (React Native and its pods, AsyncStorage, expo-application, expo-constants,
 * expo-eas-client, expo-file-system and expo-notifications in node_modules; Sentry's and
 * Mixpanel's from their pods), gathered here as well, as Apple reads the app's.
 */
export const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    collected('Name', ['Analytics', 'AppFunctionality']),
    collected('EmailAddress', ['Analytics', 'AppFunctionality']),
    collected('ProductInteraction', ['Analytics']),
    collected('DeviceID', ['Analytics']),
    collected('CoarseLocation', ['Analytics']),
    collected('CrashData', ['AppFunctionality']),
    collected('OtherDiagnosticData', ['AppFunctionality']),
  ],
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1', '1C8F.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
} satisfies NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']>;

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
      `CLUB must name the edition of a build on EAS, one of ${Object.keys(editions).join(', ')}; got "${settings.club}"`,
    );
  }
  // A store build reaches the club's own site, and never a stand-in over plain http.
  if (isStoreProfile(nonEmpty(process.env.EAS_BUILD_PROFILE)) && settings.clubRootUrl) {
    throw new Error(
      `A store build takes the edition's own booking site; CLUB_ROOT_URL is set to ${settings.clubRootUrl}`,
    );
  }
  const pictures = editions[edition];
  const identity: AppIdentity = pictures.identity;
  const clearText: ClearTextSiteOptions = {
    hosts: clearTextHosts(pictures.siteAddress, settings.clubRootUrl),
  };
  const app = withLinkQueries({
    ...config,
    // The name under the icon is the app's for every club; each store listing names the club.
    name: 'VantrelApp',
    slug: identity.projectSlug,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: urlScheme(edition),
    icon: pictures.icon,
    ios: {
      bundleIdentifier: identity.applicationId,
      supportsTablet: false,
      // Only the platform's own https: no encryption of the app's that export rules cover.
      config: { usesNonExemptEncryption: false },
      // Asked of the device before a mail, call or text is offered.
      infoPlist: { LSApplicationQueriesSchemes: ['mailto', 'tel', 'sms'] },
      privacyManifests: PRIVACY_MANIFEST,
    },
    android: {
      package: identity.applicationId,
      adaptiveIcon: {
        foregroundImage: pictures.adaptiveIcon,
        backgroundColor: pictures.background,
      },
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      [
        'expo-splash-screen',
        { image: pictures.splash, imageWidth: 200, backgroundColor: pictures.background },
      ],
      // Local reminders only: the icon Android shows for them, in the edition's colour.
      ['expo-notifications', { icon: pictures.notificationIcon, color: pictures.mark }],
      [
        'expo-calendar',
        {
          calendarPermission: CALENDAR_USAGE,
          // The app's reminders are notifications of its own, never the Reminders app's.
          remindersPermission: false,
        },
      ],
      // By path: Expo loads a plugin's TypeScript itself, but not one that app.config.ts imports.
      ['./plugins/withClearTextSite', clearText],
      './plugins/withNoConnectionRetry',
      ['@sentry/react-native/expo', sentryPluginOptions(sourceMaps)],
    ],
    // Each club's builds take the updates published to its own channel, and only those made
    // for their very native code: the fingerprint changes with every native change.
    updates: {
      ...(settings.updatesUrl && { url: settings.updatesUrl }),
      requestHeaders: { 'expo-channel-name': identity.updateChannel },
    },
    runtimeVersion: { policy: 'fingerprint' },
    extra: {
      ...config.extra,
      buildSettings: settings,
      ...(identity.easProjectId && { eas: { projectId: identity.easProjectId } }),
    },
  });
  return sourceMaps.hasToken ? app : withoutSourceMapUpload(app);
};
