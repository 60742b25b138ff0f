import { log } from '../log';
import type { ErrorBus } from './ErrorBus';
import { asSiteError } from './SiteError';

export interface CrashReporter {
  captureException(error: unknown): void;
}

export interface FailureReporting {
  readonly errorBus: ErrorBus;
  readonly crashReporter?: CrashReporter;
}

/**
 * Reports a failure once: on the error bus, where the shell shows it to the member,
 * then to the crash reporter with the original failure for the developer.
 */
export function reportFailure(reporting: FailureReporting, failure: unknown): void {
  const error = asSiteError(failure);
  log('failure (%s): %s', error.kind, error.message, error.cause ?? '');
  reporting.errorBus.emit('error', error);
  try {
    reporting.crashReporter?.captureException(error.kind === 'unexpected' ? error.cause : error);
  } catch {
    // A broken crash reporter must not turn a reported failure into a crash.
  }
}

/** Runs one client operation: any failure is reported and the fallback returned. */
export async function guarded<T, F>(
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
