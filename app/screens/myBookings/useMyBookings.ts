import { useCallback, useLayoutEffect, useRef } from 'react';

import type { Booking } from '@/clubs';
import { useServices } from '@/services';

import { matchCalendar } from '../shared/calendarKeeping/calendarKeeping';
import { keepBookings, readKeptBookings } from '../shared/keptBookings';
import { matchReminders } from '../shared/reminders/reminderSync';
import { loggedOnNow, memberOnThisPhone, whenLoggedOn } from '../shared/silentLogin';
import { type ReadWithEarlier, useSiteRead } from '../shared/useSiteRead';
import { keepFloodlightSwitches, type ListedBookings, refreshBookings } from './refreshBookings';

export interface MyBookings {
  bookings: readonly Booking[];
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
  refresh(): void;
  /** After a change to one booking: the list alone, the floodlight switches kept. */
  reloadBookings(): Promise<void>;
}

/** The list drawn: the site's, or the one kept on the phone with when it was read. */
interface Shown {
  bookings: readonly Booking[];
  savedAt?: Date;
}

const NO_BOOKINGS: readonly Booking[] = [];

/**
 * The member's bookings, loaded once when the screen is made (not on focus: after a
 * booking the tabs are rebuilt, and the screen with them). The list kept from the last
 * read is drawn while the site is asked, and stays when the site cannot be reached. Right
 * after a booking (`afterBooking`) it is drawn only once the read has failed: it lacks
 * what was just booked, and the list the booking read comes at once, so drawing the kept
 * one first would only move the rows under the member's first tap.
 * `onListed` hears of every list the full load reads, never of a failed read. Each list
 * read whole is kept on the phone, and the reminders and the app's calendar made to match it.
 */
export function useMyBookings(
  onListed: (listed: ListedBookings) => void,
  { afterBooking = false } = {},
): MyBookings {
  const { client, edition } = useServices();
  const listed = useRef(onListed);
  useLayoutEffect(() => {
    listed.current = onListed;
  }, [onListed]);

  const keep = useCallback(
    (list: readonly Booking[]) => {
      const member = client.getMemberKey();
      if (member) void keepBookings(String(edition.club), member, list).catch(() => undefined);
      void matchReminders(list, edition);
      if (member) void matchCalendar({ bookings: list, whole: true }, member, edition);
    },
    [client, edition],
  );

  // The read as the screen opens waits for the logon; each later one (a "Try again", the app
  // back at the front) first tries once more a logon that could not reach the site.
  const readsBegun = useRef(0);
  const read = useCallback((): ReadWithEarlier<Shown> => {
    const tryAgain = readsBegun.current++ > 0;
    // Logged on already, as mostly: the request goes out at once, not a turn later.
    const reading = loggedOnNow(client)
      ? refreshBookings(client, edition)
      : whenLoggedOn(client, { tryAgain }).then((loggedOn) =>
          // Without a logon the site would answer with its logon form: nothing is asked.
          loggedOn ? refreshBookings(client, edition) : undefined,
        );
    const answer = reading.then((list) => {
      if (!list) return undefined;
      if (list.whole) keep(list.bookings);
      listed.current(list);
      return { bookings: list.bookings };
    });
    // Before a logon, the member whose credentials are stored (the site out of reach at start).
    const kept = () =>
      memberOnThisPhone(client).then((member) =>
        member ? readKeptBookings(String(edition.club), member) : undefined,
      );
    return {
      answer,
      earlier: afterBooking ? answer.then((read) => (read ? undefined : kept())) : kept(),
    };
  }, [client, edition, keep, afterBooking]);
  const { data, loading, failed, fromEarlier, pull, replace } = useSiteRead(read, {
    keepEarlierOnFailure: true,
  });

  const reloadBookings = useCallback(async () => {
    // A cancellation read the list to check itself: that list serves.
    const taken = client.takeCheckedBookings?.();
    const read = taken ? { bookings: taken, whole: true } : await client.readMyBookings();
    // A list that could not be read, or not whole, is not the member's list: the rows
    // shown stay, and so does what the phone kept.
    if (!read?.whole) return;
    const list = read.bookings;
    replace((shown) => ({ bookings: keepFloodlightSwitches(list, shown?.bookings ?? []) }));
    keep(list);
  }, [client, keep, replace]);

  return {
    bookings: data?.bookings ?? NO_BOOKINGS,
    initialLoading: loading && !data,
    failed,
    savedAt: fromEarlier ? data?.savedAt : undefined,
    refreshing: pull.retrying,
    refresh: pull.retry,
    reloadBookings,
  };
}
