import type { ClubSettings, LeagueOpponent } from '@/clubs';
import type { PlatformName } from '@/platform/device';

import { mailtoUrl, smsUrl } from '../shared/linkUris';

/** What the site prints in place of a detail that a player keeps to themselves. */
const hidden = (text: string): boolean => text.trim() === 'Not viewable';

/** The players' e-mails or mobiles that they let others see, in the group's order. */
export function shownDetails(
  players: readonly LeagueOpponent[],
  detail: 'email' | 'mobile',
): string[] {
  return players.map((player) => player[detail]).filter((text) => !hidden(text));
}

type MailEdition = Pick<ClubSettings, 'name' | 'iTunesHttpAppLink'>;

function appCredit({ name, iTunesHttpAppLink }: MailEdition): string {
  // An edition without a store listing has nowhere to point to: the credit goes without a link.
  return iTunesHttpAppLink === undefined
    ? `Sent using the ${name} App`
    : `Sent using the <a href="${iTunesHttpAppLink}">${name} App</a>`;
}

/** A mail to the group's players who show their address. */
export function leagueMailUrl(players: readonly LeagueOpponent[], edition: MailEdition): string {
  return mailtoUrl({
    to: shownDetails(players, 'email'),
    subject: `${edition.name} league games`,
    body: `Hi all, \n\n\n <i>${appCredit(edition)}</i>`,
  });
}

/** A text message to the group's players who show their mobile number. */
export function leagueTextUrl(players: readonly LeagueOpponent[], platform: PlatformName): string {
  return smsUrl(shownDetails(players, 'mobile'), 'Anybody fancy a league game soon?', platform);
}
