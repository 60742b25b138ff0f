import { type ClubSettings, selectEdition, withRootUrl } from '@/clubs';

import { buildSettings } from './buildSettings';

/** The one edition of this build, pointed at another site when the build says so. */
export function buildEdition(): ClubSettings {
  const { club, clubRootUrl } = buildSettings();
  const edition = selectEdition(club);
  return clubRootUrl ? withRootUrl(edition, clubRootUrl) : edition;
}
