import { parseISO } from 'date-fns';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { TimeSlot } from '@/client/TimeSlot';
import { useServices } from '@/services';

import type { Retry } from '../shared';
import { recallDay, rememberDay } from '../shared/dayMemory';
import { type ReadWithEarlier, useSiteRead } from '../shared/useSiteRead';
import { takeDayRead } from './dayRead';
import { readFavourites } from './favouritesStore';

export interface DaySlots {
  /** The screen's day, as its route names it. */
  date: Date;
  all: readonly TimeSlot[];
  available: readonly TimeSlot[];
  favourites: readonly TimeSlot[];
  setFavourites(favourites: readonly TimeSlot[]): void;
  /** What the list says while it shows nothing. */
  emptyText: string;
  setEmptyText(text: string): void;
  /** The day could not be read; a pull reads it again. */
  failed: boolean;
  /** The slots shown are those read a few minutes ago, while the site is asked again. */
  updating: boolean;
  pull: Pick<Retry, 'retrying' | 'retry'>;
}

const NO_SLOTS: readonly TimeSlot[] = [];

export const COURTS_LOADING = 'Loading courts...';
export const COURTS_UNREAD = 'Could not load the courts. Pull down to try again.';

/**
 * The day's slots, read once when the screen opens (or taken over from the press on the Days
 * screen that began the read), and the stored favourites. A day read in the last few minutes
 * is drawn at once from memory, marked as updating, until the fresh read replaces it; nothing
 * is booked from it, as a booking opens each slot afresh. Opened from the Days screen, the
 * session already stands on the activity's court group; opened afresh from its address (a
 * reload in the browser), the client stands on none, and the read chooses the group of the
 * activity the address names first, once the silent logon beneath has ended.
 */
export function useDaySlots(isoDate: string, activity?: string): DaySlots {
  const { client, edition } = useServices();
  const [favourites, setFavourites] = useState<readonly TimeSlot[]>([]);
  const [emptyText, setEmptyText] = useState(COURTS_LOADING);
  const date = useMemo(() => parseISO(isoDate), [isoDate]);

  const read = useCallback((): ReadWithEarlier<readonly TimeSlot[]> => {
    const begun = takeDayRead({ client, edition }, date, activity);
    const remembered = recallDay(begun.facility, begun.day);
    return {
      answer: begun.slots.then((slots) => {
        if (slots) rememberDay(begun.facility, begun.day, slots);
        return slots;
      }),
      earlier: remembered && remembered.length > 0 ? remembered : undefined,
    };
  }, [client, edition, date, activity]);
  const day = useSiteRead(read, {
    onAnswer(slots) {
      // No result: the failure has been shown; the list says so rather than loading for ever.
      if (!slots) setEmptyText(COURTS_UNREAD);
      else if (slots.length === 0) setEmptyText('No courts found.');
    },
  });
  const all = day.data ?? NO_SLOTS;
  const answered = !day.fromEarlier && all.length > 0;

  useEffect(() => {
    if (!answered) return;
    let open = true;
    readFavourites()
      .then((stored) => {
        if (open) setFavourites(stored);
      })
      // Unreadable storage leaves the favourites empty; the day's slots still show.
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [answered, all]);

  const { retrying, retry: readAgain } = day.pull;
  const retry = useCallback(() => {
    setEmptyText(COURTS_LOADING);
    readAgain();
  }, [readAgain]);
  const pull = useMemo(() => ({ retrying, retry }), [retrying, retry]);

  const available = useMemo(() => all.filter((slot) => slot.available), [all]);

  return {
    date,
    all,
    available,
    favourites,
    setFavourites,
    emptyText,
    setEmptyText,
    failed: day.failed,
    updating: day.fromEarlier,
    pull,
  };
}
