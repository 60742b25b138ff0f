// Expo's own Metro defaults (what `expo export` and `expo start` used before this file), with
// Sentry's debug ids written into every bundle and its source map, so that a crash report from
// a release or an update is read against the maps uploaded for that very bundle.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro reads its config as CommonJS
const { getSentryExpoConfig } = require('@sentry/react-native/metro');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
const path = require('node:path');

// The app records no session replays, on any platform: Sentry's own option makes the replay
// packages empty modules in every bundle.
const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });

const PHONES = new Set(['android', 'ios']);
const platformFolder = path.join(__dirname, 'app', 'platform');
const sentryReactNative = `${path.sep}node_modules${path.sep}@sentry${path.sep}react-native${path.sep}`;

/**
 * On a phone, the modules that take the crash-report client and Sentry's React SDK as a whole
 * take the part that is used instead, so that the browser SDK's browser-only parts (the
 * feedback widget, browser tracing and the rest) stay out of its bundle: see the two modules.
 * The browser's bundle loads the client in a chunk of its own and is left as it was.
 */
function phoneModule(originModulePath, moduleName) {
  if (moduleName === '@sentry/react-native') {
    return originModulePath === path.join(platformFolder, 'deferredLibraries.ts')
      ? path.join(platformFolder, 'crashReportsSdk.ts')
      : undefined;
  }
  if (moduleName === '@sentry/react' && originModulePath.includes(sentryReactNative)) {
    return path.join(platformFolder, 'crashReportsReactSdk.ts');
  }
  return undefined;
}

const resolveElsewhere = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const filePath = PHONES.has(platform) && phoneModule(context.originModulePath, moduleName);
  if (filePath) return { type: 'sourceFile', filePath };
  return (resolveElsewhere ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
