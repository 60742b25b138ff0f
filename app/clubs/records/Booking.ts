/** One line of the site's list of the member's court bookings. */
export class Booking {
  /** Set from the site's answer after each floodlight switch. */
  floodLightsOn = false;
  /** Kept for the mix-in shapes; nothing sets it. */
  readonly isMixIn: boolean = false;
  readonly date: Date;
  readonly court: string;
  /** Still listed because the member may still be charged. */
  readonly cancelled: boolean;
  /** The booking's page on the site, filled in later when a matching slot is found. */
  url?: string;
  /** The court's floodlight control key, filled in by the bookings screen. */
  floodLightControlArray?: string;

  /** `cancellation` is the list's cancellation cell: any text in it means cancelled. */
  constructor(date: Date, court: string, cancellation: unknown) {
    // A copy, so that the caller's date can change without moving the booking.
    this.date = new Date(date.getTime());
    this.court = court;
    this.cancelled = Boolean(cancellation);
  }
}
