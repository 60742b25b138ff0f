import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `listener` each time the app comes to the front again: React Native's `AppState`
 * turning "active" after "background" or "inactive" (in the browser, react-native-web's,
 * from the document's visibility). Gives the function that stops listening.
 */
export function onAppComesToFront(listener: () => void): () => void {
  let previous: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const cameBack = next === 'active' && previous !== 'active';
    previous = next;
    if (cameBack) listener();
  });
  return () => subscription.remove();
}
