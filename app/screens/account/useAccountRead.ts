import { useEffect, useState } from 'react';

import { type Retry, useRetry } from '../shared';

export interface AccountRead<T> {
  /** Absent until the read has answered with something. */
  data: T | undefined;
  loading: boolean;
  /** The last read failed; the client has told the member why. */
  failed: boolean;
  /** A pull on the list reads again. */
  pull: Pick<Retry, 'retrying' | 'retry'>;
}

/**
 * Runs `read` when the screen opens. A null answer has already been reported by the
 * client: the screen adds no alert of its own, and says where the list would be that the
 * account could not be read, rather than loading for ever or reading as an empty account.
 */
export function useAccountRead<T>(read: () => Promise<T | null>): AccountRead<T> {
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
      setFailed(answer === null);
      if (answer !== null) setData(answer);
    });
    return () => {
      open = false;
    };
  }, [read, attempt, settled]);

  return { data, loading, failed, pull };
}
