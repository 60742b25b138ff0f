import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { Setting } from '@/clubs';
import { remindersSupported } from '@/platform/notifications';
import { keepsOwnCalendar } from '@/platform/ownCalendar';
import { useServices } from '@/services';
import type { SettingsStackScreenProps } from '@/services/routeTypes';

import { ListSeparator } from '../shared';
import { useContactSheet } from '../shared/useContactSheet';
import { SettingRow } from './SettingRow';
import { contactUsCaption, creditCaption, logOutCaption, settingsList } from './settingsList';
import { useLogOutSheet } from './useLogOutSheet';

type Props = Pick<SettingsStackScreenProps<'Settings'>, 'navigation'>;

/** The club's contacts and links, log out, the maker's credit and the app's version. */
export function SettingsScreen({ navigation }: Props) {
  const { edition } = useServices();
  const [entries] = useState(() =>
    settingsList(edition, { reminders: remindersSupported, calendar: keepsOwnCalendar }),
  );
  const openLogOutSheet = useLogOutSheet(navigation);
  // Unlike the Login screen's, this sheet records nothing.
  const openContactSheet = useContactSheet();

  const actionFor = (setting: Setting) => {
    if (setting.caption === logOutCaption) return openLogOutSheet;
    if (setting.caption === contactUsCaption) return openContactSheet;
    return undefined;
  };

  return (
    <FlatList
      style={styles.list}
      data={entries}
      keyExtractor={(_, index) => String(index)}
      initialNumToRender={entries.length}
      showsVerticalScrollIndicator={false}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => <SettingRow setting={item} onPress={actionFor(item)} />}
    />
  );
}

/** The credit and the version stand together, without a line between them. */
function Separator({ leadingItem }: { leadingItem?: Setting }) {
  return leadingItem?.caption === creditCaption ? null : <ListSeparator />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
});
