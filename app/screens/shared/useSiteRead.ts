import { useEffect, useState } from 'react';

import { type Retry, useRetry } from './useRetry';

export interface SiteRead<T> {
  /** Absent until the read has answered with something. */
  data: T | undefined;
  loading: boolean;
  /** The last read failed; the client has told the member why. */
  failed: boolean;
  /** A pull on the list reads again. */
  pull: Pick<Retry, 'retrying' | 'retry'>;
}

/**
 * A screen's read from the client: run when the screen opens and again at each pull after
 * a failure; an answer that comes after the screen has gone is dropped. A null or absent
 * answer has already been reported by the client: the screen adds no alert of its own, and
 * says where its list would be that it could not be read, rather than loading for ever or
 * reading as an empty list.
 */
export function useSiteRead<T>(read: () => Promise<T | null | undefined>): SiteRead<T> {
  const [data, setData] = useState<T>();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const pull = useRetry();
  const { attempt, settled } = pull;

  useEffect(() => {
    let open = true;
    void read().then((answer) => {
      if (!open) return;
      settled();
      setLoading(false);
      const got = answer !== null && answer !== undefined;
      setFailed(!got);
      if (got) setData(answer);
    });
    return () => {
      open = false;
    };
  }, [read, attempt, settled]);

  return { data, loading, failed, pull };
}
