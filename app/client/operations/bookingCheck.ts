import { type Booking, type ClubSettings, formatClubTime } from '@/clubs';

import { courtTextNames, sameListedCourt } from '../courtNames';
import { SiteError } from '../errors/SiteError';
import { siteSaid } from '../readers/firstSentence';
import type { TimeSlot } from '../TimeSlot';

type Edition = Pick<ClubSettings, 'activities' | 'courtTextsFirst'>;

/** Whether a line of the member's list stands for the slot: its start, on the slot's court. */
const standsFor = (edition: Edition, listed: Booking, slot: TimeSlot) =>
  listed.date.getTime() === slot.date.getTime() &&
  courtTextNames(edition, listed.court, slot.facility, slot.courtName);

/** Whether the member's list holds a live booking at the slot's start on the slot's court. */
export function listsSlot(edition: Edition, bookings: readonly Booking[], slot: TimeSlot): boolean {
  return bookings.some((booking) => !booking.cancelled && standsFor(edition, booking, slot));
}

/** Slots that are the same court at the same start, as a second tap on a favourite gives. */
export const sameSlot = (one: TimeSlot, other: TimeSlot) =>
  one.facility === other.facility &&
  one.courtName === other.courtName &&
  one.date.getTime() === other.date.getTime();

/** The slot as the member chose it, its time and day on the club's clock. */
export const slotText = (slot: TimeSlot, timeZone: string) =>
  `${slot.courtName} at ${formatClubTime(slot.date, "HH:mm 'on' EEEE d MMMM", timeZone)}`;

/** A slot that a list read whole does not show booked, with what the site answered to it. */
export interface NotShownBooked {
  readonly slot: TimeSlot;
  /** The member's message for a refusal the answer held. */
  readonly refusal?: string;
  /** The answer, where it held no refusal. */
  readonly answer?: string;
}

/**
 * A slot that the whole list does not show booked. Where the site's answer said something
 * of its own, its words may say otherwise than the list: both are told, and whether it was
 * booked cannot be told.
 */
export function notBooked(slot: TimeSlot, answer: string | undefined, timeZone: string): string {
  const said = siteSaid(answer);
  if (!said)
    return `${slotText(slot, timeZone)} was not booked: your bookings list does not show it.`;
  return `Your bookings list does not show ${slotText(slot, timeZone)}, so the app cannot tell whether it was booked.${said} Please check My Bookings before booking again.`;
}

/**
 * One report for every slot of a booking that the list does not show booked: each reason
 * the site gave once, with the courts it kept from the member; slots without a reason each
 * in a sentence of their own.
 */
export function notBookedReport(missing: readonly NotShownBooked[], timeZone: string): string {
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

/** The list after a booking read only in part: what it lacks may still have been booked. */
export const bookingsNotWhole = (slots: readonly TimeSlot[], timeZone: string) =>
  `The club's booking site did not show all your bookings afterwards, so the app cannot tell whether ${
    slots.length === 1
      ? slotText(slots[0]!, timeZone)
      : slots.map((slot) => slotText(slot, timeZone)).join('; ')
  } ${slots.length === 1 ? 'was' : 'were'} booked. Please check My Bookings before booking again.`;

/** The list could not be read after booking, so nothing can be said booked. */
export const bookingsUnchecked = (slots: readonly TimeSlot[], cause: unknown, timeZone: string) =>
  new SiteError(
    'page',
    `The club's booking site did not show your bookings afterwards, so the app cannot tell whether ${
      slots.length === 1 ? slotText(slots[0]!, timeZone) : 'your courts'
    } ${slots.length === 1 ? 'was' : 'were'} booked. Please check My Bookings before booking again.`,
    cause,
  );

/** What a list read after a cancellation shows of it. */
export type CancellationShown = 'done' | 'live' | 'unknown';

/**
 * What the member's list, read after the yes, shows of the cancelled booking, found by its
 * court on the day's grid (the same rule as a booking's check). Only a list read whole
 * tells: the booking there, cancelled, is done; there and live, not done. Its absence
 * proves the cancellation only while the list still holds the member's other live bookings
 * of the list read whole before it; a list cut short could lack them all.
 */
export function cancellationShown(
  edition: Edition,
  read: { readonly bookings: readonly Booking[]; readonly whole: boolean },
  cancelled: {
    readonly booking: Booking;
    readonly slot: TimeSlot;
    readonly listedBefore?: readonly Booking[];
  },
): CancellationShown {
  if (!read.whole) return 'unknown';
  const { booking, slot, listedBefore } = cancelled;
  const atSlot = read.bookings.filter((listed) => standsFor(edition, listed, slot));
  if (atSlot.some((listed) => !listed.cancelled)) return 'live';
  if (atSlot.length > 0) return 'done';
  // Without a list from before, a list cut short could not be told from a whole one.
  if (!listedBefore) return 'unknown';
  return absenceProven(edition, read, listedBefore, booking) ? 'done' : 'unknown';
}

/**
 * Whether a list read whole proves that what it lacks is not there: it still holds every
 * live booking of the list read whole before it (but `except`, the one a cancellation
 * took away). Without a list from before, an empty one proves nothing: a page cut short
 * after its heading reads as one.
 */
export function absenceProven(
  edition: Edition,
  read: { readonly bookings: readonly Booking[]; readonly whole: boolean },
  listedBefore: readonly Booking[] | undefined,
  except?: Booking,
): boolean {
  if (!read.whole) return false;
  if (!listedBefore) return read.bookings.length > 0;
  const same = (one: Booking, other: Booking) =>
    one.date.getTime() === other.date.getTime() && sameListedCourt(edition, one.court, other.court);
  return listedBefore
    .filter((listed) => !listed.cancelled && !(except && same(listed, except)))
    .every((other) => read.bookings.some((listed) => !listed.cancelled && same(listed, other)));
}
