import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MUTED_TEXT } from '@/ui/accessibleColours';
import { TextInput } from '@/ui/TextInput';

export interface SearchBarProps {
  /** The band's colour: the edition's minor colour, or the shade of it that white reads on. */
  colour: string;
  /** Runs with the text as typed each time the field loses the focus, empty or unchanged. */
  onSearch: (text: string) => void;
}

/**
 * The surname field of both search screens. It searches when editing ends, never while
 * typing: each search is a round trip to the club's site.
 */
export function SearchBar({ colour, onSearch }: SearchBarProps) {
  const [text, setText] = useState('');
  return (
    <View style={[styles.band, { backgroundColor: colour }]}>
      <TextInput
        style={styles.field}
        value={text}
        onChangeText={setText}
        onBlur={() => onSearch(text)}
        placeholder="Search by Last Name"
        placeholderTextColor={MUTED_TEXT}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        // The search key ends the editing, and the blur that follows runs the search.
        returnKeyType="search"
        submitBehavior="blurAndSubmit"
        enterKeyHint="search"
        inputMode="search"
        clearButtonMode="while-editing"
        // A text box to a screen reader: a "search" role would make it a landmark.
        accessibilityLabel="Search by Last Name"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 8, paddingVertical: 8 },
  field: {
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 17,
    color: 'black',
    minHeight: 44,
  },
});
