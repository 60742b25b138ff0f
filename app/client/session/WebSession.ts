import type { Booking, FacilityDetails } from '@/clubs';

import type { FormFields } from '../readers/formFields';
import type { TimeSlot } from '../TimeSlot';

/**
 * A page read whole that carries a write's form, and where it stood among the requests
 * of the session: the write may go only while nothing else has been sent since.
 */
export interface OpenedForm {
  readonly fields: FormFields;
  /** `WebSession.requestsSent` once the page had come. */
  readonly at: number;
}

/** A booking's details page as it came, with the booking's own court on its day's grid. */
export interface OpenedBooking {
  readonly booking: Booking;
  readonly slot: TimeSlot;
  readonly url: string;
  readonly page: string;
  /** Where the page stood among the requests. */
  readonly opened: OpenedForm;
}

/** A cancellation that waits for the member to accept what the site said of it. */
export interface AwaitedCancellation {
  readonly booking: Booking;
  /** The booking's own court on its day's grid, by which the list after it is read. */
  readonly slot: TimeSlot;
  /** The site's question, holding its yes. */
  readonly question: OpenedForm;
  /** What the site said of money, in its own sentences, for the member to decide on. */
  readonly said: string;
  /** The member's list as last read whole before the cancellation. */
  readonly listedBefore?: readonly Booking[];
}

/**
 * What the client keeps of the site's web session for the whole app. Every value starts
 * absent. The member's details are never cleared: a log-off leaves them, the next logon
 * overwrites them; the pages and steps in progress last as long as the site holds them.
 */
export interface WebSession {
  memberName?: string;
  memberEmail?: string;
  memberId?: string;
  isFloodlightsMenuOptionPresent?: boolean;
  currentFacilityDetails?: FacilityDetails;
  /** Every request sent to the site so far, counted as it goes out. */
  requestsSent?: number;
  /**
   * The logon page read ahead of the member's press, where it stood among the requests and
   * when it came: the logon's post follows it only while nothing was sent since, and soon.
   */
  logonPageRead?: { readonly at: number; readonly when: number };
  /** The slot whose booking page the site opened last, which an accept books, with its form. */
  slotInProgress?: { readonly slot: TimeSlot; readonly form: OpenedForm };
  /** The opponent form the slot in progress was moved to, or a search's answer that holds it. */
  opponentForm?: { readonly slot: TimeSlot; readonly form: OpenedForm };
  /** The member-or-guest search's answer, from which a person is added to the booking. */
  memberOrGuestResults?: OpenedForm;
  /** The booking whose cancellation waits for the member to accept its charge. */
  cancellationAwaiting?: AwaitedCancellation;
  /**
   * The member's list as the last write (a booking, a cancellation) read it whole to see
   * what it did, for the screen that shows the bookings next; any other operation drops it.
   */
  bookingsReadLast?: Booking[];
  /** The member's list as last read whole, by which a cancellation tells what it did. */
  bookingsListedWhole?: readonly Booking[];
  /**
   * The booking details page opened last: the booking that adding and removing players
   * act on, read again to see what a removal did.
   */
  bookingDetailsUrl?: string;
  /**
   * A booking's details page opened ahead of the member's choice (as its sheet shows), by the
   * same requests a cancellation or a players' read sends first: either goes on from it while
   * nothing has been sent since.
   */
  bookingOpened?: OpenedBooking;
}
