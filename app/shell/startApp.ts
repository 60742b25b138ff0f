import { LogBox } from 'react-native';

import { limitConnections } from '../platform/connectPolicy';
import { startCrashReports } from '../platform/crashReports';
import { keepSplashScreen } from '../platform/splashScreen';
import { startAnalytics } from './analytics';
import { AppRoot } from './AppRoot';
import { buildSettings } from './buildSettings';
import { connectOrigins } from './connectOrigins';
import { startWeeksOnMonday } from './dateLocale';
import { NESTED_NAME_WARNING } from './navigation/nestedNameWarning';
import { registerApp } from './registerApp';
import { appServices } from './services';
import { withUpdateService } from './withUpdateService';

/** Starts the app; the order matters, each step relying on the ones before it. */
export function startApp(): void {
  keepSplashScreen();
  // The edition, then the client with its transport and error bus.
  const { edition } = appServices();
  const settings = buildSettings();
  // Before any request: in a browser, nothing may reach an address outside these.
  limitConnections(connectOrigins(edition, settings));
  // The client's own loggers are on from the start; no library's are switched on here, and
  // nothing is left in the browser's storage to switch them on at the next start.
  startAnalytics(settings.analytics ? edition.analyticsToken : '');
  startWeeksOnMonday();
  startCrashReports(settings.crashReportDsn);
  LogBox.ignoreLogs([NESTED_NAME_WARNING]);
  registerApp(withUpdateService(AppRoot));
}
