import { useEffect, useState } from 'react';

import { nextClubMidnight } from './daySections';

interface Focusable {
  addListener(event: 'focus', listener: () => void): () => void;
}

/**
 * The moment the days list counts from: when it was drawn, taken again when the screen comes
 * back into view and at each of the club's midnights while it stays open, so that a list
 * left open overnight never starts with yesterday.
 */
export function useDaysStart(navigation: Focusable, timeZone: string): Date {
  const [start, setStart] = useState(() => new Date());
  useEffect(() => navigation.addListener('focus', () => setStart(new Date())), [navigation]);
  useEffect(() => {
    // A timer that ends a little early draws the same day and waits again for the midnight;
    // one held back while the phone slept ends on waking, on the day it is by then.
    const wait = nextClubMidnight(start, timeZone).getTime() - Date.now();
    const timer = setTimeout(() => setStart(new Date()), Math.max(wait, 0));
    return () => clearTimeout(timer);
  }, [start, timeZone]);
  return start;
}
