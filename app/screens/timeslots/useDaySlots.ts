import { parseISO } from 'date-fns';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { TimeSlot } from '../../client/TimeSlot';
import { useServices } from '../../shell/services';
import { activityByKey, type Retry, useRetry } from '../shared';
import { silentLoginSettled } from '../shared/silentLogin';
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
  pull: Pick<Retry, 'retrying' | 'retry'>;
}

export const COURTS_LOADING = 'Loading courts...';
export const COURTS_UNREAD = 'Could not load the courts. Pull down to try again.';

/**
 * The day's slots, read once when the screen opens, and the stored favourites. Opened from
 * the Days screen, the session already stands on the activity's court group; opened afresh
 * from its address (a reload in the browser), the client stands on none, and the group of
 * the activity the address names is chosen first, once the silent logon beneath has ended.
 */
export function useDaySlots(isoDate: string, activity?: string): DaySlots {
  const { client, edition } = useServices();
  const [all, setAll] = useState<readonly TimeSlot[]>([]);
  const [favourites, setFavourites] = useState<readonly TimeSlot[]>([]);
  const [emptyText, setEmptyText] = useState(COURTS_LOADING);
  const [failed, setFailed] = useState(false);
  const { attempt, retrying, retry: readAgain, settled } = useRetry();
  const date = useMemo(() => parseISO(isoDate), [isoDate]);

  useEffect(() => {
    let open = true;
    void (async () => {
      const facility = activityByKey(edition, activity)?.facilityDetails;
      if (facility && !client.getCurrentFacilityDetails()) {
        await silentLoginSettled();
        if (!open) return;
        await client.selectCourtGroup(facility);
      }
      const slots = await client.getCourtTimeSlots(date);
      if (!open) return;
      settled();
      // No result: the failure has been shown; the list says so rather than loading for ever.
      setFailed(!slots);
      if (!slots) {
        setEmptyText(COURTS_UNREAD);
        return;
      }
      if (slots.length === 0) {
        setEmptyText('No courts found.');
        return;
      }
      setAll(slots);
      try {
        const stored = await readFavourites();
        if (open) setFavourites(stored);
      } catch {
        // Unreadable storage leaves the favourites empty; the day's slots still show.
      }
    })();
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
    pull,
  };
}
