import { formatClubTime } from '@/clubs';

import { SiteError } from '../errors/SiteError';
import { siteSaid } from '../readers/firstSentence';
import type { TimeSlot } from '../TimeSlot';

/** A court at a start, as the member's messages name it: "Court 3 at 19:00 on Saturday 7 June". */
export const courtAt = (court: string, start: Date, timeZone: string) =>
  `${court} at ${formatClubTime(start, "HH:mm 'on' EEEE d MMMM", timeZone)}`;

/** What a slot's booking page is to the member. */
export const slotBooking = (slot: TimeSlot, timeZone: string) =>
  `the booking of ${courtAt(slot.courtName, slot.date, timeZone)}`;

/**
 * The page that carries a write's form did not come (a notice, another page, an empty
 * answer, or something was sent since): the write is not sent, as the site would act on
 * whatever its session held open instead. What the site said in its place is quoted.
 */
export const notOpened = (what: string, answer?: string) =>
  new SiteError(
    'refused',
    `The club's booking site did not open ${what}, so nothing was sent.${siteSaid(answer)} Please try again.`,
  );
