import { Facility, facilityForCourt, type ClubSettings, type FacilityDetails } from '@/clubs';

/** What is played on a group's courts; it decides the slots, the prices and the limits. */
export type CourtKind =
  | 'squash'
  | 'tennis'
  | 'grassTennis'
  | 'indoorTennis'
  | 'miniTennis'
  | 'badminton'
  | 'tableTennis'
  | 'gym';

export interface Court {
  /** Position of the court's column in the day grid, from 0. */
  readonly index: number;
  /** The label over the court's column on the day page. */
  readonly gridName: string;
  /** The court as the member's bookings list names it. */
  readonly listName: string;
}

/** One court group of the site: one button on the court-group page, one day grid. */
export interface CourtGroup {
  /** The number in the button's field name BtnCourtGroupIDArray[...]. */
  readonly key: string;
  /** The button's caption, blanks around it as the page writes them. */
  readonly caption: string;
  readonly facility: FacilityDetails;
  readonly kind: CourtKind;
  readonly courts: readonly Court[];
  /** Courts a member may hold in this group on one day. */
  readonly dailyLimit: number;
}

function kindOf(facility: Facility): CourtKind {
  const name = Facility[facility];
  if (name.includes('Squash')) return 'squash';
  if (name.includes('MiniTennis')) return 'miniTennis';
  if (name.includes('TableTennis')) return 'tableTennis';
  if (name.includes('Badminton')) return 'badminton';
  if (name.includes('Gym')) return 'gym';
  if (name.includes('Indoor') || name.endsWith('78Bubble')) return 'indoorTennis';
  if (name.includes('Grass')) return 'grassTennis';
  return 'tennis';
}

// Squash courts are scarce at every club: one a day each.
const DAILY_LIMITS: Readonly<Record<CourtKind, number>> = {
  squash: 1,
  tennis: 3,
  grassTennis: 3,
  indoorTennis: 3,
  miniTennis: 3,
  badminton: 3,
  tableTennis: 3,
  gym: 3,
};

/** A posted caption as the button shows it: a form sends each blank as "+". */
function captionOf(formButtonKeyValue: string): string {
  return formButtonKeyValue.replace(/\+/g, ' ');
}

function facilityGroups(edition: ClubSettings): FacilityDetails[] {
  return edition.activities.flatMap((activity) =>
    activity.facilityDetails ? [activity.facilityDetails] : [],
  );
}

function numberedName(base: string, number: number): string {
  return base.includes('Court') ? `${base} ${number}` : `${base} Court ${number}`;
}

// The list prefixes a court's own label with the facility's name unless the label holds it.
function composedName(base: string, gridName: string): string {
  if (gridName.includes(base)) return gridName;
  if (base.startsWith('(')) return `${gridName} ${base}`;
  if (gridName.startsWith('Court ') && /court$/i.test(base)) return base + gridName.slice(5);
  const [firstWord, ...rest] = gridName.split(' ');
  if (rest.length > 0 && base.split(' ')[0] === firstWord) return [base, ...rest].join(' ');
  return `${base} ${gridName}`;
}

/**
 * The list's name for a court. It always holds the facility's myBookingCourtName; where a
 * composed name would hold an earlier facility's name too, the list numbers the court
 * instead, so that a booking always leads back to its own facility.
 */
function listNameOf(
  edition: ClubSettings,
  facility: FacilityDetails,
  index: number,
  gridName: string | undefined,
): string {
  const base = facility.myBookingCourtName.trim();
  const numbered = numberedName(base, index + 1);
  if (gridName === undefined) return numbered;
  const composed = composedName(base, gridName);
  // The list names a court so that it leads back, as the app finds it, to its own facility.
  return facilityForCourt(edition, composed) === facility ? composed : numbered;
}

function courtsOf(edition: ClubSettings, facility: FacilityDetails): Court[] {
  return Array.from({ length: facility.courtColumns }, (_, index) => {
    const named = facility.courtNames?.[index];
    return {
      index,
      gridName: named ?? `Court ${index + 1}`,
      listName: listNameOf(edition, facility, index, named),
    };
  });
}

/** The court groups of an edition's site, in the order of its Activities entries. */
export function courtGroupsOf(edition: ClubSettings): CourtGroup[] {
  return facilityGroups(edition).map((facility) => {
    const kind = kindOf(facility.facility);
    return {
      key: facility.formButtonKeyName,
      caption: captionOf(facility.formButtonKeyValue),
      facility,
      kind,
      courts: courtsOf(edition, facility),
      dailyLimit: DAILY_LIMITS[kind],
    };
  });
}

export function findCourtGroup(
  groups: readonly CourtGroup[],
  key: string | undefined,
): CourtGroup | undefined {
  return key === undefined ? undefined : groups.find((group) => group.key === key);
}
