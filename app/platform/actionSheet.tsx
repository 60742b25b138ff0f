import {
  ActionSheetProvider,
  useActionSheet as useLibraryActionSheet,
} from '@expo/react-native-action-sheet';
import { useCallback, type ReactNode } from 'react';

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
    (request, onChoice) => showActionSheetWithOptions(request, onChoice),
    [showActionSheetWithOptions],
  );
}
