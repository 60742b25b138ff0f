import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Booking } from '../../clubs';
import { useServices } from '../../shell/services';
import { keepFloodlightSwitches, type ListedBookings, refreshBookings } from './refreshBookings';

export interface MyBookings {
  bookings: Booking[];
  /** True until the first load has ended. */
  initialLoading: boolean;
  /** The last full load could not read the list: what is shown is not the site's list. */
  failed: boolean;
  refreshing: boolean;
  /** Pull-to-refresh: the whole load again, floodlight switches included. */
  refresh(): Promise<void>;
  /** After a change to one booking: the list alone, the floodlight switches kept. */
  reloadBookings(): Promise<void>;
}

/**
 * The member's bookings, loaded once when the screen is made (not on focus: after a
 * booking the tabs are rebuilt, and the screen with them). `onListed` hears of every list
 * the full load reads, never of a failed read. A read that fails keeps what was shown.
 */
export function useMyBookings(onListed: (listed: ListedBookings) => void): MyBookings {
  const { client, edition } = useServices();
  const [bookings, setBookings] = useState<Booking[]>([]);
  const [initialLoading, setInitialLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const listed = useRef(onListed);
  useLayoutEffect(() => {
    listed.current = onListed;
  }, [onListed]);

  const load = useCallback(async () => {
    const list = await refreshBookings(client, edition);
    if (list) setBookings(list.bookings);
    setFailed(!list);
    setInitialLoading(false);
    if (list) listed.current(list);
  }, [client, edition]);

  useEffect(() => {
    void load();
  }, [load]);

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
    const fresh = client.takeCheckedBookings?.() ?? (await client.getMyBookings());
    // A list that could not be read is not an empty one: the rows shown stay.
    if (fresh) setBookings((previous) => keepFloodlightSwitches(fresh, previous));
  }, [client]);

  return { bookings, initialLoading, failed, refreshing, refresh, reloadBookings };
}
