import { showAlert } from '@/platform/dialogs';
import { canOpenLink, openLink } from '@/platform/links';

/**
 * Hands a link to the device when it can open links of that scheme; otherwise `cannot`
 * tells the member why. A device that fails to say counts as one that cannot, and a link
 * it then fails to open has already left the app's hands.
 */
export async function openIfDeviceCan(
  scheme: string,
  url: string,
  cannot: () => void,
): Promise<void> {
  if (!(await canOpenLink(scheme).catch(() => false))) {
    cannot();
    return;
  }
  await openLink(url).catch(() => undefined);
}

/** A "mailto:" link to the device's mail app, or the alert that mail is not set up. */
export function writeMail(url: string): Promise<void> {
  return openIfDeviceCan('mailto:', url, () =>
    showAlert("Email doesn't seem to be set up on this device."),
  );
}
