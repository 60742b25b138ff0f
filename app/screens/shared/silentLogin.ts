/**
 * The Activities screen's logon with the stored credentials, for screens that an address
 * opens above it (a reload in the browser on a day's slots): their first request must wait
 * for the logon, or the site answers it with its logon form. Both screens are built in one
 * pass, the Activities screen first, so its logon has begun when the screen above asks.
 */
let settled: Promise<void> = Promise.resolve();

/** Runs the logon and keeps its end for `silentLoginSettled`; never rejects. */
export function runSilentLogin(logon: () => Promise<void>): Promise<void> {
  settled = logon().catch(() => undefined);
  return settled;
}

/** Ends once the latest silent logon has ended, however it ended; at once when none ran. */
export function silentLoginSettled(): Promise<void> {
  return settled;
}
