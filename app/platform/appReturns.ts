import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `listener` each time the member comes back to the app: React Native's `AppState`
 * turning "active" after "background" or "inactive". A phone without a signal that gets
 * one back is seen only then: the app holds no network library that would say so sooner.
 * Gives the function that stops listening.
 */
export function onAppReturns(listener: () => void): () => void {
  let previous: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const cameBack = next === 'active' && previous !== 'active';
    previous = next;
    if (cameBack) listener();
  });
  return () => subscription.remove();
}
