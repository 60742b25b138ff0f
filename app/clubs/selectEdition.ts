import type { ClubSettings } from './ClubSettings';
import { editions, isEditionName } from './editions';

export { EDITION_NAMES } from './editions';

/**
 * The edition that the build's club setting names, compared exactly. Any other value,
 * or none, gives Ravensholt without complaint: a build must always start.
 */
export function selectEdition(club: string | undefined): ClubSettings {
  return new editions[isEditionName(club) ? club : 'Ravensholt']();
}
