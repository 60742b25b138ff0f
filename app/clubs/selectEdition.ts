import type { ClubSettings } from './ClubSettings';
import { CorrowbyClubSettings } from './editions/CorrowbyClubSettings';
import { DunwardenClubSettings } from './editions/DunwardenClubSettings';
import { FennickClubSettings } from './editions/FennickClubSettings';
import { HexcombeClubSettings } from './editions/HexcombeClubSettings';
import { PelburyClubSettings } from './editions/PelburyClubSettings';
import { RavensholtClubSettings } from './editions/RavensholtClubSettings';

const editions: readonly (readonly [string, new () => ClubSettings])[] = [
  ['Corrowby', CorrowbyClubSettings],
  ['Ravensholt', RavensholtClubSettings],
  ['Pelbury', PelburyClubSettings],
  ['Dunwarden', DunwardenClubSettings],
  ['Hexcombe', HexcombeClubSettings],
  ['Fennick', FennickClubSettings],
];

/** The editions' names, as the club setting takes them. */
export const EDITION_NAMES: readonly string[] = editions.map(([name]) => name);

/**
 * The edition that the build's club setting names, compared exactly. Any other value,
 * or none, gives Ravensholt without complaint: a build must always start.
 */
export function selectEdition(club: string | undefined): ClubSettings {
  const Edition = editions.find(([name]) => name === club)?.[1] ?? RavensholtClubSettings;
  return new Edition();
}
