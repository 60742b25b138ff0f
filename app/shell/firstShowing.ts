import { setCrashContext } from '@/platform/crashReports';
import { hideSplashScreen } from '@/platform/splashScreen';
import { runningUpdateLabel } from '@/platform/updates';

let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => (markShown = resolve));

/**
 * Settles once the first screen has been drawn, a frame after the app first shows: what the
 * first screen does not need (crash reports, analytics, the other screens) loads then rather
 * than holding up that frame.
 */
export function firstShown(): Promise<void> {
  return shown;
}

/** Right after the app first shows: the splash goes, and crash reports learn the update. */
export async function afterFirstShowing(): Promise<void> {
  hideSplashScreen();
  // Called back before the frame is drawn; the timer's turn comes after it.
  requestAnimationFrame(() => setTimeout(markShown, 0));
  const label = await runningUpdateLabel().catch(() => undefined);
  if (label) setCrashContext('bundleVersion', { bundleVersion: label });
}
