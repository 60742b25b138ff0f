import { scrubBreadcrumb, scrubCrashReport } from './crashReportsPrivacy';
import { crashReportsAtOnce, loadSentry } from './deferredLibraries';

// On a phone the client is this much of the package (see crashReportsSdk.ts).
type Sentry = typeof import('./crashReportsSdk');

/** Reports kept while the client loads; a start whose client never comes keeps no more. */
const MAX_WAITING = 50;

// Loaded only when a project address is set (the client starts timers as soon as it loads,
// which a build or test without crash reports has no use for), and only once the first screen
// has shown: in the browser its code is a bundle of its own, neither fetched nor run before.
let sentry: Sentry | undefined;
let starting: Promise<void> | undefined;
/** Between the start and the client's arrival (or its failure to come). */
let loading = false;
let waiting: ((client: Sentry) => void)[] = [];
/** Loads the client now, not after the first showing: a fault came before it. */
let loadNow: (() => void) | undefined;

/**
 * Starts crash reports with the build's project address: on a phone at once, in the browser
 * once `loadAfter` has settled (the app's first showing) or a fault is reported first;
 * without an address they stay off. What is reported meanwhile is sent once the client has
 * started. Settles when it has, or has failed to load.
 */
export function startCrashReports(
  dsn?: string,
  loadAfter: Promise<unknown> = Promise.resolve(),
): Promise<void> {
  if (!dsn || starting) return starting ?? Promise.resolve();
  loading = true;
  const fault = new Promise<void>((resolve) => (loadNow = resolve));
  const ready = crashReportsAtOnce ? Promise.resolve() : Promise.race([loadAfter, fault]);
  starting = ready
    .then(loadSentry)
    .then((client) => {
      client.init({
        dsn,
        sendDefaultPii: false,
        beforeSend: scrubCrashReport,
        beforeBreadcrumb: scrubBreadcrumb,
      });
      sentry = client;
      for (const report of waiting) report(client);
    })
    .catch(() => {
      // Without its code (a bundle that could not be fetched) crash reports stay off.
    })
    .finally(() => {
      loading = false;
      waiting = [];
    });
  return starting;
}

function report(send: (client: Sentry) => void, { urgent = false } = {}): void {
  if (sentry) send(sentry);
  else if (loading && waiting.length < MAX_WAITING) {
    waiting.push(send);
    if (urgent) loadNow?.();
  }
}

export function captureException(error: unknown): void {
  report((client) => client.captureException(error), { urgent: true });
}

export function setCrashUser(user: { username?: string; email?: string }): void {
  report((client) => client.setUser(user));
}

export function setCrashContext(name: string, values: Record<string, string>): void {
  report((client) => client.setContext(name, values));
}
