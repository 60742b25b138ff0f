import { addDays, addHours, startOfDay } from 'date-fns';

import type { BookingPlayer } from './bookings';
import type { Court, CourtGroup } from './courts';
import { courtDay, type CourtSite, type DaySlot } from './dayView';
import { displayName, type DemoMember } from './members';
import { guestsOf, subscriptionCovers } from './memberships';
import { hashUnit } from './occupancy';
import { slotCostPence } from './schedule';

/** Hours before its start inside which a seeded booking counts as "soon". */
const SOON_HOURS = 2;

interface Plan {
  readonly memberId: string;
  /** Position of the group in the edition's list; a shorter list takes its last group. */
  readonly group: number;
  /** Days ahead, or "soon": the first free slot from a little after now. */
  readonly when: number | 'soon';
  /** Earliest start on the day, in hours. */
  readonly fromHour?: number;
  readonly courts?: number;
  readonly players?: readonly string[];
  /** Cancelled inside the charge window, so still listed. */
  readonly cancelled?: boolean;
}

const DEMO = '1001';
const PATEL = '1002';
const OBRIEN = '1003';
const LINDQVIST = '1004';

// The demo member holds a booking inside the cancellation-charge window, a charged
// cancellation, two courts at one time, and bookings on the following days; others hold a
// few so that the demo member sees them by name. In Corrowby groups 1 to 3 are the tennis
// courts, so the floodlit members play there in the evening.
const PLANS: readonly Plan[] = [
  { memberId: DEMO, group: 0, when: 'soon' },
  { memberId: DEMO, group: 0, when: 'soon', cancelled: true },
  { memberId: DEMO, group: 1, when: 2, fromHour: 19, players: [PATEL] },
  { memberId: DEMO, group: 2, when: 3, fromHour: 20 },
  { memberId: DEMO, group: 1, when: 6, fromHour: 18, courts: 2 },
  { memberId: DEMO, group: 0, when: 9, fromHour: 10 },
  { memberId: LINDQVIST, group: 1, when: 1, fromHour: 19 },
  { memberId: LINDQVIST, group: 3, when: 5, fromHour: 19 },
  { memberId: PATEL, group: 0, when: 1, fromHour: 18, players: [LINDQVIST] },
  { memberId: PATEL, group: 1, when: 3, fromHour: 9 },
  { memberId: OBRIEN, group: -1, when: 2, fromHour: 12 },
];

interface FreeCourt {
  readonly court: Court;
  readonly slot: DaySlot;
}

/** The first slot from `earliest` on, over the next few days, with enough free courts. */
function freeSlots(
  site: CourtSite,
  group: CourtGroup,
  earliest: Date,
  courts: number,
  salt: string,
): FreeCourt[] {
  const offset = Math.floor(hashUnit(salt) * group.courts.length);
  const order = group.courts.map((_, i) => group.courts[(i + offset) % group.courts.length]!);
  for (let ahead = 0; ahead < 4; ahead++) {
    const day = addDays(startOfDay(earliest), ahead);
    const columns = order.map((court) => courtDay(site, group, day, court));
    // The group's courts share one schedule; a court without sessions that day shows none.
    const times =
      columns.find(({ slots }) => slots.length > 0)?.slots.map((slot) => slot.time) ?? [];
    for (const time of times) {
      const free = columns.flatMap(({ court, slots }) =>
        slots
          .filter(
            (slot) =>
              slot.time.startMinutes === time.startMinutes &&
              slot.state.kind === 'free' &&
              slot.start >= earliest,
          )
          .map((slot) => ({ court, slot })),
      );
      if (free.length >= courts) return free.slice(0, courts);
    }
  }
  return [];
}

function earliestStart(plan: Plan, now: Date, previous: Date | undefined): Date {
  if (plan.when === 'soon') {
    const soon = addHours(now, SOON_HOURS);
    return previous && previous > soon ? addHours(previous, 1) : soon;
  }
  const day = addDays(startOfDay(now), plan.when);
  day.setHours(plan.fromHour ?? 9);
  return day;
}

function playerOf(id: string, members: readonly DemoMember[], holder: string): BookingPlayer[] {
  const member = members.find((m) => m.memberId === id);
  if (member) return [{ kind: 'member', id, name: displayName(member) }];
  const guest = guestsOf(holder)[0];
  return guest ? [{ kind: 'guest', id: guest.id, name: guest.name }] : [];
}

/** Puts the demo bookings of an edition's site into its store, relative to the site's now. */
export function seedBookings(site: CourtSite, members: readonly DemoMember[]): void {
  const groups = site.courtGroups;
  if (groups.length === 0) return;
  const now = site.now();
  let lastSoon: Date | undefined;
  for (const [n, plan] of PLANS.entries()) {
    const holder = members.find((m) => m.memberId === plan.memberId);
    const group =
      plan.group < 0
        ? groups.find((g) => subscriptionCovers(plan.memberId, g, groups))
        : groups[Math.min(plan.group, groups.length - 1)];
    if (!holder || !group) continue;
    const earliest = earliestStart(plan, now, lastSoon);
    const slots = freeSlots(site, group, earliest, plan.courts ?? 1, `${group.key}|${n}`);
    // Where the group asks for a second player, the holder names an opponent.
    const opponent = plan.memberId === PATEL ? LINDQVIST : PATEL;
    const named = plan.players ?? (group.facility.requiresSecondNameOnBooking ? [opponent] : []);
    const players = named.flatMap((id) => playerOf(id, members, plan.memberId));
    for (const { court, slot } of slots) {
      const booking = site.bookings.add({
        courtGroupKey: group.key,
        courtIndex: court.index,
        courtName: court.listName,
        start: slot.start,
        durationMinutes: slot.time.durationMinutes,
        holderId: holder.memberId,
        holderName: displayName(holder),
        players,
        costPence: slotCostPence(group.kind, slot.start, slot.time.startMinutes),
      });
      booking.cancelled = plan.cancelled ?? false;
      if (plan.when === 'soon') lastSoon = slot.start;
    }
  }
}
