/** Someone named on a booking besides the member who made it. */
export interface BookingPlayer {
  readonly kind: 'member' | 'guest';
  /** Member id, or the guest's number. */
  readonly id: string;
  readonly name: string;
}

/** One court booking made by a member of the site, through its pages or seeded at start. */
export interface CourtBooking {
  readonly id: string;
  /** The court group's number (the facility's formButtonKeyName). */
  readonly courtGroupKey: string;
  /** Position of the court's column in the group's day grid, from 0. */
  readonly courtIndex: number;
  /** The court as the member's bookings list names it; holds the facility's myBookingCourtName. */
  readonly courtName: string;
  readonly start: Date;
  readonly durationMinutes: number;
  /** Member id of the member who made the booking. */
  readonly holderId: string;
  /** The holder's name as the site printed it when the booking was made. */
  readonly holderName: string;
  /** The other players, in the order in which they were named. */
  readonly players: BookingPlayer[];
  readonly costPence: number;
  /**
   * Cancelled inside the charge window: the court is free again, but the booking stays on the
   * member's list because the member is still charged for it.
   */
  cancelled: boolean;
}

export type NewBooking = Omit<CourtBooking, 'id' | 'cancelled' | 'players'> & {
  players?: BookingPlayer[];
};

/** The court bookings of one running site; every page that shows or changes one reads this. */
export class BookingStore {
  private readonly bookings = new Map<string, CourtBooking>();
  private nextId: number;

  constructor(firstId = 50001) {
    this.nextId = firstId;
  }

  add(booking: NewBooking): CourtBooking {
    const live = this.holding(booking.courtGroupKey, booking.courtIndex, booking.start);
    if (live) throw new Error(`Court ${booking.courtIndex} is already booked at ${booking.start}`);
    const made: CourtBooking = {
      ...booking,
      id: String(this.nextId++),
      players: [...(booking.players ?? [])],
      cancelled: false,
    };
    this.bookings.set(made.id, made);
    return made;
  }

  get(id: string): CourtBooking | undefined {
    return this.bookings.get(id);
  }

  /** The booking that holds a court at a start, leaving out cancelled ones. */
  holding(courtGroupKey: string, courtIndex: number, start: Date): CourtBooking | undefined {
    for (const booking of this.bookings.values()) {
      if (
        !booking.cancelled &&
        booking.courtGroupKey === courtGroupKey &&
        booking.courtIndex === courtIndex &&
        booking.start.getTime() === start.getTime()
      ) {
        return booking;
      }
    }
    return undefined;
  }

  /** Every booking, cancelled ones included, in order of start and then of court. */
  all(): CourtBooking[] {
    return [...this.bookings.values()].sort(
      (a, b) => a.start.getTime() - b.start.getTime() || a.courtIndex - b.courtIndex,
    );
  }

  /** Takes a booking off the site, as a cancellation without charge does. */
  remove(id: string): boolean {
    return this.bookings.delete(id);
  }
}

/**
 * A member's bookings that start at or after `from` (the site lists from the start of today),
 * cancelled-but-charged ones included, in order of start.
 */
export function listMemberBookings(
  store: BookingStore,
  memberId: string,
  from: Date,
): CourtBooking[] {
  return store.all().filter((booking) => booking.holderId === memberId && booking.start >= from);
}
