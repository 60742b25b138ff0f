import { useCallback } from 'react';

import { useActionSheet } from '@/platform/actionSheet';
import { useServices } from '@/services';

import { contactCancelIndex, contactChoices, contactMailUrl } from './contactMail';
import { writeMail } from './deviceLinks';

/**
 * Opens the sheet that writes to the club or the maker. `onChoice` runs first on every
 * choice, Cancel and a dismissed sheet included.
 */
export function useContactSheet(onChoice?: () => void): () => void {
  const showActionSheet = useActionSheet();
  const { edition, supportEmail, platformName, appVersion } = useServices();

  return useCallback(() => {
    showActionSheet({ options: contactChoices, cancelButtonIndex: contactCancelIndex }, (index) => {
      onChoice?.();
      if (index === undefined || index === contactCancelIndex) return;
      void writeMail(contactMailUrl(index, { edition, supportEmail, platformName, appVersion }));
    });
  }, [showActionSheet, onChoice, edition, supportEmail, platformName, appVersion]);
}
