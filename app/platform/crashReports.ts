import { scrubBreadcrumb, scrubCrashReport } from './crashReportsPrivacy';

type Sentry = typeof import('@sentry/react-native');

// Loaded only when a project address is set: the client starts timers as soon as it loads,
// which a build or test without crash reports has no use for.
let sentry: Sentry | undefined;

/** Starts crash reports with the build's project address; without one they stay off. */
export function startCrashReports(dsn?: string): void {
  if (sentry || !dsn) return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand, see above
  const client = require('@sentry/react-native') as Sentry;
  client.init({
    dsn,
    sendDefaultPii: false,
    beforeSend: scrubCrashReport,
    beforeBreadcrumb: scrubBreadcrumb,
  });
  sentry = client;
}

export function captureException(error: unknown): void {
  sentry?.captureException(error);
}

export function setCrashUser(user: { username?: string; email?: string }): void {
  sentry?.setUser(user);
}

export function setCrashContext(name: string, values: Record<string, string>): void {
  sentry?.setContext(name, values);
}
