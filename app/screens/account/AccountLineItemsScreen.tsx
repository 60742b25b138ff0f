import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '@/services';
import type { AccountStackScreenProps } from '@/services/routeTypes';

import { LoadingOverlay, unselectable } from '../shared';
import { useSiteRead } from '../shared/useSiteRead';
import { AccountLineRow } from './AccountLineRow';
import { AccountList } from './AccountList';
import { accountTexts } from './accountTexts';

type Props = Pick<AccountStackScreenProps<'AccountLineItems'>, 'route'>;

/** The lines of one statement item, read afresh at every opening. */
export function AccountLineItemsScreen({ route }: Props) {
  const { client } = useServices();
  const { accountItem } = route.params;
  const read = useCallback(() => client.getAccountItemLines(accountItem), [client, accountItem]);
  const { data: lines, loading, failed, pull } = useSiteRead(read);

  return (
    <View style={styles.screen}>
      <AccountList
        rows={lines ?? []}
        loading={loading}
        failed={failed}
        pull={pull}
        renderRow={(line) => <AccountLineRow line={line} />}
      />
      <LoadingOverlay text={accountTexts.overlay} visible={loading} opaque />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', ...unselectable },
});
