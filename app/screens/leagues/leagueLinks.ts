import { stringify } from 'qs';

import type { ClubSettings, LeagueOpponent } from '../../clubs';

/** What the site prints in place of a detail that a player keeps to themselves. */
const hidden = (text: string): boolean => text.trim() === 'Not viewable';

/** The players' e-mails or mobiles that they let others see, in the group's order. */
export function shownDetails(
  players: readonly LeagueOpponent[],
  detail: 'email' | 'mobile',
): string {
  return players
    .map((player) => player[detail])
    .filter((text) => !hidden(text))
    .join(',');
}

type MailEdition = Pick<ClubSettings, 'name' | 'iTunesHttpAppLink'>;

function appCredit({ name, iTunesHttpAppLink }: MailEdition): string {
  // An edition without a store listing has nowhere to point to: the credit goes without a link.
  return iTunesHttpAppLink === undefined
    ? `Sent using the ${name} App`
    : `Sent using the <a href="${iTunesHttpAppLink}">${name} App</a>`;
}

/**
 * A mail to the group's players. The recipients go in as the site prints them; the subject
 * and body are encoded as RFC 3986 asks, so that a space reaches the mail app as %20
 * rather than "+".
 */
export function leagueMailUrl(players: readonly LeagueOpponent[], edition: MailEdition): string {
  const query = stringify(
    {
      subject: `${edition.name} league games`,
      body: `Hi all, \n\n\n <i>${appCredit(edition)}</i>`,
    },
    { format: 'RFC3986' },
  );
  return `mailto:${shownDetails(players, 'email')}?${query}`;
}

/** A text message to the group's players, in the one form that every platform opens. */
export function leagueTextUrl(players: readonly LeagueOpponent[]): string {
  return `sms:/open?addresses=${shownDetails(players, 'mobile')}&body=Anybody fancy a league game soon?`;
}
