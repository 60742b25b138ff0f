import { onAppComesToFront } from './appComesToFront';

/**
 * Calls `listener` each time the member comes back to the app. A phone without a signal that
 * gets one back is seen only when the app comes to the front: the app holds no network
 * library that would say so sooner. Gives the function that stops listening.
 */
export function onAppReturns(listener: () => void): () => void {
  return onAppComesToFront(listener);
}
