import type { ClubSettings, LeagueOpponent } from '../../clubs';
import { showAlert } from '../../platform/dialogs';
import { canOpenLink, openLink } from '../../platform/links';
import { leagueMailUrl, leagueTextUrl } from './leagueLinks';

/** The sheet shown once a league's players have been found; the last option is Cancel. */
export const opponentChoices = ['Email opponents', 'Text opponents', 'Cancel'];
export const opponentsCancelIndex = 2;

const deviceCan = (scheme: string): Promise<boolean> => canOpenLink(scheme).catch(() => false);

async function emailOpponents(
  players: readonly LeagueOpponent[],
  edition: Pick<ClubSettings, 'name' | 'iTunesHttpAppLink'>,
): Promise<void> {
  if (!(await deviceCan('mailto:'))) {
    showAlert("Email doesn't seem to be set up on this device.");
    return;
  }
  await openLink(leagueMailUrl(players, edition)).catch(() => undefined);
}

async function textOpponents(players: readonly LeagueOpponent[]): Promise<void> {
  if (!(await deviceCan('sms:'))) {
    showAlert("SMS/Text doesn't seem to be set up on this device.");
    return;
  }
  await openLink(leagueTextUrl(players)).catch(() => undefined);
}

/** Carries out the member's choice in the sheet; Cancel or a dismissed sheet does nothing. */
export function contactOpponents(
  choice: number | undefined,
  players: readonly LeagueOpponent[],
  edition: Pick<ClubSettings, 'name' | 'iTunesHttpAppLink'>,
): Promise<void> {
  switch (choice) {
    case 0:
      return emailOpponents(players, edition);
    case 1:
      return textOpponents(players);
    default:
      return Promise.resolve();
  }
}
