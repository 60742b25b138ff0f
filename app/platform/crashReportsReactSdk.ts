/**
 * What @sentry/react-native takes of Sentry's React SDK, which its modules import as a whole.
 * That SDK's index is `export * from '@sentry/browser'` beside its React parts, and Metro's tree
 * shaking, which settles the browser SDK before the index has shed what nobody takes, keeps
 * all of the browser SDK through it: session replay, the feedback widget, browser tracing and
 * the rest. On Android and iOS metro.config.js gives @sentry/react-native this module instead,
 * the very same bindings, taken from where they are made, so that the browser SDK's unused
 * parts fall away. tools/metroConfig.test.ts fails when @sentry/react-native asks for a name
 * this module lacks.
 */
export {
  createReduxEnhancer,
  ErrorBoundary,
  Profiler,
  useProfiler,
  withErrorBoundary,
  withProfiler,
} from '@sentry/react';
export {
  browserApiErrorsIntegration,
  dedupeIntegration,
  defaultStackParser,
  extraErrorDataIntegration,
  functionToStringIntegration,
  getClient,
  globalHandlersIntegration,
  httpClientIntegration,
  httpContextIntegration,
  inboundFiltersIntegration,
  linkedErrorsIntegration,
  logger,
  makeFetchTransport,
  replayIntegration,
  rewriteFramesIntegration,
} from '@sentry/browser';
