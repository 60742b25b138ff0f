import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Club, selectEdition } from '@/clubs';
import { EDITION_NAMES } from '@/clubs/editions';

import appConfig, { BLOCKED_ANDROID_PERMISSIONS } from '../app.config';
import { appIconManifest, hexColour, manifestPath, projectRoot } from './appIcons';
import { fileOf, prebuild } from './prebuildProject';

/** The app config as app.config.ts makes it under the suite's environment with `vars` set. */
function configFor(vars: Record<string, string>): ExpoConfig {
  const saved = process.env;
  const env = { ...saved };
  // Set on a developer's machine or a build server, they would change what is under test.
  const outside = [
    'CLUB',
    'CLUB_ROOT_URL',
    'EAS_BUILD',
    'EAS_BUILD_PROFILE',
    'UPDATES_URL',
    'SENTRY_AUTH_TOKEN',
    'SENTRY_ORG',
    'SENTRY_PROJECT',
    'SENTRY_URL',
  ];
  for (const name of outside) delete env[name];
  process.env = { ...env, ...vars };
  try {
    const context: ConfigContext = {
      config: {},
      projectRoot,
      staticConfigPath: null,
      packageJsonPath: join(projectRoot, 'package.json'),
    };
    return appConfig(context);
  } finally {
    process.env = saved;
  }
}

/** A plugin's options, `{}` for one named without any; undefined when it is not there. */
function plugin(config: ExpoConfig, name: string): unknown {
  const entry = config.plugins?.find((each) => (Array.isArray(each) ? each[0] : each) === name);
  if (entry === undefined) return undefined;
  return Array.isArray(entry) ? entry[1] : {};
}

/** Width and height from a PNG file's header chunk, which comes first. */
function pngSize(path: string): [number, number] {
  const bytes = readFileSync(join(projectRoot, path));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe.each([
  ...EDITION_NAMES.map((name): [string, string] => [name, name]),
  // Any other setting is Ravensholt's build, as the app itself then runs Ravensholt's edition.
  ['', 'Ravensholt'],
  ['dunwarden', 'Ravensholt'],
  ['Wrenhallow', 'Ravensholt'],
])('CLUB=%j', (club, expected) => {
  const config = configFor({ CLUB: club });
  const edition = selectEdition(club);
  const folder = `./app/images/appIcon/${expected.toLowerCase()}/`;

  it(`is ${expected}'s build, as the app's own choice of edition`, () => {
    expect(Club[edition.club]).toBe(expected);
    expect(config.scheme).toBe(`vantrel-${expected.toLowerCase()}`);
  });

  it("has the edition's icon, adaptive icon and splash image, on its major colour", () => {
    const background = hexColour(edition.majorColour);
    expect(config.icon).toBe(`${folder}icon.png`);
    expect(config.android?.adaptiveIcon).toEqual({
      foregroundImage: `${folder}adaptive-icon.png`,
      backgroundColor: background,
    });
    expect(plugin(config, 'expo-splash-screen')).toMatchObject({
      image: `${folder}splash.png`,
      backgroundColor: background,
    });
  });

  it('draws each picture at 1024 by 1024', () => {
    const pictures = ['adaptive-icon', 'splash', 'notification-icon'].map(
      (name) => `${folder}${name}.png`,
    );
    for (const path of [config.icon!, ...pictures]) {
      expect(pngSize(path)).toEqual([1024, 1024]);
    }
  });

  it("is the edition's own app in both stores, on its own project and update channel", () => {
    const { applicationId, projectSlug, updateChannel } = edition.appIdentity;
    expect({
      name: config.name,
      bundleIdentifier: config.ios?.bundleIdentifier,
      package: config.android?.package,
      slug: config.slug,
      channel: config.updates?.requestHeaders,
      runtimeVersion: config.runtimeVersion,
    }).toEqual({
      // The name under the icon is the same for every club.
      name: 'VantrelApp',
      bundleIdentifier: applicationId,
      package: applicationId,
      slug: projectSlug,
      channel: { 'expo-channel-name': updateChannel },
      runtimeVersion: { policy: 'fingerprint' },
    });
  });

  it(
    expected === 'Pelbury'
      ? 'lets a release build reach its site, at its address, over plain http'
      : 'lets a release build use plain http nowhere',
    () => {
      expect(plugin(config, './plugins/withClearTextSite')).toEqual({
        hosts: expected === 'Pelbury' ? ['192.0.2.44'] : [],
      });
    },
  );

  it('draws its reminders with its own notification icon, in its minor colour', () => {
    expect(plugin(config, 'expo-notifications')).toEqual({
      icon: `${folder}notification-icon.png`,
      color: hexColour(edition.minorColour),
    });
  });

  it('asks for no permission it does not use, and says what it collects', () => {
    expect(config.android?.blockedPermissions).toEqual(BLOCKED_ANDROID_PERMISSIONS);
    // The calendar's are asked for as "Keep my calendar" is turned on.
    expect(BLOCKED_ANDROID_PERMISSIONS).not.toContain('android.permission.READ_CALENDAR');
    expect(BLOCKED_ANDROID_PERMISSIONS).not.toContain('android.permission.WRITE_CALENDAR');
    expect(BLOCKED_ANDROID_PERMISSIONS).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
    expect(plugin(config, 'expo-calendar')).toMatchObject({ remindersPermission: false });
    expect(config.ios?.config?.usesNonExemptEncryption).toBe(false);
    const privacy = config.ios?.privacyManifests;
    expect(privacy?.NSPrivacyTracking).toBe(false);
    expect(privacy?.NSPrivacyCollectedDataTypes).toEqual(
      expect.arrayContaining(
        ['Name', 'EmailAddress'].map((type) => ({
          NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
          NSPrivacyCollectedDataTypeLinked: true,
          NSPrivacyCollectedDataTypeTracking: false,
          NSPrivacyCollectedDataTypePurposes: [
            'NSPrivacyCollectedDataTypePurposeAnalytics',
            'NSPrivacyCollectedDataTypePurposeAppFunctionality',
          ],
        })),
      ),
    );
  });

  it('carries the crash-report plugin, and never a token', () => {
    expect(plugin(config, '@sentry/react-native/expo')).toEqual({});
    const withToken = configFor({ CLUB: club, SENTRY_AUTH_TOKEN: 'sntrys_secret' });
    expect(JSON.stringify(withToken)).not.toContain('sntrys_secret');
  });
});

test('the editions are apps of their own to the stores, the build service and the phone', () => {
  const configs = EDITION_NAMES.map((club) => configFor({ CLUB: club }));
  const identities = [
    configs.map((config) => config.ios?.bundleIdentifier),
    configs.map((config) => config.android?.package),
    configs.map((config) => config.slug),
    configs.map((config) => config.updates?.requestHeaders?.['expo-channel-name']),
    configs.map((config) => config.scheme),
  ];
  for (const values of identities) expect(new Set(values).size).toBe(EDITION_NAMES.length);
});

test.each([
  // A stand-in or staging site on http is the one site such a build talks to.
  ['Pelbury', 'http://127.0.0.1:8080', ['127.0.0.1']],
  ['Corrowby', 'http://192.168.1.20:8080', ['192.168.1.20']],
  ['Dunwarden', 'http://[::1]:8080', ['::1']],
  ['Pelbury', 'http://staging.pelburypark.example', ['staging.pelburypark.example']],
  // On https, as Pelbury's own address no longer is reached, nothing goes in clear text.
  ['Pelbury', 'https://staging.pelburypark.example', []],
])('%s aimed at %s by CLUB_ROOT_URL reaches %j over plain http', (club, rootUrl, hosts) => {
  const config = configFor({ CLUB: club, CLUB_ROOT_URL: rootUrl });
  expect(plugin(config, './plugins/withClearTextSite')).toEqual({ hosts });
});

test.each(['production', 'pelbury-production'])(
  'a store build on EAS (profile %s) refuses CLUB_ROOT_URL',
  (profile) => {
    const vars = { EAS_BUILD: 'true', CLUB: 'Pelbury', EAS_BUILD_PROFILE: profile };
    expect(() => configFor({ ...vars, CLUB_ROOT_URL: 'http://127.0.0.1:8080' })).toThrow(
      /store build .*CLUB_ROOT_URL/,
    );
    expect(configFor(vars).slug).toBe('vantrel-pelbury');
  },
);

test('a preview build on EAS may be aimed at a stand-in site', () => {
  const config = configFor({
    EAS_BUILD: 'true',
    EAS_BUILD_PROFILE: 'pelbury-preview',
    CLUB: 'Pelbury',
    CLUB_ROOT_URL: 'http://192.168.1.20:8080',
  });
  expect(plugin(config, './plugins/withClearTextSite')).toEqual({ hosts: ['192.168.1.20'] });
});

describe('eas.json', () => {
  interface BuildProfile {
    extends?: string;
    env?: Record<string, string>;
  }
  const eas = JSON.parse(readFileSync(join(projectRoot, 'eas.json'), 'utf8')) as {
    build: Record<string, BuildProfile>;
    submit: Record<string, BuildProfile>;
  };
  const kinds = ['development', 'preview', 'production'];

  test.each(Object.keys(appIconManifest()))(
    'builds %s as a development client, a preview and a store build, and submits it',
    (club) => {
      for (const kind of kinds) {
        expect(eas.build[`${club.toLowerCase()}-${kind}`]).toEqual({
          extends: kind,
          env: { CLUB: club },
        });
      }
      expect(eas.submit[`${club.toLowerCase()}-production`]).toEqual({ extends: 'production' });
    },
  );

  test('the profiles the editions extend name no edition, and there are no others', () => {
    for (const kind of kinds) expect(eas.build[kind]?.env?.CLUB).toBeUndefined();
    const editions = Object.keys(appIconManifest()).length;
    expect(Object.keys(eas.build)).toHaveLength(kinds.length * (editions + 1));
  });
});

test("the crash-report plugin names the organisation and project of the build's environment", () => {
  const config = configFor({ SENTRY_ORG: 'vantrel', SENTRY_PROJECT: 'app', SENTRY_URL: ' ' });
  expect(plugin(config, '@sentry/react-native/expo')).toEqual({
    organization: 'vantrel',
    project: 'app',
  });
});

test.each([
  ['#003F5E', '#003f5e'],
  ['rgb(141, 197, 65)', '#8dc541'],
  ['rgb(0,51,89)', '#003359'],
])("an edition's colour %s is %s to the native projects", (colour, hex) => {
  expect(hexColour(colour)).toBe(hex);
});

test.each(['#fff', 'rgb(256, 0, 0)', 'green'])('a colour %j is refused', (colour) => {
  expect(() => hexColour(colour)).toThrow(/colour must be/);
});

test('the pictures were drawn for the editions as they are now', () => {
  // A change of an edition's name or colours needs `npm run icons` (and its files committed).
  expect(JSON.parse(readFileSync(manifestPath, 'utf8'))).toEqual(appIconManifest());
});

test.each([
  ['unset', {}],
  ['not an edition', { CLUB: 'dunwarden' }],
])('a build on EAS with CLUB %s stops, naming the editions', (_case, vars) => {
  expect(() => configFor({ EAS_BUILD: 'true', ...vars })).toThrow(/CLUB .*Dunwarden.*Ravensholt/);
});

test('a build on EAS with CLUB set is made', () => {
  expect(configFor({ EAS_BUILD: 'true', CLUB: 'Hexcombe' }).scheme).toBe('vantrel-hexcombe');
});

describe('native projects', () => {
  const made = (env: Record<string, string>) => prebuild('all', { CLUB: 'Pelbury', ...env });
  const gradleOff = 'project.ext.shouldSentryAutoUploadGeneral = { -> false }';
  const xcodeOff = 'export SENTRY_DISABLE_AUTO_UPLOAD=true';

  it('made without SENTRY_AUTH_TOKEN build with their source maps kept on the machine', async () => {
    const files = await made({});
    const gradle = fileOf(files, 'android/app/build.gradle');
    // After Sentry's own script, whose switch it overrides.
    expect(gradle.indexOf('sentry.gradle')).toBeGreaterThan(-1);
    expect(gradle.indexOf(gradleOff)).toBeGreaterThan(gradle.indexOf('sentry.gradle'));
    expect(fileOf(files, 'ios/.xcode.env')).toContain(xcodeOff);
  }, 120_000);

  it('made with SENTRY_AUTH_TOKEN upload them, the token left in the environment', async () => {
    const files = await made({ SENTRY_AUTH_TOKEN: 'sntrys_secret' });
    expect(fileOf(files, 'android/app/build.gradle')).toContain('sentry.gradle');
    expect(fileOf(files, 'android/app/build.gradle')).not.toContain(gradleOff);
    expect(fileOf(files, 'ios/.xcode.env')).not.toContain(xcodeOff);
    expect(fileOf(files, 'android/sentry.properties')).not.toContain('sntrys_secret');
  }, 120_000);
});
