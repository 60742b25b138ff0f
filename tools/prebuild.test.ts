import plist, { type PlistObject, type PlistValue } from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';

import { BLOCKED_ANDROID_PERMISSIONS } from '../app.config';
import { fileOf, type NativeFiles, prebuild } from './prebuildProject';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/** A network security configuration as the XML reader gives it. */
interface NetworkSecurityConfig {
  'network-security-config': {
    'base-config'?: { $: { cleartextTrafficPermitted: string } }[];
    'domain-config'?: {
      $: { cleartextTrafficPermitted: string };
      domain: { _: string; $: { includeSubdomains: string } }[];
    }[];
  };
}

const securityConfig = 'res/xml/network_security_config.xml';
const mainManifest = 'android/app/src/main/AndroidManifest.xml';

// Pelbury's site is plain http at an address; Corrowby's is https, as the other four are.
const editions = [
  ['Pelbury', ['192.0.2.44']],
  ['Corrowby', []],
] as const;
type Edition = (typeof editions)[number][0];

const made = new Map<string, NativeFiles>();
const projects = (edition: Edition, platform: 'android' | 'ios') =>
  made.get(`${edition} ${platform}`)!;

beforeAll(async () => {
  const runs = editions.flatMap(([edition]) =>
    (['android', 'ios'] as const).map(async (platform) => {
      made.set(`${edition} ${platform}`, await prebuild(platform, { CLUB: edition }));
    }),
  );
  // Made over Pelbury's projects without --clean, as a developer switching editions does.
  runs.push(
    (async () => {
      made.set(
        'Corrowby after Pelbury',
        await prebuild('all', { CLUB: 'Pelbury' }, { CLUB: 'Corrowby' }),
      );
    })(),
  );
  await Promise.all(runs);
}, 300_000);

const parsed = async <T>(text: string): Promise<T> => (await XML.parseXMLAsync(text)) as T;

/** The debug source sets, whose manifests let them use clear text anywhere. */
function debugSourceSets(files: NativeFiles): string[] {
  return [...files.keys()]
    .filter((path) => /^android\/app\/src\/(?!main\/)[^/]+\/AndroidManifest\.xml$/.test(path))
    .filter((path) => files.get(path)!.includes('android:usesCleartextTraffic="true"'))
    .map((path) => path.replace(/AndroidManifest\.xml$/, ''));
}

/** What a release build may reach over plain http, from its manifest and configuration. */
async function releaseClearText(files: NativeFiles) {
  const manifest = await parsed<AndroidManifest>(fileOf(files, mainManifest));
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const named = application.$['android:networkSecurityConfig'];
  const config = files.get(`android/app/src/main/${securityConfig}`);
  if (config === undefined) {
    return { named, usesCleartextTraffic: application.$['android:usesCleartextTraffic'] };
  }
  const root = (await parsed<NetworkSecurityConfig>(config))['network-security-config'];
  return {
    named,
    base: root['base-config']?.map((base) => base.$.cleartextTrafficPermitted),
    domains: root['domain-config']?.map((domains) => ({
      cleartext: domains.$.cleartextTrafficPermitted,
      hosts: domains.domain.map((domain) => [domain._, domain.$.includeSubdomains]),
    })),
  };
}

describe.each(editions)("%s's Android project", (edition, hosts) => {
  const files = () => projects(edition, 'android');

  it(
    hosts.length > 0
      ? 'lets a release build use clear text to its site alone'
      : 'names no network security configuration, so clear text goes nowhere',
    async () => {
      expect(await releaseClearText(files())).toEqual(
        hosts.length > 0
          ? {
              named: '@xml/network_security_config',
              base: ['false'],
              domains: [{ cleartext: 'true', hosts: hosts.map((host) => [host, 'false']) }],
            }
          : { named: undefined, usesCleartextTraffic: undefined },
      );
    },
  );

  it('lets a debug build reach the developer machine over http', async () => {
    const debug = debugSourceSets(files());
    expect(debug).toEqual(
      expect.arrayContaining(['android/app/src/debug/', 'android/app/src/debugOptimized/']),
    );
    for (const sourceSet of debug) {
      const config = files().get(`${sourceSet}${securityConfig}`);
      if (hosts.length === 0) {
        // Their manifests' own usesCleartextTraffic holds where no configuration is named.
        expect([sourceSet, config]).toEqual([sourceSet, undefined]);
      } else {
        const root = (await parsed<NetworkSecurityConfig>(config!))['network-security-config'];
        expect([sourceSet, root]).toEqual([
          sourceSet,
          { 'base-config': [{ $: { cleartextTrafficPermitted: 'true' } }] },
        ]);
      }
    }
  });

  it('blocks the permissions the app does not use, and declares the calendar ones', async () => {
    const manifest = await parsed<AndroidManifest>(fileOf(files(), mainManifest));
    const declared = (manifest.manifest['uses-permission'] ?? []).map(({ $ }) => [
      $['android:name'],
      $['tools:node'] ?? 'kept',
    ]);
    for (const permission of BLOCKED_ANDROID_PERMISSIONS) {
      expect(declared).toContainEqual([permission, 'remove']);
      expect(declared).not.toContainEqual([permission, 'kept']);
    }
    expect(declared).toContainEqual(['android.permission.INTERNET', 'kept']);
    // For "Keep my calendar", which writes a calendar of the app's own and reads it back.
    expect(declared).toContainEqual(['android.permission.READ_CALENDAR', 'kept']);
    expect(declared).toContainEqual(['android.permission.WRITE_CALENDAR', 'kept']);
  });

  it('builds every OkHttp client with no retry on a failed connection', () => {
    const path = `android/app/src/main/java/example/vantrel/${edition.toLowerCase()}/MainApplication.kt`;
    const source = fileOf(files(), path);
    expect(source).toMatch(
      /^import com\.facebook\.react\.modules\.network\.OkHttpClientProvider$/m,
    );
    const factory =
      /OkHttpClientProvider\.setOkHttpClientFactory \{\s*OkHttpClientProvider\.createClientBuilder\(this\)\.retryOnConnectionFailure\(false\)\.build\(\)\s*\}/g;
    const set = [...source.matchAll(factory)];
    expect(set).toHaveLength(1);
    // Before React Native loads, and with it every native module that asks for a client.
    const onCreate = source.indexOf('super.onCreate()');
    expect(onCreate).toBeGreaterThan(-1);
    expect(set[0]!.index).toBeGreaterThan(onCreate);
    expect(set[0]!.index).toBeLessThan(source.indexOf('loadReactNative(this)'));
  });

  it("is the edition's own app, taking its own updates", () => {
    const gradle = fileOf(files(), 'android/app/build.gradle');
    expect(gradle).toContain(`applicationId 'example.vantrel.${edition.toLowerCase()}'`);
    expect(fileOf(files(), mainManifest)).toContain(
      `android:name="expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY" android:value="{&quot;expo-channel-name&quot;:&quot;${edition.toLowerCase()}&quot;}"`,
    );
    expect(fileOf(files(), 'android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="expo_runtime_version">file:fingerprint</string>',
    );
  });
});

const dictionary = (value: PlistValue | undefined): PlistObject => {
  expect(value).toEqual(expect.any(Object));
  return value as PlistObject;
};

describe.each(editions)("%s's iOS project", (edition, hosts) => {
  const files = () => projects(edition, 'ios');
  const infoPlist = () => plist.parse(fileOf(files(), 'ios/VantrelApp/Info.plist')) as PlistObject;

  it(
    hosts.length > 0
      ? 'makes an App Transport Security exception for its site alone'
      : 'makes no App Transport Security exception',
    () => {
      const transport = dictionary(infoPlist().NSAppTransportSecurity);
      expect(transport.NSAllowsArbitraryLoads).toBe(false);
      expect(transport.NSExceptionDomains).toEqual(
        hosts.length > 0
          ? Object.fromEntries(
              hosts.map((host) => [host, { NSExceptionAllowsInsecureHTTPLoads: true }]),
            )
          : undefined,
      );
    },
  );

  it('says it uses no encryption of its own, and asks for the calendar alone', () => {
    const info = infoPlist();
    expect(info.ITSAppUsesNonExemptEncryption).toBe(false);
    expect(info.CFBundleDisplayName).toBe('VantrelApp');
    const usage = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
    expect(usage.sort()).toEqual([
      'NSCalendarsFullAccessUsageDescription',
      'NSCalendarsUsageDescription',
      'NSLocalNetworkUsageDescription',
    ]);
    for (const key of usage.filter((each) => each.startsWith('NSCalendars'))) {
      expect(info[key]).toMatch(/^To add a booking to your calendar/);
    }
    // The development client's, to find the developer's machine: its build phase takes it out
    // of every build but a debug one.
    expect(info.NSLocalNetworkUsageDescription).toMatch(/^Expo Dev Launcher/);
    expect(fileOf(files(), 'ios/VantrelApp.xcodeproj/project.pbxproj')).toContain(
      '[Expo Dev Launcher] Strip Local Network Keys for Release',
    );
  });

  it('carries a privacy manifest naming what it collects, in the app target', () => {
    const manifest = plist.parse(
      fileOf(files(), 'ios/VantrelApp/PrivacyInfo.xcprivacy'),
    ) as PlistObject;
    expect(manifest.NSPrivacyTracking).toBe(false);
    const collected = (manifest.NSPrivacyCollectedDataTypes as PlistObject[]).map(
      (type) => type.NSPrivacyCollectedDataType,
    );
    expect(collected).toEqual(
      expect.arrayContaining([
        'NSPrivacyCollectedDataTypeName',
        'NSPrivacyCollectedDataTypeEmailAddress',
      ]),
    );
    const apis = (manifest.NSPrivacyAccessedAPITypes as PlistObject[]).map(
      (type) => type.NSPrivacyAccessedAPIType,
    );
    expect(apis).toEqual(
      expect.arrayContaining([
        'NSPrivacyAccessedAPICategoryFileTimestamp',
        'NSPrivacyAccessedAPICategoryUserDefaults',
        'NSPrivacyAccessedAPICategorySystemBootTime',
        'NSPrivacyAccessedAPICategoryDiskSpace',
      ]),
    );
    expect(fileOf(files(), 'ios/VantrelApp.xcodeproj/project.pbxproj')).toContain(
      'PrivacyInfo.xcprivacy in Resources',
    );
  });

  it("is the edition's own app, taking its own updates", () => {
    const ids = [
      ...fileOf(files(), 'ios/VantrelApp.xcodeproj/project.pbxproj').matchAll(
        /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g,
      ),
    ].map(([, id]) => id);
    expect(new Set(ids)).toEqual(new Set([`example.vantrel.${edition.toLowerCase()}`]));
    const expo = plist.parse(
      fileOf(files(), 'ios/VantrelApp/Supporting/Expo.plist'),
    ) as PlistObject;
    expect(expo.EXUpdatesRequestHeaders).toEqual({ 'expo-channel-name': edition.toLowerCase() });
    expect(expo.EXUpdatesRuntimeVersion).toBe('file:fingerprint');
  });
});

test("projects made for Pelbury and then for Corrowby keep nothing of Pelbury's clear text", async () => {
  const files = made.get('Corrowby after Pelbury')!;
  expect(await releaseClearText(files)).toEqual({
    named: undefined,
    usesCleartextTraffic: undefined,
  });
  expect([...files.keys()].filter((path) => path.endsWith(securityConfig))).toEqual([]);
  const info = plist.parse(fileOf(files, 'ios/VantrelApp/Info.plist')) as PlistObject;
  expect(dictionary(info.NSAppTransportSecurity).NSExceptionDomains).toBeUndefined();
});
