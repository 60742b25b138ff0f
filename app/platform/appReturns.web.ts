import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `listener` each time the member comes back to the page: the tab shown again
 * (react-native-web's `AppState`, from the document's visibility) or the browser back
 * online (the window's "online" event). Gives the function that stops listening.
 */
export function onAppReturns(listener: () => void): () => void {
  let previous: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const cameBack = next === 'active' && previous !== 'active';
    previous = next;
    if (cameBack) listener();
  });
  window.addEventListener('online', listener);
  return () => {
    subscription.remove();
    window.removeEventListener('online', listener);
  };
}
