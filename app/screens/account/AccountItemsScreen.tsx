import { useCallback, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AccountItem } from '@/clubs';
import { AnalyticsEvent, track, useServices } from '@/services';
import type { AccountStackScreenProps } from '@/services/routeTypes';
import { editionColours } from '@/ui/accessibleColours';

import { LoadingOverlay, unselectable } from '../shared';
import { useSiteRead } from '../shared/useSiteRead';
import { AccountItemRow } from './AccountItemRow';
import { AccountList } from './AccountList';
import { accountTexts } from './accountTexts';
import { HeaderCloseButton } from './HeaderCloseButton';

type Props = Pick<AccountStackScreenProps<'AccountItems'>, 'navigation'>;

/** The member's statement, its balance as the title; an item leads to its lines. */
export function AccountItemsScreen({ navigation }: Props) {
  const { client, edition } = useServices();
  const read = useCallback(() => client.getAccountItems(), [client]);
  const { data: account, loading, failed, pull } = useSiteRead(read);

  useLayoutEffect(() => {
    // Going back from the stack's first screen closes the whole account stack: "Close" does
    // that, and no back arrow beside the title offers the same under another look.
    navigation.setOptions({
      headerBackVisible: false,
      headerLeft: () => null,
      headerRight: () => <HeaderCloseButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation]);

  useEffect(() => {
    if (account) navigation.setOptions({ title: account.outstandingBalance });
  }, [account, navigation]);

  const open = useCallback(
    (item: AccountItem) => {
      if (item.link === undefined) return;
      track(AnalyticsEvent.TapAccountItem);
      navigation.navigate('AccountLineItems', { accountItem: item });
    },
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <AccountList
        rows={account?.accountItems ?? []}
        loading={loading}
        failed={failed}
        pull={pull}
        renderRow={(item) => (
          <AccountItemRow
            item={item}
            chevronColour={editionColours(edition).minorMark}
            onPress={open}
          />
        )}
      />
      <LoadingOverlay text={accountTexts.overlay} visible={loading} opaque />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', ...unselectable },
});
