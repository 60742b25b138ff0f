/** A button of an alert, as the platform's own alerts take it. */
export interface AlertButton {
  text: string;
  style?: 'cancel' | 'destructive' | 'default';
  onPress?: () => void;
}

export type Dialog =
  | { kind: 'alert'; title: string; message?: string; buttons: AlertButton[] }
  | { kind: 'prompt'; title: string; message: string; onSubmit: (text: string) => void };

type Listener = () => void;

// The dialogs that wait for the in-app host, first shown first; one shows at a time.
let queue: readonly Dialog[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly Dialog[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function enqueueDialog(dialog: Dialog): void {
  publish([...queue, dialog]);
}

export function dismissDialog(dialog: Dialog): void {
  publish(queue.filter((waiting) => waiting !== dialog));
}

export function currentDialog(): Dialog | undefined {
  return queue[0];
}

export function subscribeToDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
