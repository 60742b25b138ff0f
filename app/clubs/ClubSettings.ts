import type { Activity } from './Activity';
import type { Club } from './Club';
import type { MemberReader } from './memberPage';
import type { Setting } from './Setting';

/**
 * Everything that differs between the clubs' builds. Each edition class fills it with its
 * field initialisers and nothing changes afterwards. An optional field that an edition does
 * not set is absent from its object (never declared without a value), never an empty text.
 */
export interface DirectoryColumns {
  readonly mobile: number;
  readonly email: number;
}

/**
 * How the stores, the phone and the build service tell this edition's app from the other
 * clubs': each edition is an app of its own in both stores.
 */
export interface AppIdentity {
  /** The iOS bundle identifier and the Android package, fixed once the app is in a store. */
  readonly applicationId: string;
  /** The build service's project for the club, which holds its builds, updates and keys. */
  readonly projectSlug: string;
  /** The over-the-air update channel that the edition's builds take their updates from. */
  readonly updateChannel: string;
  /** The build service's id for the project, once it has been made (`eas init`). */
  readonly easProjectId?: string;
}

export interface ClubSettings {
  /** Own properties, not methods, so that a spread copy of an edition keeps them. */
  readonly getMemberName: MemberReader;
  readonly getMemberId: MemberReader;
  /** Scheme, host and any port of the booking site, without a trailing "/". */
  readonly rootUrl: string;
  readonly club: Club;
  /** Display name used in texts that the member sees or sends. */
  readonly name: string;
  /** The TITLE element exactly as the booking site writes it into its pages. */
  readonly titleTag: string;
  readonly facebookUrl: string;
  /** Handle without "@". */
  readonly twitter: string;
  readonly instagram?: string;
  readonly calendarLink?: string;
  readonly allowMixins: boolean;
  readonly allowWaitingList: boolean;
  readonly officePhoneNumber?: string;
  /** The clubhouse bar, or coaching, depending on the club. */
  readonly barPhoneNumber?: string;
  readonly tennisCoach?: string;
  readonly squashCoach?: string;
  /** "#rrggbb" or "rgb(r, g, b)", handed to the UI unchanged. */
  readonly majorColour: string;
  readonly minorColour: string;
  /** Office mail address; without it contact mails go to the maker's support address. */
  readonly clubContact?: string;
  readonly addRemovePlayersEnabled: boolean;
  /** Position among all tables of a day page of the table holding the time slots. */
  readonly bookingTableIndex: number;
  /**
   * The IANA zone of the club's wall clock ("Europe/London"): the site writes its days and
   * times in it, and the app shows them in it, whatever zone the phone is set to.
   */
  readonly timeZone: string;
  /**
   * Position among the tables of an account item's details page of the table holding its
   * lines: further down where the page has the side menu.
   */
  readonly statementLinesTable: number;
  /** Where the member directory's results print each member's mobile number and address. */
  readonly directoryColumns: DirectoryColumns;
  /** The directory's results table starts with a heading row rather than a member. */
  readonly directorySkipsFirstRow: boolean;
  /**
   * Bookings-list court texts that hold the name of another facility listed before theirs
   * ("Squash Court OM" holds "Squash Court"): each names the facility whose name holds it,
   * and is looked for before the facilities' names.
   */
  readonly courtTextsFirst: readonly string[];
  /** The site switches a booking's floodlights, for members whose main page offers it. */
  readonly switchesFloodlights: boolean;
  /** How many days ahead of today a facility can be booked. */
  readonly bookingHorizonDays: number;
  /** Activities, by title, booked further or less far ahead than the rest. */
  readonly bookingHorizonDaysByActivity: Readonly<Record<string, number>>;
  readonly activities: readonly Activity[];
  /** 32 lowercase hexadecimal digits. */
  readonly analyticsToken: string;
  /** Lowercase UUIDs, or empty texts. */
  readonly updateServiceIosAppId?: string;
  readonly updateServiceAndroidAppId?: string;
  readonly iTunesHttpAppLink?: string;
  readonly privacyPolicyLink: string;
  readonly settings: readonly Setting[];
  readonly appIdentity: AppIdentity;
}
