import * as Linking from 'expo-linking';

// Mail, call and text addresses go to the browser in the page itself: opened in a new
// window they leave a blank tab behind, and a browser blocks that window when the tap
// that asked for it was followed by a wait (the app first asks whether it can open it).
const handedToTheDevice = /^(mailto|tel|sms):/i;

/**
 * Hands a web, "mailto:", "tel:" or "sms:" address to the browser. A web page opens in a
 * tab of its own, unable to reach back into the app's (noopener): in the app's tab it would
 * replace the app, and Back would start it again on its first tab, the member's place lost.
 */
export async function openLink(url: string): Promise<void> {
  if (handedToTheDevice.test(url)) {
    window.location.assign(url);
    return;
  }
  window.open(url, '_blank', 'noopener');
}

export function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
