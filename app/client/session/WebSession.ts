import type { Booking, FacilityDetails } from '@/clubs';

import type { TimeSlot } from '../TimeSlot';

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
  /** The slot whose booking page the site opened last, which an accept books. */
  slotInProgress?: TimeSlot;
  /** The booking whose cancellation waits for the member to accept its charge. */
  cancellationAwaiting?: Booking;
  /**
   * The member's list as the last write (a booking, a cancellation) read it to see what it
   * did, for the screen that shows the bookings next; any other operation drops it.
   */
  bookingsReadLast?: Booking[];
  /**
   * The booking details page opened last: the booking that adding and removing players
   * act on, read again to see what a removal did.
   */
  bookingDetailsUrl?: string;
}
