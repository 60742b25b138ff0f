import type { ClubSettings } from './ClubSettings';
import { Setting, SettingType } from './Setting';

/** A telephone entry of the Settings tab: its label and the number. */
export type PhoneEntry = readonly [label: string, number: string];

type EntrySource = Pick<
  ClubSettings,
  'name' | 'twitter' | 'instagram' | 'facebookUrl' | 'privacyPolicyLink'
>;

export function twitterProfileUrl(handle: string): string {
  return `https://twitter.com/${handle}`;
}

/** The Settings entries that every edition lists, in their order, with its phones last. */
export function settingsEntries(
  edition: EntrySource,
  phones: readonly PhoneEntry[] = [],
): Setting[] {
  const entries = [
    // The screen offers its own contact choice for this one.
    new Setting('Contact Us', undefined, SettingType.None),
    new Setting('Privacy Policy', edition.privacyPolicyLink, SettingType.Link),
    new Setting(
      `Follow @${edition.twitter} on Twitter`,
      twitterProfileUrl(edition.twitter),
      SettingType.Link,
    ),
  ];
  if (edition.instagram !== undefined) {
    entries.push(new Setting(`${edition.name} on Instagram`, edition.instagram, SettingType.Link));
  }
  entries.push(new Setting(`${edition.name} on Facebook`, edition.facebookUrl, SettingType.Link));
  for (const [label, number] of phones) {
    entries.push(new Setting(`${label}: ${number}`, number, SettingType.Tel));
  }
  return entries;
}
