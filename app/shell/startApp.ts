import { LogBox } from 'react-native';

import { limitConnections } from '@/platform/connectPolicy';
import { startCrashReports } from '@/platform/crashReports';
import { keepSplashScreen } from '@/platform/splashScreen';
import { startAnalytics, appServices } from '@/services';
import { buildSettings } from '@/services/buildSettings';

import { AppRoot } from './AppRoot';
import { connectOrigins } from './connectOrigins';
import { startWeeksOnMonday } from './dateLocale';
import { firstShown } from './firstShowing';
import { loadLaterScreens } from './navigation/loadLaterScreens';
import { NESTED_NAME_WARNING } from './navigation/nestedNameWarning';
import { registerApp } from './registerApp';
import { withUpdateService } from './withUpdateService';

/**
 * Starts the app; the order matters, each step relying on the ones before it. Crash reports,
 * analytics and the screens after the first are started here but loaded once the first screen
 * has been drawn, so that the first start reads and runs no more code than that screen needs.
 */
export function startApp(): void {
  keepSplashScreen();
  // The edition, then the client with its transport and error bus.
  const { edition } = appServices();
  const settings = buildSettings();
  // Before any request: in a browser, nothing may reach an address outside these.
  limitConnections(connectOrigins(edition, settings));
  const shown = firstShown();
  // The client's own loggers are on from the start; no library's are switched on here, and
  // nothing is left in the browser's storage to switch them on at the next start.
  void startAnalytics(
    settings.analytics ? edition.analyticsToken : '',
    settings.analyticsUrl,
    shown,
  );
  startWeeksOnMonday();
  void startCrashReports(settings.crashReportDsn, shown);
  // The member's next tap most likely opens one of them.
  void shown.then(loadLaterScreens).catch(() => undefined);
  LogBox.ignoreLogs([NESTED_NAME_WARNING]);
  registerApp(withUpdateService(AppRoot));
}
