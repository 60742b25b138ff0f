import { useEffect, useReducer } from 'react';

import { nextClubMidnight } from './daySections';

interface Focusable {
  addListener(event: 'focus', listener: () => void): () => void;
}

/**
 * The moment the days list counts from: the moment it is drawn. It is drawn again when the
 * screen comes back into view and at each of the club's midnights while it stays open, so
 * that a list left open overnight never starts with yesterday.
 */
export function useDaysStart(navigation: Focusable, timeZone: string): Date {
  const [drawn, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => navigation.addListener('focus', redraw), [navigation]);
  const now = new Date();
  const midnight = nextClubMidnight(now, timeZone).getTime();
  useEffect(() => {
    // A timer that ends a little early draws the same day and waits again for the midnight;
    // one held back while the phone slept ends on waking, on the day it is by then.
    const timer = setTimeout(redraw, Math.max(midnight - Date.now(), 0));
    return () => clearTimeout(timer);
  }, [midnight, drawn]);
  return now;
}
