// Expo's own Metro defaults (what `expo export` and `expo start` used before this file), with
// Sentry's debug ids written into every bundle and its source map, so that a crash report from
// a release or an update is read against the maps uploaded for that very bundle.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro reads its config as CommonJS
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

module.exports = getSentryExpoConfig(__dirname);
