import { type ReactNode, useLayoutEffect } from 'react';

import type { ErrorBus, Failure } from '@/client';
import { showAlert } from '@/platform/dialogs';
import { AnalyticsEvent, track } from '@/services';

/**
 * The app's one report of client failures: the "Error" event, then the alert. While an
 * alert with the same message waits or shows, another is not added: one trouble that two
 * operations meet in turn (a cancellation, then the list read after it, with the site
 * unreachable) is one alert.
 */
function failureAlerts(): (failure: Failure) => void {
  const open = new Set<string>();
  return (failure) => {
    track(AnalyticsEvent.Error, { message: failure.message, error: failure });
    const message = failure.message ?? '';
    if (open.has(message)) return;
    open.add(message);
    showAlert('Error', message ? message : undefined, [
      { text: 'OK', onPress: () => open.delete(message) },
    ]);
  };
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
  useLayoutEffect(() => errorBus.listen('error', failureAlerts()), [errorBus]);
  return children;
}
