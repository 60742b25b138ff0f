import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Member } from '@/clubs';
import { Text } from '@/ui/Text';

import { TextStyles } from '../shared';
import { memberLink, type MemberLinkKind } from './memberLinks';

export interface MemberRowProps {
  member: Member;
  onOpenLink: (kind: MemberLinkKind, url: string) => void;
}

/** One member of the directory: the name, and the mail address and mobile number to tap. */
export const MemberRow = memo(function MemberRow({ member, onOpenLink }: MemberRowProps) {
  const name = `${member.firstName} ${member.lastName}`;
  return (
    <View style={styles.row}>
      <Text style={TextStyles.h1}>{name}</Text>
      <Detail kind="mail" text={member.email} spoken={`Email ${name}`} onOpenLink={onOpenLink} />
      <Detail kind="call" text={member.mobile} spoken={`Call ${name}`} onOpenLink={onOpenLink} />
    </View>
  );
});

interface DetailProps {
  kind: MemberLinkKind;
  text: string;
  spoken: string;
  onOpenLink: (kind: MemberLinkKind, url: string) => void;
}

/**
 * A mail address may break only after its "@" and its dots: a narrow screen would otherwise
 * break it anywhere ("ravensholt.examp" over "le.org"), which reads as another address.
 */
export const breakableAddress = (address: string) => address.replace(/([@.])(?=.)/g, '$1\u200B');

// A cell without an address ("Not viewable", or nothing) is shown as it is, not as a link.
function Detail({ kind, text, spoken, onOpenLink }: DetailProps) {
  const url = memberLink(kind, text);
  if (url === undefined) return <Text style={[TextStyles.h3, styles.detail]}>{text}</Text>;
  return (
    <Text
      style={[TextStyles.h3, styles.detail, styles.link]}
      onPress={() => onOpenLink(kind, url)}
      accessibilityRole="link"
      accessibilityLabel={text}
      accessibilityHint={spoken}
      suppressHighlighting={false}
    >
      {kind === 'mail' ? breakableAddress(text) : text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Narrow side margins: a club's long mail addresses then fit on one line of a phone.
  row: { backgroundColor: 'white', paddingVertical: 10, paddingHorizontal: 10 },
  detail: { textAlign: 'right', marginTop: 4 },
  // Stacked, so no slop can reach past one into the other: each link is itself 44 high.
  link: { color: 'blue', textDecorationLine: 'underline', marginTop: 0, paddingVertical: 11 },
});
