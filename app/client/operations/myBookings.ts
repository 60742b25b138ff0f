import { type Booking, facilityForCourt } from '@/clubs';

import { pageUrl } from '../addresses';
import type { ClientContext } from '../ClientContext';
import { guarded } from '../errors/reportFailure';
import { SiteError } from '../errors/SiteError';
import { MY_BOOKINGS_MARKER, readBookingLines, readWhole } from '../readers/myBookings';
import type { TimeSlot } from '../TimeSlot';
import { getCourtTimeSlots, selectCourtGroup } from './availability';
import { readableEntries } from './listReport';
import { findMemberSlot } from './memberSlot';

/** Answers tested for the list's marker before giving up; one more pair is still sent. */
const MARKER_ATTEMPTS = 5;

/**
 * The member's list as read: the bookings that read, and whether that was the whole list.
 * A list not read whole shows what it shows, and proves nothing about what it lacks.
 */
export interface BookingsRead {
  readonly bookings: Booking[];
  readonly whole: boolean;
}

/**
 * The member's court bookings in page order. The site sometimes answers the list's
 * address with another page at first, so the menu button and the list are asked for
 * again while the list's marker is missing. Lines that do not read are told once.
 */
export async function getMyBookings(ctx: ClientContext): Promise<BookingsRead> {
  const { bookings, unreadable, whole } = await readBookingsList(ctx);
  return {
    bookings: readableEntries(ctx, { entries: bookings, unreadable }, 'your bookings'),
    whole,
  };
}

/**
 * The list as `getMyBookings` reads it, its unreadable lines counted but not told, for the
 * check after a write, which tells the member once what the list did and did not show.
 */
export async function readBookingsList(
  ctx: ClientContext,
): Promise<BookingsRead & { unreadable: number }> {
  const { rootUrl, timeZone } = ctx.settings;
  for (let attempt = 0; ; attempt++) {
    await ctx.transport.post(pageUrl(rootUrl, 'bookingsMenu'), 'BtnMyCourtBookings=Court+Bookings');
    const answer = await ctx.transport.get(pageUrl(rootUrl, 'courtBookings'));
    if (attempt === MARKER_ATTEMPTS) {
      throw new SiteError(
        'refused',
        'Could not retrieve bookings. Please retry by pulling down to refresh.',
      );
    }
    if (answer.includes(MY_BOOKINGS_MARKER)) {
      const lines = readBookingLines(answer, timeZone);
      const whole = readWhole(lines);
      if (whole) ctx.session.bookingsListedWhole = lines.bookings;
      return { bookings: lines.bookings, unreadable: lines.unreadable, whole };
    }
  }
}

/** Selects the court group of the facility whose courts the bookings list names in `court`. */
export async function selectCourtGroupForCourt(ctx: ClientContext, court: string): Promise<void> {
  const facility = facilityForCourt(ctx.settings, court);
  if (!facility) {
    throw new SiteError(
      'refused',
      `The court "${court}" belongs to none of the club's activities in the app.`,
    );
  }
  await selectCourtGroup(ctx, facility);
}

/**
 * Puts the session on the booking's court group and day. The selection reports its own
 * failure and the day is still read, with the group the session held before; its slots
 * are then not the booking's to look among (a slot there at the booking's time would be
 * another of the member's bookings, which must never be cancelled in its place).
 */
export async function readBookingDay(ctx: ClientContext, booking: Booking): Promise<TimeSlot[]> {
  const selected = await guarded(ctx, false, async () => {
    await selectCourtGroupForCourt(ctx, booking.court);
    return true;
  });
  const slots = await getCourtTimeSlots(ctx, booking.date);
  return selected ? slots : [];
}

function memberSlot(ctx: ClientContext, booking: Booking, slots: readonly TimeSlot[]) {
  const { memberName, currentFacilityDetails } = ctx.session;
  return findMemberSlot(slots, booking, memberName, currentFacilityDetails?.courtNames);
}

export const noMemberSlot = () =>
  new SiteError(
    'refused',
    'This booking could not be found on the court sheet for its day. It may have been made under another name, or already cancelled.',
  );

/**
 * The booking's details page, reached through the member's slot on the day's grid, and
 * that slot: the booking's own court, by which a list read later is searched for it.
 */
export async function bookingDetails(
  ctx: ClientContext,
  booking: Booking,
): Promise<{ url: string; slot: TimeSlot }> {
  const slot = memberSlot(ctx, booking, await readBookingDay(ctx, booking));
  if (!slot?.cancelUrl) throw noMemberSlot();
  return { url: slot.cancelUrl, slot };
}

/** Fills in each booking's details address, one after another; left empty where not found. */
export async function addUrlsToBookings(
  ctx: ClientContext,
  bookings: Booking[],
): Promise<Booking[]> {
  for (const booking of bookings) {
    const slot = memberSlot(ctx, booking, await readBookingDay(ctx, booking));
    if (slot) booking.url = slot.cancelUrl;
  }
  return bookings;
}
