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

/**
 * The credit line of a plain-text mail: no markup, which a mail app would show as it is
 * written; the store address after the name, which mail apps make a link of. An edition
 * without a store listing has nowhere to point to.
 */
function appCredit({ name, iTunesHttpAppLink }: MailEdition): string {
  return iTunesHttpAppLink === undefined
    ? `Sent using the ${name} App`
    : `Sent using the ${name} App: ${iTunesHttpAppLink}`;
}

/** A mail to the group's players who show their address. */
export function leagueMailUrl(players: readonly LeagueOpponent[], edition: MailEdition): string {
  return mailtoUrl({
    to: shownDetails(players, 'email'),
    subject: `${edition.name} league games`,
    body: `Hi all,\n\n\n${appCredit(edition)}`,
  });
}

/** A text message to the group's players who show their mobile number. */
export function leagueTextUrl(players: readonly LeagueOpponent[], platform: PlatformName): string {
  return smsUrl(shownDetails(players, 'mobile'), 'Anybody fancy a league game soon?', platform);
}
