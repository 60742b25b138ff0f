import { useCallback } from 'react';

import { useActionSheet } from '../../platform/actionSheet';
import { showAlert } from '../../platform/dialogs';
import { canOpenLink, openLink } from '../../platform/links';
import { useServices } from '../../shell/services';
import { contactCancelIndex, contactChoices, contactMailUrl } from './contactMail';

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

async function writeMail(url: string): Promise<void> {
  if (!(await canOpenLink('mailto:').catch(() => false))) {
    showAlert("Email doesn't seem to be set up on this device.");
    return;
  }
  await openLink(url).catch(() => undefined);
}
