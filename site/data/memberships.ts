import { Club } from '@/clubs';

import type { CourtGroup } from './courts';

/**
 * What the membership system holds of a member beyond the logon: the subscription that
 * decides which courts the member may play on, the prepaid credit that pays for courts, and
 * the guests whom the member may name on a booking.
 */

export interface Guest {
  readonly id: string;
  readonly name: string;
}

interface SubscriptionNames {
  readonly full: string;
  /** A subscription for one kind of court only. */
  readonly restricted: string;
}

const SUBSCRIPTIONS: Readonly<Record<Club, SubscriptionNames>> = {
  [Club.Hexcombe]: { full: 'Full tennis', restricted: 'Full Squash' },
  [Club.Corrowby]: { full: 'Platinum', restricted: 'Full squash' },
  [Club.Ravensholt]: { full: 'Full Indoor Tennis', restricted: 'Full squash' },
  [Club.Wrenhallow]: { full: 'Full', restricted: 'Squash' },
  [Club.Pelbury]: { full: 'Full Tennis', restricted: 'Full Squash' },
  [Club.Dunwarden]: { full: 'Any Tennis', restricted: 'Grass Courts' },
  [Club.Fennick]: { full: 'Full squash', restricted: 'Off Peak Squash' },
};

// Niamh O'Brien plays squash only (grass-court tennis at a club without squash): she is the
// opponent or player whom the other courts refuse.
const RESTRICTED_MEMBER_IDS: ReadonlySet<string> = new Set(['1003']);

/** Prepaid credit in pence; members not listed, among them new ones, have none. */
const CREDIT_PENCE: Readonly<Record<string, number>> = {
  '1001': 8550,
  '1002': 4000,
  '1003': 2250,
  '1004': 6000,
};

const GUESTS: Readonly<Record<string, readonly Guest[]>> = {
  '1001': [
    { id: '7001', name: 'Robin Hale' },
    { id: '7002', name: 'Sasha Bell' },
  ],
  '1004': [{ id: '7003', name: 'Jonas Berg' }],
};

export function subscriptionName(club: Club, memberId: string): string {
  const names = SUBSCRIPTIONS[club];
  return RESTRICTED_MEMBER_IDS.has(memberId) ? names.restricted : names.full;
}

/** Whether the member's subscription lets the member play on the group's courts. */
export function subscriptionCovers(
  memberId: string,
  group: CourtGroup,
  groups: readonly CourtGroup[],
): boolean {
  if (!RESTRICTED_MEMBER_IDS.has(memberId)) return true;
  const clubHasSquash = groups.some((g) => g.kind === 'squash');
  return clubHasSquash ? group.kind === 'squash' : group.kind === 'grassTennis';
}

export function creditPence(memberId: string): number {
  return CREDIT_PENCE[memberId] ?? 0;
}

export function guestsOf(memberId: string): readonly Guest[] {
  return GUESTS[memberId] ?? [];
}
