import { Booking } from '@/clubs';
import { getValue, removeValue, setValue } from '@/platform/keyValueStore';

/** The last list of bookings read from the site, for when it cannot be read. */
export interface KeptBookings {
  savedAt: Date;
  bookings: Booking[];
}

interface StoredBookings {
  member: string;
  savedAt: string;
  bookings: { date: string; court: string; cancelled: boolean }[];
}

const keyOf = (club: string) => `keptBookings:${club}`;

/** Keeps the list just read, in place of the last one; one member's at a time. */
export async function keepBookings(
  club: string,
  member: string,
  bookings: readonly Booking[],
  now = new Date(),
): Promise<void> {
  const stored: StoredBookings = {
    member,
    savedAt: now.toISOString(),
    bookings: bookings.map(({ date, court, cancelled }) => ({
      date: date.toISOString(),
      court,
      cancelled,
    })),
  };
  await setValue(keyOf(club), JSON.stringify(stored));
}

/** The member's kept list; nothing for another member's, or one that no longer reads. */
export async function readKeptBookings(
  club: string,
  member: string,
): Promise<KeptBookings | undefined> {
  const text = await getValue(keyOf(club));
  if (!text) return undefined;
  try {
    const stored = JSON.parse(text) as Partial<StoredBookings>;
    const savedAt = new Date(String(stored.savedAt));
    if (stored.member !== member || Number.isNaN(savedAt.getTime())) return undefined;
    const bookings = (stored.bookings ?? []).flatMap((row) => {
      const date = new Date(String(row?.date));
      if (Number.isNaN(date.getTime()) || typeof row.court !== 'string') return [];
      return [new Booking(date, row.court, row.cancelled === true ? 'Cancelled' : '')];
    });
    return { savedAt, bookings };
  } catch {
    return undefined;
  }
}

export async function forgetKeptBookings(club: string): Promise<void> {
  await removeValue(keyOf(club));
}
