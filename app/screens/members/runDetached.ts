import { captureException } from '@/platform/crashReports';

/**
 * Starts a caller's step without waiting for it. A step that fails has nobody waiting to
 * hear of it, so the failure goes to the crash reports instead of going unhandled.
 */
export function runDetached(step: (() => void | Promise<void>) | undefined): void {
  if (!step) return;
  try {
    void Promise.resolve(step()).catch(captureException);
  } catch (error) {
    captureException(error);
  }
}
