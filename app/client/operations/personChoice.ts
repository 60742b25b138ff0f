import type { Opponent } from '@/clubs';

import { SiteError } from '../errors/SiteError';
import { type FormBody, form } from '../transport/formBody';

/**
 * The body that picks a person found by a search: the person's button and name. A line of
 * the results without a button (a heading or a note) picks nobody, and posting it would
 * send the site a field it never offered, so it is refused before any request.
 */
export function personChoice(opponent: Opponent): FormBody {
  const { opponentSelector, fullName } = opponent;
  if (!opponentSelector || fullName === undefined) {
    throw new SiteError('refused', 'That line of the search results names nobody to choose.');
  }
  return form`${opponentSelector}=${fullName}`;
}
