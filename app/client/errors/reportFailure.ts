import { log } from '../log';
import type { ErrorBus } from './ErrorBus';
import { asSiteError, isSessionEnded, SiteError } from './SiteError';
import { withoutSiteWords } from './siteWords';

export interface CrashReporter {
  captureException(error: unknown): void;
}

export interface FailureReporting {
  readonly errorBus: ErrorBus;
  readonly crashReporter?: CrashReporter;
  /**
   * The messages told during the operation under way: a trouble that several of its steps
   * meet (the site unreachable at each) is told once.
   */
  readonly told?: Set<string>;
}

/** Whether the operation under way has not told this message yet; from now it has. */
export function firstTelling(reporting: FailureReporting, message: string): boolean {
  if (reporting.told?.has(message)) return false;
  reporting.told?.add(message);
  return true;
}

/**
 * Reports a failure once: on the error bus, where the shell shows it to the member,
 * then to the crash reporter with the original failure for the developer.
 */
export function reportFailure(reporting: FailureReporting, failure: unknown): void {
  const error = asSiteError(failure);
  log('failure (%s): %s', error.kind, logged(error), causeForLog(error.cause));
  if (!firstTelling(reporting, error.message)) return;
  reporting.errorBus.emit('error', error);
  try {
    reporting.crashReporter?.captureException(error.kind === 'unexpected' ? error.cause : error);
  } catch {
    // A broken crash reporter must not turn a reported failure into a crash.
  }
}

/** A failure's message as the log keeps it: no member's name, nor the site's own words. */
export function logged(error: SiteError): string {
  return withoutSiteWords(error.logText);
}

/** The cause of a failure for the log: our own failures by their log text, others as they are. */
function causeForLog(cause: unknown): unknown {
  if (cause === undefined) return '';
  return cause instanceof SiteError ? `(${cause.kind}: ${logged(cause)})` : cause;
}

/**
 * Runs one step of a client operation: any failure is reported and the fallback returned.
 * An ended web session is no failure of the step: it goes on up to the operation, which
 * logs on again and runs again from its start.
 */
export async function guarded<T, F>(
  reporting: FailureReporting,
  fallback: F,
  run: () => Promise<T>,
): Promise<T | F> {
  try {
    return await run();
  } catch (failure) {
    if (isSessionEnded(failure)) throw failure;
    reportFailure(reporting, failure);
    return fallback;
  }
}

/** The outermost guard of a public operation: every failure is reported, none thrown. */
export async function guardedOperation<T, F>(
  reporting: FailureReporting,
  fallback: F,
  run: () => Promise<T>,
): Promise<T | F> {
  try {
    return await run();
  } catch (failure) {
    reportFailure(reporting, failure);
    return fallback;
  }
}

/** The same convention for the synchronous page helpers. */
export function guardedSync<T, F>(reporting: FailureReporting, fallback: F, run: () => T): T | F {
  try {
    return run();
  } catch (failure) {
    reportFailure(reporting, failure);
    return fallback;
  }
}
