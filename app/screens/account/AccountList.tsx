import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { ListSeparator, NoListData, type Retry, retryButton, retryControl } from '../shared';
import { accountTexts } from './accountTexts';

export interface AccountListProps<T> {
  rows: readonly T[];
  loading: boolean;
  /** The read failed: the list says so, and its button or a pull reads again. */
  failed: boolean;
  pull: Pick<Retry, 'retrying' | 'retry'>;
  renderRow: (row: T) => ReactElement;
}

/** A list of the account screens: rows keyed by position, a line below the last one. */
export function AccountList<T>({ rows, loading, failed, pull, renderRow }: AccountListProps<T>) {
  return (
    <FlatList
      // The overlay above says that it loads; readers of the screen hear it once.
      aria-hidden={loading}
      style={styles.list}
      contentContainerStyle={rows.length === 0 && styles.emptyContent}
      data={rows}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item }) => renderRow(item)}
      ItemSeparatorComponent={ListSeparator}
      ListFooterComponent={rows.length > 0 ? ListSeparator : null}
      ListEmptyComponent={
        loading ? (
          <NoListData text={accountTexts.loadingList} showActivityIndicator />
        ) : (
          <NoListData
            text={failed ? accountTexts.failure : accountTexts.emptyList}
            {...retryButton(failed, pull)}
          />
        )
      }
      refreshControl={retryControl(failed, pull)}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  emptyContent: { flexGrow: 1 },
});
