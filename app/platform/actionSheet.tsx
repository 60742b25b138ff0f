import {
  ActionSheetProvider,
  useActionSheet as useLibraryActionSheet,
} from '@expo/react-native-action-sheet';
import { useCallback, type ReactNode } from 'react';
import { PixelRatio } from 'react-native';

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
    (request, onChoice) => showActionSheetWithOptions({ ...request, ...ownSizes() }, onChoice),
    [showActionSheetWithOptions],
  );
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
