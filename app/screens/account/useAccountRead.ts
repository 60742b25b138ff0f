import { useEffect, useState } from 'react';

import { showAlert } from '../../platform/dialogs';
import { accountTexts } from './accountTexts';

export interface AccountRead<T> {
  /** Absent until the read has answered with something. */
  data: T | undefined;
  loading: boolean;
}

/**
 * Runs `read` once when the screen opens. A null answer has already been reported by the
 * client; the screen adds its own alert and keeps showing that it is loading, so that the
 * member leaves with the header's button rather than reading an empty account as true.
 */
export function useAccountRead<T>(read: () => Promise<T | null>): AccountRead<T> {
  const [data, setData] = useState<T>();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let open = true;
    void read().then((answer) => {
      if (!open) return;
      if (answer === null) {
        showAlert('Error', accountTexts.failure);
        return;
      }
      setData(answer);
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, [read]);

  return { data, loading };
}
