import type { Opponent } from '@/clubs';

/** An entry of the search results that picks somebody: it has a button and a name. */
export type ChoosableOpponent = Opponent & { fullName: string; opponentSelector: string };

/**
 * The entries that the member may tap. The site's results hold lines that pick nobody
 * (the table's heading row); the client refuses to post those, so they are not offered.
 */
export function choosableOpponents(found: readonly Opponent[] | undefined): ChoosableOpponent[] {
  return (found ?? []).filter(
    (opponent): opponent is ChoosableOpponent =>
      !!opponent.opponentSelector && !!opponent.fullName?.trim(),
  );
}

/** The entry's key in the list; the button's name tells apart two people of one name. */
export function opponentKey(opponent: ChoosableOpponent): string {
  return `${opponent.fullName}-${opponent.opponentSelector}`;
}
