import type { ClubSettings, LeagueOpponent } from '@/clubs';
import type { PlatformName } from '@/platform/device';
import { showAlert } from '@/platform/dialogs';

import { openIfDeviceCan, writeMail } from '../shared';
import { leagueMailUrl, leagueTextUrl } from './leagueLinks';

/** The sheet shown once a league's players have been found; the last option is Cancel. */
export const opponentChoices = ['Email opponents', 'Text opponents', 'Cancel'];
export const opponentsCancelIndex = 2;

function textOpponents(players: readonly LeagueOpponent[], platform: PlatformName): Promise<void> {
  return openIfDeviceCan('sms:', leagueTextUrl(players, platform), () =>
    showAlert("SMS/Text doesn't seem to be set up on this device."),
  );
}

/** Carries out the member's choice in the sheet; Cancel or a dismissed sheet does nothing. */
export function contactOpponents(
  choice: number | undefined,
  players: readonly LeagueOpponent[],
  edition: Pick<ClubSettings, 'name' | 'iTunesHttpAppLink'>,
  platform: PlatformName,
): Promise<void> {
  switch (choice) {
    case 0:
      return writeMail(leagueMailUrl(players, edition));
    case 1:
      return textOpponents(players, platform);
    default:
      return Promise.resolve();
  }
}
