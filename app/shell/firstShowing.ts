import { setCrashContext } from '../platform/crashReports';
import { hideSplashScreen } from '../platform/splashScreen';
import { runningUpdateLabel } from '../platform/updates';

/** Right after the app first shows: the splash goes, and crash reports learn the update. */
export async function afterFirstShowing(): Promise<void> {
  hideSplashScreen();
  const label = await runningUpdateLabel().catch(() => undefined);
  if (label) setCrashContext('bundleVersion', { bundleVersion: label });
}
