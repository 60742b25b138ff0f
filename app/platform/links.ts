import * as Linking from 'expo-linking';

/** Hands a web, "mailto:", "tel:" or "sms:" address to the device. */
export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}

export function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** The app's own address of one of its screens, by the build's URL scheme ("vantrel-x://bookings"). */
export function appAddress(path: string): string {
  return Linking.createURL(path);
}
