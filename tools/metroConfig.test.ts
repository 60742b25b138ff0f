import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import * as phoneReactSdk from '../app/platform/crashReportsReactSdk';

interface Resolution {
  type: string;
  filePath?: string;
}
type ResolveRequest = (
  context: { originModulePath: string; resolveRequest: ResolveRequest },
  moduleName: string,
  platform: string | null,
) => Resolution;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's config is CommonJS
const config = require('../metro.config.js') as { resolver: { resolveRequest: ResolveRequest } };

const root = join(__dirname, '..');
const sentryReactNative = dirname(require.resolve('@sentry/react-native/package.json'));

/** What the project's resolver makes of a request; Metro's own answers `default`. */
function resolved(origin: string, moduleName: string, platform: string): string {
  // The stub in the context replaces Metro's own resolver, so 'default' means that the project's
  // rule passed the request on.
  const resolution = config.resolver.resolveRequest(
    { originModulePath: join(root, origin), resolveRequest: () => ({ type: 'default' }) },
    moduleName,
    platform,
  );
  // A redirect to a file gives its path from the root; a resolution without a file gives its type,
  // such as 'empty' or 'default'.
  return resolution.filePath?.replace(`${root}/`, '') ?? resolution.type;
}

const loader = 'app/platform/deferredLibraries.ts';
const clientModule = 'app/platform/crashReportsSdk.ts';
const reactNativeSdk = 'node_modules/@sentry/react-native/dist/js/sdk.js';
const reactSdkModule = 'app/platform/crashReportsReactSdk.ts';

describe('on a phone the crash-report client is what the app and @sentry/react-native use', () => {
  test.each<[string, string, string, string, string]>([
    ['the loader', '@sentry/react-native', 'android', loader, clientModule],
    ['the loader', '@sentry/react-native', 'ios', loader, clientModule],
    ['the loader, in the browser', '@sentry/react-native', 'web', loader, 'default'],
    ['that module itself', '@sentry/react-native', 'android', clientModule, 'default'],
    ['another module', '@sentry/react-native', 'android', 'app/shell/startApp.ts', 'default'],
    ['the React Native SDK', '@sentry/react', 'android', reactNativeSdk, reactSdkModule],
    ['the React Native SDK', '@sentry/react', 'ios', reactNativeSdk, reactSdkModule],
    ['the React Native SDK, in the browser', '@sentry/react', 'web', reactNativeSdk, 'default'],
    ['that module itself', '@sentry/react', 'ios', reactSdkModule, 'default'],
    ['the browser SDK, on a phone', '@sentry-internal/replay', 'android', reactNativeSdk, 'empty'],
    ['the browser SDK, in the browser', '@sentry-internal/replay', 'web', reactNativeSdk, 'empty'],
  ])('%s, asking for %s on %s', (_who, moduleName, platform, origin, expected) => {
    expect(resolved(origin, moduleName, platform)).toBe(expected);
  });
});

/** Every name a module of @sentry/react-native imports or re-exports from '@sentry/react'. */
function namesTakenFromReactSdk(): string[] {
  const folder = join(sentryReactNative, 'dist/js');
  const names = new Set<string>();
  for (const path of readdirSync(folder, { recursive: true, encoding: 'utf8' })) {
    if (!path.endsWith('.js')) continue;
    const text = readFileSync(join(folder, path), 'utf8');
    // A namespace import would take names that the search for braces below cannot see, so one
    // fails the test instead of being missed. The path is in the pair so that a failure tells
    // which file.
    expect([path, /\*\s+as\s+\w+\s+from\s+'@sentry\/react'/.test(text)]).toEqual([path, false]);
    for (const [, list] of text.matchAll(
      /(?:import|export)\s*\{([^}]*)\}\s*from\s*'@sentry\/react'/g,
    )) {
      for (const item of list!.split(',')) {
        // Of `A as B` it keeps A, the name the package must export; a trailing comma leaves an
        // empty item, which is dropped.
        const name = item.trim().split(/\s+as\s+/)[0];
        if (name) names.add(name);
      }
    }
  }
  return [...names].sort();
}

test("the phone's stand-in for the React SDK has each name @sentry/react-native takes, the same binding", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the SDK's own, beside the stand-in's
  const reactSdk = require('@sentry/react') as Record<string, unknown>;
  const standIn = phoneReactSdk as Record<string, unknown>;
  const names = namesTakenFromReactSdk();
  // Guards against a search that finds nothing, with which the loop below would pass without
  // comparing anything.
  expect(names).toContain('Profiler');
  for (const name of names) {
    // Checked before the bindings are compared, since a name undefined on both sides would count
    // as the same there.
    expect([name, standIn[name] === undefined]).toEqual([name, false]);
    expect([name, standIn[name] === reactSdk[name]]).toEqual([name, true]);
  }
  // The stand-in's SDKs are the ones @sentry/react-native itself finds, not other copies.
  for (const sdk of ['@sentry/react', '@sentry/browser']) {
    expect(require.resolve(sdk, { paths: [sentryReactNative] })).toBe(require.resolve(sdk));
  }
});
