import type { ClubSettings } from '@/clubs';
import type { PlatformName } from '@/platform/device';

import { mailtoUrl } from './linkUris';

/** The contact sheet's options, in the order shown; the last is the cancel button. */
export const contactChoices = ['Membership/Booking issue', 'App/Technical issue', 'Cancel'];
export const membershipChoice = 0;
export const contactCancelIndex = 2;

export interface ContactContext {
  edition: Pick<ClubSettings, 'name' | 'clubContact'>;
  supportEmail: string;
  platformName: PlatformName;
  appVersion: string;
}

const platformLabels: Record<PlatformName, string> = { ios: 'iOS', android: 'Android', web: 'Web' };

/**
 * The mail link for a contact choice: membership questions go to the club's office where
 * it has an address, everything else to the maker.
 */
export function contactMailUrl(
  choice: number,
  { edition, supportEmail, platformName, appVersion }: ContactContext,
): string {
  const subject = `${edition.name} ${platformLabels[platformName]} v${appVersion} query`;
  const to =
    choice === membershipChoice && edition.clubContact !== undefined
      ? edition.clubContact
      : supportEmail;
  return mailtoUrl({ to: [to], subject });
}
