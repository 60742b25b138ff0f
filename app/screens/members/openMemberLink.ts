import { showAlert } from '@/platform/dialogs';

import { openIfDeviceCan } from '../shared';
import { cannotOpenMessage, linkScheme, type MemberLinkKind } from './memberLinks';

/** Hands a member's mail or call link to the device, or says why the device cannot. */
export function openMemberLink(kind: MemberLinkKind, url: string): Promise<void> {
  return openIfDeviceCan(linkScheme(kind), url, () => showAlert('Error', cannotOpenMessage(kind)));
}
