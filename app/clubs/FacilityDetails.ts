import type { Facility } from './Facility';

export enum BookingMethod {
  Single = 0,
  Multiple = 1,
}

/** The order in which a day's slots are listed. */
export enum CourtSortOrder {
  /** By start time across all courts. */
  ByTime = 0,
  /** By court, and within a court by start time. */
  ByCourt = 1,
}

/** The parameters of one court group of the booking site. */
export class FacilityDetails {
  constructor(
    /** Courts shown side by side on the day page; informational only. */
    readonly courtColumns: number,
    /** Labels by cell position; when empty or absent the courts are numbered instead. */
    readonly courtNames: readonly string[] | undefined,
    /** Informational only: every facility allows several slots to be selected. */
    readonly bookingMethod: BookingMethod,
    /** The court group's number, between the brackets of "BtnCourtGroupIDArray[...]". */
    readonly formButtonKeyName: string,
    /** The group button's caption as posted, blanks and "+" signs kept as they stand. */
    readonly formButtonKeyValue: string,
    /** The membership categories as the site names them; informational only. */
    readonly availabilityStrings: readonly string[],
    /** How the member's bookings list names these courts. */
    readonly myBookingCourtName: string,
    readonly facility: Facility,
    /** Bookings here must name a second player, so they go through the opponent search. */
    readonly requiresSecondNameOnBooking: boolean = false,
    readonly sortOrder: CourtSortOrder = CourtSortOrder.ByCourt,
  ) {}
}

/** A court group's parameters by name, as an edition writes them. */
export interface FacilityFields {
  courtColumns: number;
  courtNames?: readonly string[];
  bookingMethod: BookingMethod;
  formButtonKeyName: string;
  formButtonKeyValue: string;
  availabilityStrings: readonly string[];
  myBookingCourtName: string;
  facility: Facility;
  requiresSecondNameOnBooking?: boolean;
  sortOrder?: CourtSortOrder;
}

/** A court group's parameters from named fields, in the order the class takes them. */
export function facilityDetails(fields: FacilityFields): FacilityDetails {
  return new FacilityDetails(
    fields.courtColumns,
    fields.courtNames,
    fields.bookingMethod,
    fields.formButtonKeyName,
    fields.formButtonKeyValue,
    fields.availabilityStrings,
    fields.myBookingCourtName,
    fields.facility,
    fields.requiresSecondNameOnBooking,
    fields.sortOrder,
  );
}
