import type { TimeSlot } from '@/client/TimeSlot';
import type { Facility } from '@/clubs';

/**
 * The stored form of a favourite: the slot's fields in their own order, a field without a
 * value left out, and the date as UTC text with milliseconds ("2026-06-10T17:00:00.000Z").
 */
interface StoredFavourite {
  description: string;
  booker?: string;
  infoUrl?: string;
  cancelUrl?: string;
  isCourse: boolean;
  available: boolean;
  courtName: string;
  facility: number;
  minutesDurationText: string;
  date: string;
  secondPlayer?: string;
  thirdPlayer?: string;
  cost?: string;
}

export function favouritesToJson(slots: readonly TimeSlot[]): string {
  // JSON.stringify leaves out members whose value is undefined, and keeps this order.
  const stored = slots.map((slot): StoredFavourite => ({
    description: slot.description,
    booker: slot.booker,
    infoUrl: slot.infoUrl,
    cancelUrl: slot.cancelUrl,
    isCourse: slot.isCourse,
    available: slot.available,
    courtName: slot.courtName,
    facility: slot.facility,
    minutesDurationText: slot.minutesDurationText,
    date: slot.date.toISOString(),
    secondPlayer: slot.secondPlayer,
    thirdPlayer: slot.thirdPlayer,
    cost: slot.cost,
  }));
  return JSON.stringify(stored);
}

/**
 * The favourites as they were stored, dates back in local time. A value that is not a list
 * reads as none, and an entry that lacks its court, description or date is passed over,
 * so that one damaged entry does not hide the others.
 */
export function favouritesFromJson(text: string | null): TimeSlot[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((entry: unknown) => {
    const slot = slotOf(entry);
    return slot ? [slot] : [];
  });
}

function slotOf(entry: unknown): TimeSlot | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const stored = entry as Partial<Record<keyof StoredFavourite, unknown>>;
  const date = typeof stored.date === 'string' ? new Date(stored.date) : undefined;
  if (
    typeof stored.description !== 'string' ||
    typeof stored.courtName !== 'string' ||
    !date ||
    Number.isNaN(date.getTime())
  ) {
    return undefined;
  }
  const slot: TimeSlot = {
    description: stored.description,
    booker: text(stored.booker),
    infoUrl: text(stored.infoUrl),
    cancelUrl: text(stored.cancelUrl),
    isCourse: stored.isCourse === true,
    available: stored.available === true,
    courtName: stored.courtName,
    facility: stored.facility as Facility,
    minutesDurationText: text(stored.minutesDurationText) ?? '',
    date,
  };
  // Optional members stay absent rather than present and undefined, as on a read slot.
  const secondPlayer = text(stored.secondPlayer);
  const thirdPlayer = text(stored.thirdPlayer);
  const cost = text(stored.cost);
  if (secondPlayer !== undefined) slot.secondPlayer = secondPlayer;
  if (thirdPlayer !== undefined) slot.thirdPlayer = thirdPlayer;
  if (cost !== undefined) slot.cost = cost;
  return slot;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Two entries are the same court time when their court and description agree. */
export function withoutCourtTime(
  favourites: readonly TimeSlot[],
  slot: Pick<TimeSlot, 'courtName' | 'description'>,
): TimeSlot[] {
  return favourites.filter(
    (entry) => entry.courtName !== slot.courtName || entry.description !== slot.description,
  );
}
