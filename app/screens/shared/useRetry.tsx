import { type ReactElement, useCallback, useState } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

export interface Retry {
  /** Changes with each pull: the read's effect depends on it, and so runs again. */
  attempt: number;
  retrying: boolean;
  retry(): void;
  /** The read has answered: the pull's spinner stops. */
  settled(): void;
}

/** A read that the member asks for again by pulling its list, once it has failed. */
export function useRetry(): Retry {
  const [attempt, setAttempt] = useState(0);
  const [retrying, setRetrying] = useState(false);
  const retry = useCallback(() => {
    setRetrying(true);
    setAttempt((made) => made + 1);
  }, []);
  const settled = useCallback(() => setRetrying(false), []);
  return { attempt, retrying, retry, settled };
}

/**
 * The pull that reads a failed list again; none on a list that was read, which offers no
 * refreshing of its own.
 */
export function retryControl(
  failed: boolean,
  { retrying, retry }: Pick<Retry, 'retrying' | 'retry'>,
): ReactElement<RefreshControlProps> | undefined {
  return failed || retrying ? (
    <RefreshControl refreshing={retrying} onRefresh={retry} />
  ) : undefined;
}
