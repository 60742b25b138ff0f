import { type AlertButton, enqueueDialog } from './dialogQueue';

export type { AlertButton } from './dialogQueue';
export { DialogHost } from './DialogHost';

// A browser has no alert with buttons of the app's choosing: every dialog is in-app.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  enqueueDialog({
    kind: 'alert',
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
  });
}

export function showPrompt(title: string, message: string, onSubmit: (text: string) => void): void {
  enqueueDialog({ kind: 'prompt', title, message, onSubmit });
}
