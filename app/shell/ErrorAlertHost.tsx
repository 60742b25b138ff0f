import { type ReactNode, useLayoutEffect } from 'react';

import type { ErrorBus, Failure } from '../client';
import { showAlert } from '../platform/dialogs';
import { AnalyticsEvent, track } from './analytics';

/** The app's one report of client failures: the "Error" event, then the alert. */
export function showFailure(failure: Failure): void {
  track(AnalyticsEvent.Error, { message: failure.message, error: failure });
  showAlert('Error', failure.message ? failure.message : undefined);
}

/**
 * Holds the one listener on the error bus for the life of the app. A layout effect runs
 * before any screen's effects, so the listener is there before a screen can start an
 * operation.
 */
export function ErrorAlertHost({
  errorBus,
  children,
}: {
  errorBus: ErrorBus;
  children: ReactNode;
}) {
  useLayoutEffect(() => errorBus.listen('error', showFailure), [errorBus]);
  return children;
}
