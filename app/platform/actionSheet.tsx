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

/** The one host of the app's action sheets. */
export function ActionSheetHost({ children }: { children: ReactNode }) {
  return <ActionSheetProvider>{children}</ActionSheetProvider>;
}

export function useActionSheet(): ShowActionSheet {
  const { showActionSheetWithOptions } = useLibraryActionSheet();
  return useCallback(
    (request, onChoice) => {
      showActionSheetWithOptions({ ...request, ...ownSizes(), ...takesTheFocus() }, onChoice);
      if (Platform.OS === 'web') focusFirstOption();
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

// The modal focuses the sheet's backdrop, whose press cancels; the options come a frame or
// two after the request.
function focusFirstOption(framesLeft = 10): void {
  requestAnimationFrame(() => {
    const modals = document.querySelectorAll('[aria-modal="true"]');
    const option = modals[modals.length - 1]?.querySelector<HTMLElement>('[role="button"]');
    if (option) option.focus();
    else if (framesLeft > 0) focusFirstOption(framesLeft - 1);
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
