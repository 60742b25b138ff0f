import type { BookingClient } from '@/client';
import type { ClubSettings } from '@/clubs';
import type { ActionSheetRequest } from '@/platform/actionSheet';

export const CANCEL_COURT = 'Cancel Court';
export const ADD_PLAYER = 'Add Player';
export const REMOVE_PLAYER = 'Remove Player';
export const VIEW_PLAYERS = 'View Players';
export const CREATE_CALENDAR_EVENT = 'Create Calendar Event';
export const EMAIL_DETAILS = 'Email Details';
export const FLOODLIGHTS_ON = 'Switch Floodlights ON';
export const FLOODLIGHTS_OFF = 'Switch Floodlights OFF';
export const CANCEL = 'Cancel';

export type BookingAction =
  | typeof CANCEL_COURT
  | typeof ADD_PLAYER
  | typeof REMOVE_PLAYER
  | typeof VIEW_PLAYERS
  | typeof CREATE_CALENDAR_EVENT
  | typeof EMAIL_DETAILS
  | typeof FLOODLIGHTS_ON
  | typeof FLOODLIGHTS_OFF;

/**
 * Floodlights are switched only where the edition's site does it, and only for members whose
 * logged-in page offered them: for anyone else the site answers the floodlight post with its
 * main menu.
 */
export function offersFloodlights(
  edition: Pick<ClubSettings, 'switchesFloodlights'>,
  client: Pick<BookingClient, 'getIsFloodlightsMenuOptionPresent'>,
): boolean {
  return edition.switchesFloodlights && client.getIsFloodlightsMenuOptionPresent() === true;
}

/** The booking sheet's items in order, Cancel last. */
export function bookingActions(
  edition: Pick<ClubSettings, 'addRemovePlayersEnabled'>,
  floodlights: boolean,
): BookingAction[] {
  if (!edition.addRemovePlayersEnabled) return [CANCEL_COURT, CREATE_CALENDAR_EVENT, EMAIL_DETAILS];
  const actions: BookingAction[] = [
    CANCEL_COURT,
    ADD_PLAYER,
    REMOVE_PLAYER,
    VIEW_PLAYERS,
    CREATE_CALENDAR_EVENT,
    EMAIL_DETAILS,
  ];
  return floodlights ? [...actions, FLOODLIGHTS_ON, FLOODLIGHTS_OFF] : actions;
}

/** What a booking kept on the phone offers while the site cannot be reached. */
export const OFFLINE_ACTIONS: readonly BookingAction[] = [CREATE_CALENDAR_EVENT, EMAIL_DETAILS];

export function bookingSheet(actions: readonly BookingAction[]): ActionSheetRequest {
  return {
    options: [...actions, CANCEL],
    cancelButtonIndex: actions.length,
    destructiveButtonIndex: actions.indexOf(CANCEL_COURT),
  };
}
