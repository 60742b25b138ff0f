import { useCallback } from 'react';

import type { BookingClient } from '@/client';
import type { ClubSettings } from '@/clubs';
import { useActionSheet } from '@/platform/actionSheet';
import { forgetAnalyticsMember, useServices } from '@/services';
import { type NavigationInsideTabs, resetTabsTo } from '@/services/resetTabs';

import { forgetMemberTraces } from '../shared/memberTraces';
import { forgetStoredCredentials } from '../shared/storedCredentials';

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
 * The member's traces go first, so that none is left even when the site's log-off fails:
 * the analytics identity and its reports still to be sent, the credentials (so that no later
 * start logs in silently), the kept list, days and reminders. A failed log-off leaves the
 * tabs as they are and tells the member nothing.
 */
export async function logOut(
  client: Pick<BookingClient, 'logout'>,
  club: ClubSettings['club'],
  resetTabs: () => void,
): Promise<void> {
  // Ahead of the stores, which may fail: it cannot.
  forgetAnalyticsMember();
  try {
    await forgetStoredCredentials(club);
    await forgetMemberTraces(club);
    await client.logout();
  } catch {
    return;
  }
  resetTabs();
}
