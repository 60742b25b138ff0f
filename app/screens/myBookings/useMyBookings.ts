import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Booking } from '@/clubs';
import { useServices } from '@/shell/services';

import { keepBookings, readKeptBookings } from '../shared/keptBookings';
import { matchReminders } from '../shared/reminders/reminderSync';
import { keepFloodlightSwitches, type ListedBookings, refreshBookings } from './refreshBookings';

export interface MyBookings {
  bookings: Booking[];
  /** True until the first load has ended, or the kept list is drawn. */
  initialLoading: boolean;
  /** The last full load could not read the list: what is shown is not the site's list. */
  failed: boolean;
  /**
   * When the rows shown are the list kept on the phone rather than one just read: when
   * that list was read. They offer nothing that needs the site.
   */
  savedAt?: Date;
  refreshing: boolean;
  /** Pull-to-refresh: the whole load again, floodlight switches included. */
  refresh(): Promise<void>;
  /** After a change to one booking: the list alone, the floodlight switches kept. */
  reloadBookings(): Promise<void>;
}

/**
 * The member's bookings, loaded once when the screen is made (not on focus: after a
 * booking the tabs are rebuilt, and the screen with them). The list kept from the last
 * read is drawn while the site is asked, and stays when the site cannot be reached.
 * `onListed` hears of every list the full load reads, never of a failed read. Each list
 * read is kept on the phone, and the reminders made to match it.
 */
export function useMyBookings(onListed: (listed: ListedBookings) => void): MyBookings {
  const { client, edition } = useServices();
  const [bookings, setBookings] = useState<Booking[]>([]);
  const [initialLoading, setInitialLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [savedAt, setSavedAt] = useState<Date>();
  const [refreshing, setRefreshing] = useState(false);
  const listed = useRef(onListed);
  useLayoutEffect(() => {
    listed.current = onListed;
  }, [onListed]);
  // Whether the site's own list has been drawn: a kept one read later must not replace it.
  const fresh = useRef(false);

  const read = useCallback(
    (list: readonly Booking[]) => {
      fresh.current = true;
      setSavedAt(undefined);
      const member = client.getMemberKey();
      if (member) void keepBookings(String(edition.club), member, list).catch(() => undefined);
      void matchReminders(list, edition);
    },
    [client, edition],
  );

  const load = useCallback(async () => {
    const list = await refreshBookings(client, edition);
    if (list) {
      setBookings(list.bookings);
      read(list.bookings);
    }
    setFailed(!list);
    setInitialLoading(false);
    if (list) listed.current(list);
  }, [client, edition, read]);

  useEffect(() => {
    let open = true;
    const member = client.getMemberKey();
    if (member) {
      void readKeptBookings(String(edition.club), member)
        .catch(() => undefined)
        .then((kept) => {
          if (!open || !kept || fresh.current) return;
          setBookings(kept.bookings);
          setSavedAt(kept.savedAt);
          setInitialLoading(false);
        });
    }
    void load();
    return () => {
      open = false;
    };
  }, [client, edition, load]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      setRefreshing(false);
    }
  }, [load]);

  const reloadBookings = useCallback(async () => {
    // A cancellation read the list to check itself: that list serves.
    const list = client.takeCheckedBookings?.() ?? (await client.getMyBookings());
    // A list that could not be read is not an empty one: the rows shown stay.
    if (!list) return;
    setBookings((previous) => keepFloodlightSwitches(list, previous));
    read(list);
  }, [client, read]);

  return { bookings, initialLoading, failed, savedAt, refreshing, refresh, reloadBookings };
}
