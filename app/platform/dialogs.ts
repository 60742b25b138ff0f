import { Alert, Platform } from 'react-native';

import { type AlertButton, enqueueDialog } from './dialogQueue';

export type { AlertButton } from './dialogQueue';
export { DialogHost } from './DialogHost';

// The system draws a newer alert above an older one, so the member would read the second
// first (the screen's own alert before the "Error" alert that caused it): one at a time.
const waiting: (() => void)[] = [];
let showing = false;

function showNext(): void {
  const show = waiting.shift();
  showing = show !== undefined;
  show?.();
}

/** The system's alert, after any still showing; without buttons it has the single OK button. */
export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [{ text: 'OK' }],
): void {
  waiting.push(() => {
    // However it ends (a button, or Android's dismissal), an alert answers once: a second
    // answer would run its action again and show the alert after next, skipping one.
    let answered = false;
    const answer = (action?: () => void) => {
      if (answered) return;
      answered = true;
      showNext();
      action?.();
    };
    Alert.alert(
      title,
      message,
      buttons.map((button) => ({ ...button, onPress: () => answer(button.onPress) })),
      { onDismiss: () => answer() },
    );
  });
  if (!showing) showNext();
}

/** A text prompt with Cancel and OK: the system's on iOS, the in-app dialog elsewhere. */
export function showPrompt(title: string, message: string, onSubmit: (text: string) => void): void {
  if (Platform.OS === 'ios') {
    Alert.prompt(title, message, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: (text?: string) => onSubmit(text ?? '') },
    ]);
    return;
  }
  enqueueDialog({ kind: 'prompt', title, message, onSubmit });
}
