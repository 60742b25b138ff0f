import { useCallback } from 'react';

import type { BookingClient } from '@/client';
import type { ClubSettings } from '@/clubs';
import { useActionSheet } from '@/platform/actionSheet';
import { deleteCredential } from '@/platform/secureStore';
import { type NavigationInsideTabs, resetTabsTo } from '@/shell/navigation/resetTabs';
import { useServices } from '@/shell/services';

import { forgetMemberTraces } from '../shared/memberTraces';

const logOutIndex = 0;

/** Opens the log-out sheet; logging out starts every tab afresh on Activities. */
export function useLogOutSheet(navigation: NavigationInsideTabs): () => void {
  const showActionSheet = useActionSheet();
  const { client, edition } = useServices();
  return useCallback(() => {
    showActionSheet(
      { options: ['Log out', 'Cancel'], destructiveButtonIndex: logOutIndex, cancelButtonIndex: 1 },
      (index) => {
        if (index === logOutIndex) {
          void logOut(client, edition.club, () => resetTabsTo(navigation, 'Activities'));
        }
      },
    );
  }, [showActionSheet, client, edition.club, navigation]);
}

/**
 * The credentials go first, so that no later start logs in silently even when the site's
 * log-off fails, and with them the member's kept list, days and reminders; a failed
 * log-off leaves the tabs as they are and tells the member nothing.
 */
export async function logOut(
  client: Pick<BookingClient, 'logout'>,
  club: ClubSettings['club'],
  resetTabs: () => void,
): Promise<void> {
  try {
    await deleteCredential('username');
    await deleteCredential('password');
    await forgetMemberTraces(club);
    await client.logout();
  } catch {
    return;
  }
  resetTabs();
}
