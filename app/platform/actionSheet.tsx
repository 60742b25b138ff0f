import {
  ActionSheetProvider,
  useActionSheet as useLibraryActionSheet,
} from '@expo/react-native-action-sheet';
import { useCallback, type ReactNode } from 'react';
import { PixelRatio, Platform } from 'react-native';

export interface ActionSheetRequest {
  options: string[];
  cancelButtonIndex: number;
  destructiveButtonIndex?: number;
  title?: string;
}

/** Shows an action sheet; `onChoice` gets the chosen option's index. */
export type ShowActionSheet = (
  request: ActionSheetRequest,
  onChoice: (index: number | undefined) => void,
) => void;

/**
 * The one host of the app's action sheets. The library's own sheet (Android's and the
 * browser's) is patched (`patches/`) to act on a choice at the press, as iOS's does, rather
 * than after its fade-out, and to take a press during its fade-in: a member's quick tap is
 * neither late nor lost.
 */
export function ActionSheetHost({ children }: { children: ReactNode }) {
  return <ActionSheetProvider>{children}</ActionSheetProvider>;
}

export function useActionSheet(): ShowActionSheet {
  const { showActionSheetWithOptions } = useLibraryActionSheet();
  return useCallback(
    (request, onChoice) => {
      // Noted before the request: a sheet still fading out is not the one to focus.
      const shownBefore = Platform.OS === 'web' ? new Set(openModals()) : undefined;
      showActionSheetWithOptions({ ...request, ...ownSizes(), ...takesTheFocus() }, onChoice);
      if (shownBefore) focusFirstOption(shownBefore, performance.now());
    },
    [showActionSheetWithOptions],
  );
}

/**
 * The sheet takes the focus, so that a screen reader or the Tab key is not left among the rows
 * behind it. On Android the library moves the screen reader to the first option itself (in a
 * modal of its own); in the browser that would fail (it asks for native view handles), so the
 * sheet goes in a modal, which keeps the Tab key inside it, and the first option is focused here.
 */
function takesTheFocus() {
  return Platform.OS === 'web' ? { useModal: true } : { autoFocus: true };
}

/**
 * How long a sheet may take to show: a frame or two after the request, or, asked for while
 * another fades out (a choice that opens a second sheet), once that one has gone.
 */
const SHOWS_WITHIN_MS = 1000;

const openModals = () => Array.from(document.querySelectorAll('[aria-modal="true"]'));

// The modal focuses the sheet's backdrop, whose press cancels, so the first option is focused
// here once the sheet asked for is drawn: in a modal that was not there at the request.
function focusFirstOption(shownBefore: ReadonlySet<Element>, asked: number): void {
  requestAnimationFrame((now) => {
    const modal = openModals().findLast((each) => !shownBefore.has(each));
    const option = modal?.querySelector<HTMLElement>('[role="button"]');
    if (option) option.focus();
    else if (now - asked < SHOWS_WITHIN_MS) focusFirstOption(shownBefore, asked);
  });
}

/**
 * The library's sheet (Android's and the browser's; iOS shows its own system sheet) takes text
 * styles but no text props, so it cannot be told not to scale: its own sizes (16, and 14 for a
 * message) go in divided by the system's font scale, which the platform multiplies them by.
 */
function ownSizes() {
  const scale = PixelRatio.getFontScale();
  return {
    textStyle: { fontSize: 16 / scale },
    titleTextStyle: { fontSize: 16 / scale },
    messageTextStyle: { fontSize: 14 / scale },
  };
}
