import { onAppComesToFront } from './appComesToFront';

/**
 * Calls `listener` each time the member comes back to the page: the tab shown again or the
 * browser back online (the window's "online" event). Gives the function that stops listening.
 */
export function onAppReturns(listener: () => void): () => void {
  const stopFront = onAppComesToFront(listener);
  window.addEventListener('online', listener);
  return () => {
    stopFront();
    window.removeEventListener('online', listener);
  };
}
