import { useCallback } from 'react';

import type { BookingClient } from '../../client';
import { useActionSheet } from '../../platform/actionSheet';
import { deleteCredential } from '../../platform/secureStore';
import { type NavigationInsideTabs, resetTabsTo } from '../../shell/navigation/resetTabs';
import { useServices } from '../../shell/services';

const logOutIndex = 0;

/** Opens the log-out sheet; logging out starts every tab afresh on Activities. */
export function useLogOutSheet(navigation: NavigationInsideTabs): () => void {
  const showActionSheet = useActionSheet();
  const { client } = useServices();
  return useCallback(() => {
    showActionSheet(
      { options: ['Log out', 'Cancel'], destructiveButtonIndex: logOutIndex, cancelButtonIndex: 1 },
      (index) => {
        if (index === logOutIndex) void logOut(client, () => resetTabsTo(navigation, 'Activities'));
      },
    );
  }, [showActionSheet, client, navigation]);
}

/**
 * The credentials go first, so that no later start logs in silently even when the site's
 * log-off fails; a failed log-off leaves the tabs as they are and tells the member nothing.
 */
export async function logOut(
  client: Pick<BookingClient, 'logout'>,
  resetTabs: () => void,
): Promise<void> {
  try {
    await deleteCredential('username');
    await deleteCredential('password');
    await client.logout();
  } catch {
    return;
  }
  resetTabs();
}
