import { Alert, Platform } from 'react-native';

import { type AlertButton, enqueueDialog } from './dialogQueue';

export type { AlertButton } from './dialogQueue';
export { DialogHost } from './DialogHost';

/** The system's alert; without buttons it has the single OK button. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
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
