import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Member } from '@/clubs';
import { AnalyticsEvent, track, useServices } from '@/services';
import { editionColours } from '@/ui/accessibleColours';

import { ListSeparator, NoListData } from '../shared';
import { memberKey, type MemberLinkKind } from './memberLinks';
import { MemberRow } from './MemberRow';
import { openMemberLink } from './openMemberLink';
import { SearchBar } from './SearchBar';
import { NOBODY_FOUND, useSearchResults } from './useSearchResults';

const recordSearch = (searchTerm: string) => track(AnalyticsEvent.MemberSearch, { searchTerm });

const openLink = (kind: MemberLinkKind, url: string) => void openMemberLink(kind, url);

/** The club's member directory, searched by surname, with each member's mail and number. */
export function SearchMembersScreen() {
  const { edition, client } = useServices();
  const search = useCallback((surname: string) => client.searchMembers(surname), [client]);
  const { results, foundNobody, runSearch } = useSearchResults<Member>(search, recordSearch);

  return (
    <View style={styles.screen}>
      <SearchBar colour={editionColours(edition).bar} onSearch={(text) => void runSearch(text)} />
      <FlatList
        style={styles.list}
        data={results}
        keyExtractor={memberKey}
        keyboardDismissMode="on-drag"
        ItemSeparatorComponent={ListSeparator}
        ListFooterComponent={results.length > 0 ? ListSeparator : null}
        ListEmptyComponent={foundNobody ? <NoListData text={NOBODY_FOUND} /> : null}
        renderItem={({ item }) => <MemberRow member={item} onOpenLink={openLink} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
});
