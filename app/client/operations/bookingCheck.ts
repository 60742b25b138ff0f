import { type Booking, type ClubSettings, formatClubTime } from '@/clubs';

import { courtTextNames } from '../courtNames';
import { SiteError } from '../errors/SiteError';
import { siteSaid } from '../readers/firstSentence';
import type { TimeSlot } from '../TimeSlot';

type Edition = Pick<ClubSettings, 'activities' | 'courtTextsFirst'>;

/** Whether the member's list holds a live booking at the slot's start on the slot's court. */
export function listsSlot(edition: Edition, bookings: readonly Booking[], slot: TimeSlot): boolean {
  return bookings.some(
    (booking) =>
      !booking.cancelled &&
      booking.date.getTime() === slot.date.getTime() &&
      courtTextNames(edition, booking.court, slot.facility, slot.courtName),
  );
}

/** Slots that are the same court at the same start, as a second tap on a favourite gives. */
export const sameSlot = (one: TimeSlot, other: TimeSlot) =>
  one.facility === other.facility &&
  one.courtName === other.courtName &&
  one.date.getTime() === other.date.getTime();

/** The slot as the member chose it, its time and day on the club's clock. */
export const slotText = (slot: TimeSlot, timeZone: string) =>
  `${slot.courtName} at ${formatClubTime(slot.date, "HH:mm 'on' EEEE d MMMM", timeZone)}`;

/** A slot that the list does not show booked, with what the site answered where it said anything. */
export function notBooked(slot: TimeSlot, answer: string | undefined, timeZone: string): string {
  return `${slotText(slot, timeZone)} was not booked.${siteSaid(answer)}`;
}

/**
 * One report for every slot of a booking that the list does not show booked: each reason
 * the site gave once, with the courts it kept from the member; slots without a reason each
 * in a sentence of their own.
 */
export function notBookedReport(
  missing: readonly { slot: TimeSlot; refusal?: string; answer?: string }[],
  timeZone: string,
): string {
  const parts: string[] = [];
  const byReason = new Map<string, TimeSlot[]>();
  for (const { slot, refusal, answer } of missing) {
    if (refusal === undefined) parts.push(notBooked(slot, answer, timeZone));
    else byReason.set(refusal, [...(byReason.get(refusal) ?? []), slot]);
  }
  const refused = [...byReason].map(
    ([reason, slots]) =>
      `${reason}\n\nNot booked: ${slots.map((slot) => slotText(slot, timeZone)).join('; ')}.`,
  );
  return [...new Set([...refused, ...parts])].join('\n\n');
}

/** The list could not be read after booking, so nothing can be said booked. */
export const bookingsUnchecked = (slots: readonly TimeSlot[], cause: unknown, timeZone: string) =>
  new SiteError(
    'page',
    `The club's booking site did not show your bookings afterwards, so the app cannot tell whether ${
      slots.length === 1 ? slotText(slots[0]!, timeZone) : 'your courts'
    } ${slots.length === 1 ? 'was' : 'were'} booked. Please check My Bookings before booking again.`,
    cause,
  );

/** Whether the list shows the booking cancelled, or no longer holds it. */
export function listsCancelled(bookings: readonly Booking[], booking: Booking): boolean {
  return !bookings.some(
    (listed) =>
      !listed.cancelled &&
      listed.date.getTime() === booking.date.getTime() &&
      listed.court === booking.court,
  );
}
