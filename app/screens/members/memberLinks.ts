import type { Member } from '@/clubs';

import { mailtoUrl, telUrl } from '../shared/linkUris';

export type MemberLinkKind = 'mail' | 'call';

interface LinkRule {
  scheme: string;
  /** Whether a directory cell holds something to write to or ring, and not a note. */
  isAddress: (text: string) => boolean;
  refusal: string;
}

const rules: Record<MemberLinkKind, LinkRule> = {
  mail: {
    scheme: 'mailto:',
    isAddress: (text) => /\S@\S/.test(text),
    refusal: 'This device is not able to send emails.',
  },
  call: {
    scheme: 'tel:',
    isAddress: (text) => /\d/.test(text),
    refusal: 'This device is not able to make calls.',
  },
};

export const linkScheme = (kind: MemberLinkKind): string => rules[kind].scheme;

export const cannotOpenMessage = (kind: MemberLinkKind): string => rules[kind].refusal;

/**
 * The address to hand to the device for a directory cell, or none when the cell holds no
 * address: the directory prints notes such as "Not viewable" in the same cells. White
 * space goes: the directory pads its cells and prints numbers in groups, and a link with
 * a space in it does not open.
 */
export function memberLink(kind: MemberLinkKind, text: string): string | undefined {
  if (!rules[kind].isAddress(text)) return undefined;
  return kind === 'mail' ? mailtoUrl({ to: [text.replace(/\s+/g, '')] }) : telUrl(text);
}

/** The member's key in the list; two members may share a name, so the position counts too. */
export function memberKey(member: Member, index: number): string {
  return `${member.firstName}-${member.lastName}-${index}`;
}
