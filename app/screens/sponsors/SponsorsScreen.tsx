import { FlatList, Image, Pressable, StyleSheet } from 'react-native';

import { openLink } from '@/platform/links';

import { ListSeparator } from '../shared';
import { type Sponsor, sponsors } from './sponsors';

/** The club's sponsors as logos; each leads to the sponsor's web site. */
export function SponsorsScreen() {
  return (
    <FlatList
      style={styles.list}
      data={sponsors}
      keyExtractor={(sponsor) => sponsor.title}
      showsVerticalScrollIndicator={false}
      ItemSeparatorComponent={ListSeparator}
      renderItem={({ item }) => <SponsorRow sponsor={item} />}
    />
  );
}

function SponsorRow({ sponsor }: { sponsor: Sponsor }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => void openLink(sponsor.url).catch(() => undefined)}
      accessibilityRole="link"
      accessibilityLabel={sponsor.title}
      accessibilityHint="Opens the sponsor's web site"
    >
      <Image source={sponsor.image} style={styles.logo} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  row: { height: 130, padding: 5, backgroundColor: 'white' },
  pressed: { opacity: 0.6 },
  logo: { flex: 1, width: '100%' },
});
