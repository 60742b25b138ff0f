import type { ErrorBus } from '@/client';

/**
 * Runs a client operation and tells whether a failure was reported meanwhile. Some
 * operations give the same result for "none" and for a failure (an empty list), and a
 * screen must not then tell the member there is none after the failure's alert.
 */
export async function withFailureSeen<T>(
  errorBus: ErrorBus,
  run: () => Promise<T>,
): Promise<{ result: T; failed: boolean }> {
  let failed = false;
  const stop = errorBus.listen('error', () => {
    failed = true;
  });
  try {
    const result = await run();
    return { result, failed };
  } finally {
    stop();
  }
}
