/**
 * Lets a release build reach its club's booking site over plain http, and nothing else.
 *
 * Expo loads this file on its own, transpiled but not bundled, so it imports packages only:
 * no module of the project's (app.config.ts names it in its plugins by path).
 */
import {
  AndroidConfig,
  type ConfigPlugin,
  type InfoPlist,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} from 'expo/config-plugins';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface ClearTextSiteOptions {
  /** Host names or addresses reached over http; none for a site on https. */
  hosts: readonly string[];
}

/** The network security configuration's resource, as the manifest names it. */
export const NETWORK_SECURITY_CONFIG = 'network_security_config';
const resourceReference = `@xml/${NETWORK_SECURITY_CONFIG}`;
const resourceFile = join('res', 'xml', `${NETWORK_SECURITY_CONFIG}.xml`);

const xmlEscaped = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * A release build's configuration: clear text refused everywhere but on the named hosts, each
 * without its subdomains (an address has none, and a site's name should not lend its plain
 * http to any name under it).
 */
export function releaseNetworkSecurityConfig(hosts: readonly string[]): string {
  const domains = hosts
    .map((host) => `    <domain includeSubdomains="false">${xmlEscaped(host)}</domain>`)
    .join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by plugins/withClearTextSite.ts: plain http to the club's booking site alone. -->
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${domains}
  </domain-config>
</network-security-config>
`;
}

/**
 * The debug variants' configuration. The template lets them use clear text anywhere
 * (`usesCleartextTraffic` in their manifests), as a development build loads its scripts from
 * the developer's machine by whatever address it has; but Android ignores that attribute
 * wherever a network security configuration is named, so theirs has to say it again.
 */
export const DEBUG_NETWORK_SECURITY_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by plugins/withClearTextSite.ts: a debug build reaches the developer's machine. -->
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

/** The app module's source sets whose manifests allow clear text everywhere: the debug ones. */
function debugSourceSets(sourceRoot: string): string[] {
  return readdirSync(sourceRoot, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'main')
    .map((entry) => join(sourceRoot, entry.name))
    .filter((folder) => {
      const manifest = join(folder, 'AndroidManifest.xml');
      return (
        existsSync(manifest) &&
        readFileSync(manifest, 'utf8').includes('android:usesCleartextTraffic="true"')
      );
    });
}

function writeResource(sourceSet: string, text: string): void {
  const path = join(sourceSet, resourceFile);
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, text);
}

const withAndroidClearText: ConfigPlugin<ClearTextSiteOptions> = (config, { hosts }) => {
  const withFiles = withDangerousMod(config, [
    'android',
    (mod) => {
      const sourceRoot = join(mod.modRequest.platformProjectRoot, 'app', 'src');
      const sourceSets = [join(sourceRoot, 'main'), ...debugSourceSets(sourceRoot)];
      for (const sourceSet of sourceSets) {
        // Made again from nothing each time, so that a project made for Pelbury and then for
        // another edition keeps none of Pelbury's.
        rmSync(join(sourceSet, resourceFile), { force: true });
      }
      if (hosts.length > 0) {
        const [main, ...debug] = sourceSets;
        writeResource(main!, releaseNetworkSecurityConfig(hosts));
        for (const sourceSet of debug) writeResource(sourceSet, DEBUG_NETWORK_SECURITY_CONFIG);
      }
      return mod;
    },
  ]);
  return withAndroidManifest(withFiles, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    if (hosts.length > 0) application.$['android:networkSecurityConfig'] = resourceReference;
    else delete application.$['android:networkSecurityConfig'];
    return mod;
  });
};

/**
 * App Transport Security's exception for one host: plain http allowed there, nothing else. A
 * type rather than an interface, so that it is a plist value.
 */
export type InsecureHostException = { NSExceptionAllowsInsecureHTTPLoads: true };

/**
 * The exception domains for the hosts. iOS 17 and later take an address as an exception
 * domain and apply App Transport Security to addresses; iOS 10 to 16 do not apply it to
 * addresses at all, so there the entry is simply not needed.
 */
export function exceptionDomains(hosts: readonly string[]): Record<string, InsecureHostException> {
  return Object.fromEntries(
    hosts.map((host) => [host.toLowerCase(), { NSExceptionAllowsInsecureHTTPLoads: true }]),
  );
}

type PlistValue = InfoPlist[string];

const isDictionary = (value: PlistValue): value is Record<string, PlistValue> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const withIosClearText: ConfigPlugin<ClearTextSiteOptions> = (config, { hosts }) =>
  withInfoPlist(config, (mod) => {
    const existing = mod.modResults.NSAppTransportSecurity;
    // The template's own keys (local networking, for the development server) stay as they are.
    const transport = isDictionary(existing) ? { ...existing } : {};
    // This plugin alone writes the exception domains, so they are only ever the site's.
    if (hosts.length > 0) transport.NSExceptionDomains = exceptionDomains(hosts);
    else delete transport.NSExceptionDomains;
    mod.modResults.NSAppTransportSecurity = transport;
    return mod;
  });

const withClearTextSite: ConfigPlugin<ClearTextSiteOptions> = (config, options) =>
  withIosClearText(withAndroidClearText(config, options), options);

export default withClearTextSite;
