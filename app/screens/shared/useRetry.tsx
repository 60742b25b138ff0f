import { type ReactElement, useCallback, useState } from 'react';
import {
  RefreshControl,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { OutlineButton } from '@/ui/OutlineButton';

export interface Retry {
  /** Changes with each pull: the read's effect depends on it, and so runs again. */
  attempt: number;
  retrying: boolean;
  retry(): void;
  /** The read has answered: the pull's spinner stops. */
  settled(): void;
}

/** A read that the member asks for again, once it has failed: by pulling its list, or its button. */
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
 * What a failed list's empty view takes for its "Try again" button (`NoListData`): nothing
 * on a list that was read.
 */
export function retryButton(
  failed: boolean,
  { retrying, retry }: Pick<Retry, 'retrying' | 'retry'>,
): { onRetry?: () => void; retrying?: boolean } {
  return failed || retrying ? { onRetry: retry, retrying } : {};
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

export interface RetryButtonProps {
  onRetry: () => void;
  /** The read asked for again has not answered yet: the button waits. */
  retrying?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * "Try again" beside a failed read's sentence. A pull on the list does the same on a
 * phone, but nothing can be pulled in a browser.
 */
export function RetryButton({ onRetry, retrying = false, style }: RetryButtonProps) {
  return (
    <OutlineButton
      label="Try again"
      onPress={onRetry}
      waiting={retrying}
      accessibilityState={{ disabled: retrying, busy: retrying }}
      style={style}
    />
  );
}
