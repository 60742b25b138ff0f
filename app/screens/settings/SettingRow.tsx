import { Image, Pressable, StyleSheet, View } from 'react-native';

import { type Setting, SettingType } from '@/clubs';
import { openLink } from '@/platform/links';
import { useServices } from '@/services';
import { editionColours } from '@/ui/accessibleColours';
import { Text } from '@/ui/Text';

import { morvane, TextStyles } from '../shared';
import { KeepCalendarRow } from './KeepCalendarRow';
import { ReminderRow } from './ReminderRow';
import {
  creditCaption,
  keepCalendarCaption,
  remindMeCaption,
  settingLink,
  versionCaption,
} from './settingsList';
import { useUpdateLabel } from './useUpdateLabel';

export interface SettingRowProps {
  setting: Setting;
  /** The screen's own action, for "Log out" and "Contact Us". */
  onPress?: () => void;
}

/** One entry of the Settings tab, drawn and acted on by its type, or by its caption. */
export function SettingRow({ setting, onPress }: SettingRowProps) {
  if (setting.type === SettingType.None) {
    if (setting.caption === versionCaption) return <VersionBlock />;
    if (setting.caption === creditCaption) return <CreditBlock />;
    if (setting.caption === remindMeCaption) return <ReminderRow />;
    if (setting.caption === keepCalendarCaption) return <KeepCalendarRow />;
    return <PlainRow caption={setting.caption} role="button" onPress={onPress} />;
  }
  const link = settingLink(setting);
  return (
    <PlainRow
      caption={setting.caption}
      role="link"
      onPress={link === undefined ? undefined : () => void openLink(link).catch(() => undefined)}
    />
  );
}

function PlainRow({
  caption,
  role,
  onPress,
}: {
  caption: string;
  role: 'button' | 'link';
  onPress?: () => void;
}) {
  if (!onPress) {
    return (
      <View style={styles.plain}>
        <Text style={TextStyles.settingText}>{caption}</Text>
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [styles.plain, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={caption}
    >
      <Text style={TextStyles.settingText}>{caption}</Text>
    </Pressable>
  );
}

function VersionBlock() {
  const { edition, appVersion, buildNumber } = useServices();
  const label = useUpdateLabel();
  const colour = { color: editionColours(edition).minorText };
  return (
    <View style={styles.version} accessible>
      <Text style={[styles.versionText, colour]}>{`Version ${appVersion} (${buildNumber})`}</Text>
      {label ? <Text style={[styles.bundleText, colour]}>{`Bundle version: ${label}`}</Text> : null}
    </View>
  );
}

function CreditBlock() {
  const { edition } = useServices();
  return (
    <View style={styles.credit} accessible accessibilityLabel="Build by Morvane in London">
      <View style={styles.logoBand}>
        <Image source={morvane} style={styles.logo} resizeMode="contain" />
      </View>
      <Text
        style={[
          TextStyles.morvaneText,
          styles.creditText,
          { color: editionColours(edition).majorText },
        ]}
      >
        Build by Morvane in London
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { height: 44, justifyContent: 'center', paddingLeft: 20, backgroundColor: 'white' },
  pressed: { backgroundColor: '#f2f2f2' },
  version: { alignItems: 'center', paddingVertical: 12, backgroundColor: 'white' },
  versionText: { ...TextStyles.settingText, fontSize: 16 },
  bundleText: { ...TextStyles.settingText, fontSize: 11, marginTop: 2 },
  credit: { backgroundColor: 'white', paddingVertical: 10 },
  logoBand: {
    height: 80,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { height: '100%', width: '100%' },
  creditText: { textAlign: 'center', marginTop: 6 },
});
