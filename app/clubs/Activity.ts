import type { FacilityDetails } from './FacilityDetails';

/** Names of the pictures that the Activities entries show. */
export type ActivityImage =
  'squash' | 'tennis' | 'tabletennis' | 'gym' | 'badminton' | 'search' | 'covid' | 'sponsor_icon';

/**
 * One entry of the Activities tab. The title decides what a tap does: "Covid",
 * "Leagues", "Search" and "Sponsors" are special entries, any other title books
 * in the entry's facility.
 */
export class Activity {
  constructor(
    readonly title: string,
    /** Second line; may hold line breaks. */
    readonly location: string,
    readonly image: ActivityImage,
    /** Present in facility entries only. */
    readonly facilityDetails?: FacilityDetails,
    /** Present only in a "Covid" entry. */
    readonly link?: string,
  ) {}
}
