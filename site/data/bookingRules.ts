import { isSameDay } from 'date-fns';

import type { BookingPlayer, CourtBooking } from './bookings';
import type { Court, CourtGroup } from './courts';
import type { CourtSite, DaySlot } from './dayView';
import { displayName, type DemoMember } from './members';
import { creditPence } from './memberships';
import { pounds, slotCostPence } from './schedule';

/** A slot of one court on one day of a group, as a booking page holds it. */
export interface SlotChoice {
  readonly group: CourtGroup;
  readonly court: Court;
  readonly slot: DaySlot;
}

export function choiceCost(choice: SlotChoice): number {
  return slotCostPence(choice.group.kind, choice.slot.start, choice.slot.time.startMinutes);
}

function bookingsHeldOnDay(site: CourtSite, memberId: string, choice: SlotChoice): number {
  return site.bookings
    .all()
    .filter(
      (booking) =>
        !booking.cancelled &&
        booking.holderId === memberId &&
        booking.courtGroupKey === choice.group.key &&
        isSameDay(booking.start, choice.slot.start),
    ).length;
}

/**
 * Why the site will not book the slot for the member, every reason that applies, in the order
 * in which the site prints them; empty when it will.
 */
export function bookingRefusals(site: CourtSite, member: DemoMember, choice: SlotChoice): string[] {
  const refusals: string[] = [];
  const cost = choiceCost(choice);
  const credit = creditPence(member.memberId);
  if (credit < cost) {
    refusals.push(
      `You have insufficient credit to book this court: your credit is ${pounds(credit)} and the court costs ${pounds(cost)}.`,
    );
  }
  const limit = choice.group.dailyLimit;
  const held = bookingsHeldOnDay(site, member.memberId, choice);
  if (held >= limit) {
    refusals.push(
      `Maximum Daily Bookings ${limit} reached: you already hold ${held} of these courts on this day.`,
    );
  }
  return refusals;
}

export function bookChoice(
  site: CourtSite,
  member: DemoMember,
  choice: SlotChoice,
  players: readonly BookingPlayer[] = [],
): CourtBooking {
  return site.bookings.add({
    courtGroupKey: choice.group.key,
    courtIndex: choice.court.index,
    courtName: choice.court.listName,
    start: choice.slot.start,
    durationMinutes: choice.slot.time.durationMinutes,
    holderId: member.memberId,
    holderName: displayName(member),
    players: [...players],
    costPence: choiceCost(choice),
  });
}
