import type { Club } from '../Club';
import type { ClubSettings } from '../ClubSettings';
import { CorrowbyClubSettings } from './CorrowbyClubSettings';
import { DunwardenClubSettings } from './DunwardenClubSettings';
import { FennickClubSettings } from './FennickClubSettings';
import { HexcombeClubSettings } from './HexcombeClubSettings';
import { PelburyClubSettings } from './PelburyClubSettings';
import { RavensholtClubSettings } from './RavensholtClubSettings';

/**
 * Every edition, keyed by the name of the club it serves, which is also the text the club
 * setting takes. The selection, the build tools, the stand-in site and the tests all read this
 * one list, so a new edition is added here once and nowhere else. The order is the one in which
 * the editions are listed to a person.
 */
export const editions = {
  Corrowby: CorrowbyClubSettings,
  Ravensholt: RavensholtClubSettings,
  Pelbury: PelburyClubSettings,
  Dunwarden: DunwardenClubSettings,
  Hexcombe: HexcombeClubSettings,
  Fennick: FennickClubSettings,
} as const satisfies Partial<Record<keyof typeof Club, new () => ClubSettings>>;

export type EditionName = keyof typeof editions;

/** The editions' names, as the club setting takes them. */
export const EDITION_NAMES = Object.keys(editions) as readonly EditionName[];

/**
 * Whether a text names an edition exactly. Own keys only: "constructor" or "toString" would
 * otherwise find what every object inherits.
 */
export function isEditionName(text: string | undefined): text is EditionName {
  return text !== undefined && Object.prototype.hasOwnProperty.call(editions, text);
}

/** A fresh settings object of every edition, beside its name, in the registry's order. */
export function everyEdition(): [EditionName, ClubSettings][] {
  return EDITION_NAMES.map((name) => [name, new editions[name]()]);
}
