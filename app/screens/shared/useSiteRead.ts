import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { onAppReturns } from '@/platform/appReturns';

import { type Retry, useRetry } from './useRetry';

/** A read with what the phone kept of an earlier one, drawn while the site is asked. */
export interface ReadWithEarlier<T> {
  answer: Promise<T | null | undefined>;
  /** Nothing kept, or nothing worth drawing, when absent. */
  earlier?: T | Promise<T | undefined>;
}

export interface SiteReadOptions<T> {
  /**
   * What was kept of an earlier read stays drawn when this one fails, marked as such, rather
   * than leaving nothing: a list the member may still want, with its age shown.
   */
  keepEarlierOnFailure?: boolean;
  /** Hears each answer taken while the screen is open; undefined for a failed read. */
  onAnswer?(answer: T | undefined): void;
}

export interface SiteRead<T> {
  /** Absent until the read has answered with something, or something earlier is drawn. */
  data: T | undefined;
  /** No read has answered yet. */
  loading: boolean;
  /** The last read failed; the client has told the member why. */
  failed: boolean;
  /** What is drawn is what the phone kept of an earlier read, not the site's answer to this one. */
  fromEarlier: boolean;
  /** A pull on the list, or its "Try again" button, reads again. */
  pull: Pick<Retry, 'retrying' | 'retry'>;
  /** Puts in place what the screen read for itself since, such as a list after a change. */
  replace(update: (shown: T | undefined) => T): void;
}

/**
 * A screen's read from the client: run when the screen opens and again at each pull, and
 * by itself when the member comes back to the app (or the browser back online) while the
 * last read had failed, so that a list kept from before, or none, does not stay when the
 * site can be reached again; an
 * answer that comes after the screen has gone, or after a newer read began, is dropped. A
 * null or absent answer has already been reported by the client: the screen adds no alert of
 * its own, and says where its list would be that it could not be read, rather than loading
 * for ever or reading as an empty list. What was kept of an earlier read is drawn meanwhile,
 * only while no answer of the site is drawn.
 */
export function useSiteRead<T>(
  read: () => Promise<T | null | undefined> | ReadWithEarlier<T>,
  options: SiteReadOptions<T> = {},
): SiteRead<T> {
  const [data, setData] = useState<T>();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [fromEarlier, setFromEarlier] = useState(false);
  const pull = useRetry();
  const { attempt, settled } = pull;
  // Whether what is drawn is the site's answer to this read (not to another, such as a read of
  // another day): nothing earlier may then replace it, nor a failed pull remove it.
  const answerDrawn = useRef(false);
  const lastRead = useRef(read);
  const heard = useRef(options);
  useLayoutEffect(() => {
    heard.current = options;
  });

  useEffect(() => {
    let open = true;
    if (lastRead.current !== read) {
      lastRead.current = read;
      answerDrawn.current = false;
    }
    const begun = read();
    const { answer, earlier }: ReadWithEarlier<T> = 'answer' in begun ? begun : { answer: begun };
    const drawEarlier = (kept: T | undefined) => {
      if (!open || kept === undefined || answerDrawn.current) return;
      setData(kept);
      setFromEarlier(true);
      setLoading(false);
    };
    if (earlier instanceof Promise) void earlier.catch(() => undefined).then(drawEarlier);
    else drawEarlier(earlier);
    void answer.then((answered) => {
      if (!open) return;
      settled();
      setLoading(false);
      const got = answered !== null && answered !== undefined;
      setFailed(!got);
      if (got) {
        answerDrawn.current = true;
        setData(answered);
        setFromEarlier(false);
      } else if (!answerDrawn.current && !heard.current.keepEarlierOnFailure) {
        // What was drawn meanwhile is not the site's: nothing of it stays.
        setData(undefined);
        setFromEarlier(false);
      }
      heard.current.onAnswer?.(got ? answered : undefined);
    });
    return () => {
      open = false;
    };
  }, [read, attempt, settled]);

  const { retry, retrying } = pull;
  const readAgain = useRef({ failed, retrying });
  useLayoutEffect(() => {
    readAgain.current = { failed, retrying };
  });
  useEffect(
    () =>
      onAppReturns(() => {
        // A list that was read stays until the member asks again; a read on its way is not
        // begun twice.
        if (readAgain.current.failed && !readAgain.current.retrying) retry();
      }),
    [retry],
  );

  const replace = useCallback((update: (shown: T | undefined) => T) => {
    answerDrawn.current = true;
    setData(update);
    setFromEarlier(false);
    setLoading(false);
  }, []);

  return { data, loading, failed, fromEarlier, pull, replace };
}
