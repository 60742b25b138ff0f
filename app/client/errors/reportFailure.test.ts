/*
 * Exercises the path a failure takes from a guarded step: it is turned into a SiteError, emitted
 * on the error bus, passed to the crash reporter, and replaced by the step's fallback. A real
 * ErrorBus is used with arrays as recorders, so the tests see what the member and the developer
 * would each receive.
 */
import { ErrorBus, type Failure } from './ErrorBus';
import { guarded, guardedSync } from './reportFailure';
import { SiteError, unreadablePage } from './SiteError';

/**
 * The reporting object has no `told` set, so firstTelling lets repeated messages through.
 */
function harness() {
  const errorBus = new ErrorBus();
  const alerts: Failure[] = [];
  errorBus.listen('error', (failure) => alerts.push(failure));
  const reports: unknown[] = [];
  return {
    reporting: { errorBus, crashReporter: { captureException: (e: unknown) => reports.push(e) } },
    alerts,
    reports,
  };
}

describe('the failure convention', () => {
  test('a failing operation emits one error, sends one crash report and yields its fallback', async () => {
    const { reporting, alerts, reports } = harness();
    const failure = unreadablePage('the bookings table');
    await expect(guarded(reporting, 'fallback', () => Promise.reject(failure))).resolves.toBe(
      'fallback',
    );
    // asSiteError passes a SiteError unchanged, and as its kind is 'page' the crash reporter gets
    // the error, not its cause.
    expect(alerts).toEqual([failure]);
    expect(reports).toEqual([failure]);
  });

  test('a success reports nothing', async () => {
    const { reporting, alerts, reports } = harness();
    await expect(guarded(reporting, false, async () => true)).resolves.toBe(true);
    expect(alerts).toHaveLength(0);
    expect(reports).toHaveLength(0);
  });

  test('a programming fault reaches the member as a plain sentence, the crash report as itself', async () => {
    const { reporting, alerts, reports } = harness();
    const fault = new TypeError("Cannot read properties of undefined (reading 'text')");
    await guarded(reporting, undefined, () => Promise.reject(fault));
    expect(alerts[0]).toBeInstanceOf(SiteError);
    expect(alerts[0]?.message).toMatch(/^Something went wrong .* Please try again\.$/);
    // The alert is a wrapper of kind 'unexpected' that keeps the TypeError as its cause;
    // reportFailure unwraps it here.
    expect(reports).toEqual([fault]);
  });

  test('a crash reporter that throws does not turn the fallback into a failure', async () => {
    const errorBus = new ErrorBus();
    const seen: Failure[] = [];
    errorBus.listen('error', (f) => seen.push(f));
    const crashReporter = {
      captureException: () => {
        throw new Error('offline');
      },
    };
    expect(
      guardedSync({ errorBus, crashReporter }, null, () => {
        throw unreadablePage('x');
      }),
    ).toBeNull();
    // The bus is served before the crash reporter is called, so the alert arrives although the
    // reporter throws.
    expect(seen).toHaveLength(1);
  });

  test('a removed listener hears nothing more', () => {
    const errorBus = new ErrorBus();
    const seen: Failure[] = [];
    const stop = errorBus.listen('error', (f) => seen.push(f));
    errorBus.emit('error', { message: 'one' });
    stop();
    errorBus.emit('error', { message: 'two' });
    expect(seen.map((f) => f.message)).toEqual(['one']);
  });
});
