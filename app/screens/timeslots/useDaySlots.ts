import { parseISO } from 'date-fns';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { TimeSlot } from '@/client/TimeSlot';
import { useServices } from '@/shell/services';

import { type Retry, useRetry } from '../shared';
import { recallDay, rememberDay } from '../shared/dayMemory';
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
  const [all, setAll] = useState<readonly TimeSlot[]>([]);
  const [favourites, setFavourites] = useState<readonly TimeSlot[]>([]);
  const [emptyText, setEmptyText] = useState(COURTS_LOADING);
  const [failed, setFailed] = useState(false);
  const [updating, setUpdating] = useState(false);
  const { attempt, retrying, retry: readAgain, settled } = useRetry();
  const date = useMemo(() => parseISO(isoDate), [isoDate]);

  useEffect(() => {
    let open = true;
    const read = takeDayRead({ client, edition }, date, activity);
    const remembered = recallDay(read.facility, read.day);
    if (remembered && remembered.length > 0) {
      setAll(remembered);
      setUpdating(true);
    }
    void read.slots.then(async (slots) => {
      if (!open) return;
      settled();
      setUpdating(false);
      // No result: the failure has been shown; the list says so rather than loading for ever.
      setFailed(!slots);
      if (!slots) {
        // What memory held is not the site's day: nothing of it stays.
        setAll([]);
        setEmptyText(COURTS_UNREAD);
        return;
      }
      rememberDay(read.facility, read.day, slots);
      setAll(slots);
      if (slots.length === 0) {
        setEmptyText('No courts found.');
        return;
      }
      try {
        const stored = await readFavourites();
        if (open) setFavourites(stored);
      } catch {
        // Unreadable storage leaves the favourites empty; the day's slots still show.
      }
    });
    return () => {
      open = false;
    };
  }, [client, edition, date, activity, attempt, settled]);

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
    failed,
    updating,
    pull,
  };
}
