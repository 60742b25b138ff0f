import { getValue, removeValue, setValue } from '@/platform/keyValueStore';

import type { KeptCalendar, WrittenEvent } from './calendarPlan';

/**
 * Two entries per edition: the id of the app's calendar, which outlives the setting so the
 * calendar is made once; and, while the setting is on, whose it is and what the app wrote.
 */
const calendarIdKey = (club: string | number) => `ownCalendar:${club}`;
const keptKey = (club: string | number) => `keptCalendar:${club}`;

interface StoredCalendar {
  member: string;
  events: Record<
    string,
    { eventId: string; title: string; start: string; end: string; notes: string }
  >;
}

export async function readOwnCalendarId(club: string | number): Promise<string | undefined> {
  return (await getValue(calendarIdKey(club))) ?? undefined;
}

export async function storeOwnCalendarId(club: string | number, id: string): Promise<void> {
  await setValue(calendarIdKey(club), id);
}

/** What the app keeps of its calendar; nothing while the setting is off, or unreadable. */
export async function readKeptCalendar(club: string | number): Promise<KeptCalendar | undefined> {
  const text = await getValue(keptKey(club));
  if (!text) return undefined;
  try {
    const stored = JSON.parse(text) as Partial<StoredCalendar>;
    if (typeof stored.member !== 'string') return undefined;
    const events = new Map<string, WrittenEvent>();
    for (const [key, row] of Object.entries(stored.events ?? {})) {
      const startDate = new Date(String(row?.start));
      const endDate = new Date(String(row?.end));
      if (Number.isNaN(startDate.getTime()) || Number.isNaN(endDate.getTime())) continue;
      if (typeof row.eventId !== 'string' || typeof row.title !== 'string') continue;
      const notes = typeof row.notes === 'string' ? row.notes : '';
      events.set(key, { eventId: row.eventId, title: row.title, startDate, endDate, notes });
    }
    return { member: stored.member, events };
  } catch {
    return undefined;
  }
}

/** Whether the member has the calendar kept: the setting is theirs, not the edition's. */
export async function keepsCalendarFor(club: string | number, member: string): Promise<boolean> {
  return (await readKeptCalendar(club).catch(() => undefined))?.member === member;
}

export async function storeKeptCalendar(club: string | number, kept: KeptCalendar): Promise<void> {
  const stored: StoredCalendar = {
    member: kept.member,
    events: Object.fromEntries(
      [...kept.events].map(([key, { eventId, title, startDate, endDate, notes }]) => [
        key,
        { eventId, title, start: startDate.toISOString(), end: endDate.toISOString(), notes },
      ]),
    ),
  };
  await setValue(keptKey(club), JSON.stringify(stored));
}

/** The setting goes off: the calendar's id stays, for the next time it is turned on. */
export async function forgetKeptCalendar(club: string | number): Promise<void> {
  await removeValue(keptKey(club));
}
