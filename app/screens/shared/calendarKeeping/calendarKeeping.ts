import type { ClubSettings } from '@/clubs';
import { appAddress } from '@/platform/links';
import {
  calendarAccess,
  createOwnCalendar,
  createOwnEvent,
  deleteOwnEvent,
  keepsOwnCalendar,
  listOwnEvents,
  ownCalendarExists,
  updateOwnEvent,
} from '@/platform/ownCalendar';

import { MY_BOOKINGS_PATH } from '../reminders/reminderSync';
import {
  type BookingsList,
  type CalendarEdition,
  ownCalendarTitle,
  planCalendar,
  type WrittenEvent,
  writtenAs,
} from './calendarPlan';
import {
  forgetKeptCalendar,
  readKeptCalendar,
  readOwnCalendarId,
  storeKeptCalendar,
  storeOwnCalendarId,
} from './keptCalendar';

export type KeepingEdition = CalendarEdition & Pick<ClubSettings, 'majorColour'>;

const DAY = 24 * 60 * 60_000;
// iOS looks no further than four years in one listing; bookings open weeks ahead, not years.
const LOOK_AHEAD = 3 * 365 * DAY;
const CLEAR_SPAN = 4 * 365 * DAY;

// One change to the app's calendar at a time, each seeing what the last one left.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(change: () => Promise<T>): Promise<T> {
  const next = queue.then(change, change);
  queue = next.catch(() => undefined);
  return next;
}

/**
 * The app's calendar, found by the id kept for it, or made afresh when there is none or the
 * member deleted it; `fresh` when made now, so that nothing written before is looked for.
 */
async function ownCalendar(edition: KeepingEdition): Promise<{ id: string; fresh: boolean }> {
  const stored = await readOwnCalendarId(edition.club);
  if (stored && (await ownCalendarExists(stored))) return { id: stored, fresh: false };
  const id = await createOwnCalendar(ownCalendarTitle(edition), edition.majorColour);
  await storeOwnCalendarId(edition.club, id);
  return { id, fresh: true };
}

/**
 * Turns the setting on for the member: the app's calendar is made (or found again) first,
 * so that a phone that cannot make one leaves the setting off. Access is asked for before.
 */
export function startKeepingCalendar(member: string, edition: KeepingEdition): Promise<void> {
  return inTurn(async () => {
    await ownCalendar(edition);
    const kept = await readKeptCalendar(edition.club).catch(() => undefined);
    if (kept?.member === member) return;
    await storeKeptCalendar(edition.club, { member, events: new Map() });
  });
}

/**
 * Makes the app's calendar match a list just read, where the member it belongs to has the
 * setting on (`planCalendar` says what changes). Access taken back in the phone's settings
 * turns the setting off: the app can neither read nor write its calendar any more. A change
 * that fails is tried again at the next list; it is no member's loss worth an alert, as the
 * list itself shows.
 */
export function matchCalendar(
  list: BookingsList,
  member: string,
  edition: KeepingEdition,
  now = new Date(),
): Promise<void> {
  if (!keepsOwnCalendar || !list.whole) return Promise.resolve();
  return inTurn(async () => {
    const kept = await readKeptCalendar(edition.club);
    if (kept?.member !== member) return;
    if ((await calendarAccess()) !== 'granted') {
      await forgetKeptCalendar(edition.club);
      return;
    }
    const calendar = await ownCalendar(edition);
    const listed = await listOwnEvents(
      calendar.id,
      new Date(now.getTime() - DAY),
      new Date(now.getTime() + LOOK_AHEAD),
    );
    const plan = planCalendar({
      list,
      member,
      kept: calendar.fresh ? { member, events: new Map() } : kept,
      listed,
      edition,
      link: appAddress(MY_BOOKINGS_PATH),
      now,
    });
    if (!plan) return;
    const next = new Map<string, WrittenEvent>(plan.kept);
    for (const { key, written } of plan.deletes) {
      await deleteOwnEvent(written.eventId).catch(() => next.set(key, written));
    }
    for (const { key, written, event } of plan.updates) {
      await updateOwnEvent(written.eventId, event).then(
        () => next.set(key, writtenAs(written.eventId, event)),
        () => next.set(key, written),
      );
    }
    for (const { key, event } of plan.creates) {
      await createOwnEvent(calendar.id, event).then(
        (eventId) => next.set(key, writtenAs(eventId, event)),
        () => undefined,
      );
    }
    await storeKeptCalendar(edition.club, { member, events: next });
  }).catch(() => undefined);
}

/**
 * Turns the setting off and takes every event out of the app's calendar: when the member
 * turns it off, logs out, or another member logs on. The setting goes first, so that it is
 * off even where the events cannot be reached; nothing is asked of the calendar of a member
 * who never turned it on.
 */
export function stopKeepingCalendar(club: string | number, now = new Date()): Promise<void> {
  return inTurn(async () => {
    const kept = await readKeptCalendar(club);
    if (!kept) return;
    await forgetKeptCalendar(club);
    const id = await readOwnCalendarId(club);
    if (!id || (await calendarAccess()) !== 'granted' || !(await ownCalendarExists(id))) return;
    const events = new Set([...kept.events.values()].map(({ eventId }) => eventId));
    for (const from of [now.getTime() - CLEAR_SPAN, now.getTime()]) {
      const listed = await listOwnEvents(id, new Date(from), new Date(from + CLEAR_SPAN));
      listed.forEach((event) => events.add(event.id));
    }
    for (const eventId of events) await deleteOwnEvent(eventId).catch(() => undefined);
  }).catch(() => undefined);
}
