import { type ClubSettings, Setting, SettingType } from '@/clubs';

import { mailtoUrl, telUrl } from '../shared/linkUris';

export const logOutCaption = 'Log out';
export const contactUsCaption = 'Contact Us';
export const creditCaption = 'Morvane';
export const versionCaption = 'Version';
export const remindMeCaption = 'Remind me';
export const keepCalendarCaption = 'Keep my calendar';

/**
 * The edition's entries, then the screen's own: the reminders where the phone can show
 * them, the calendar where the phone can keep one, log out, the maker's credit, the version.
 */
export function settingsList(
  edition: Pick<ClubSettings, 'settings'>,
  { reminders, calendar }: { reminders: boolean; calendar: boolean },
): Setting[] {
  return [
    ...edition.settings,
    ...(reminders ? [new Setting(remindMeCaption, undefined, SettingType.None)] : []),
    ...(calendar ? [new Setting(keepCalendarCaption, undefined, SettingType.None)] : []),
    new Setting(logOutCaption, undefined, SettingType.None),
    new Setting(creditCaption, undefined, SettingType.None),
    new Setting(versionCaption, undefined, SettingType.None),
  ];
}

/** The address that a row hands to the device; none for the rows the screen acts on itself. */
export function settingLink({ type, value }: Setting): string | undefined {
  if (value === undefined) return undefined;
  switch (type) {
    case SettingType.Link:
      return value;
    case SettingType.Email:
      return mailtoUrl({ to: [value] });
    case SettingType.Tel:
      return telUrl(value);
    case SettingType.None:
      return undefined;
  }
}
