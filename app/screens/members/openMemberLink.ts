import { showAlert } from '../../platform/dialogs';
import { canOpenLink, openLink } from '../../platform/links';
import { cannotOpenMessage, linkScheme, type MemberLinkKind } from './memberLinks';

/** Hands a member's mail or call link to the device, or says why the device cannot. */
export async function openMemberLink(kind: MemberLinkKind, url: string): Promise<void> {
  if (!(await canOpenLink(linkScheme(kind)).catch(() => false))) {
    showAlert('Error', cannotOpenMessage(kind));
    return;
  }
  await openLink(url).catch(() => undefined);
}
