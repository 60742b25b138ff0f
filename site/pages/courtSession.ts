import { startOfDay } from 'date-fns';

import type { RequestContext } from '../context';
import { findCourtGroup, type CourtGroup } from '../data/courts';
import { dayOfKey } from '../data/schedule';
import { compactTime, parseTime } from './formats';

/** The court group that the session chose last. */
export function selectedGroup(context: RequestContext): CourtGroup | undefined {
  return findCourtGroup(context.site.courtGroups, context.session.state.courtGroup);
}

/** The day that the session's calendar stands on; today until a day is chosen. */
export function calendarDay(context: RequestContext): Date {
  const key = context.session.state.calendarDay;
  return key ? dayOfKey(key, context.site.timeZone) : startOfDay(context.site.now());
}

export interface SlotRef {
  readonly court: number;
  readonly startMinutes: number;
}

/**
 * The query by which the day page's links name a slot: a court and a start, on the day and in
 * the group that the session stands on. The "&" is written as a page writes it in an href.
 */
export function slotQuery(slot: SlotRef): string {
  return `cn=${slot.court}&amp;st=${compactTime(slot.startMinutes)}`;
}

export function slotOfQuery(query: URLSearchParams): SlotRef | undefined {
  const court = query.get('cn');
  const startMinutes = parseTime(query.get('st'));
  if (court === null || !/^\d+$/.test(court) || startMinutes === undefined) return undefined;
  return { court: Number(court), startMinutes };
}
