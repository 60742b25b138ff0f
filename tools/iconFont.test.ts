/*
 * Holds the committed icon font and its glyph map to what the app's sources draw and to the
 * library's whole set, then tries the search for glyph names on short module texts. Both maps are
 * read once, as the module loads, and the first two tests share them. The map is checked against
 * the sources and the font against the map, so together they tie the font to the sources.
 */
import { readFileSync } from 'node:fs';

import {
  cutFont,
  cutFontPath,
  cutGlyphMap,
  cutGlyphMapPath,
  fullGlyphMap,
  glyphNamesIn,
  glyphNamesInSources,
} from './iconFont';

const whole = fullGlyphMap();
const committed = JSON.parse(readFileSync(cutGlyphMapPath, 'utf8')) as Record<string, number>;

// A stale cut means a glyph was drawn (or dropped) without `npm run icons:font` being run.
test('the cut glyph map holds every glyph the app draws, and only those', () => {
  const drawn = [...glyphNamesInSources(whole).values()].flat();
  // Comes before the full comparison so that a failure lists just the glyphs to be added.
  expect(drawn.filter((name) => !Object.hasOwn(committed, name))).toEqual([]);
  // Also catches a glyph no longer drawn and a changed code point; the order of keys does not
  // count.
  expect(committed).toEqual(cutGlyphMap(whole));
});

test('every glyph of the map is at its code point in the whole set, and in the cut font', async () => {
  for (const [name, point] of Object.entries(committed))
    expect([name, point]).toEqual([name, whole[name]]);
  // HarfBuzz cuts the same bytes from the same font and glyphs, so a font behind its map differs.
  expect((await cutFont(committed)).equals(readFileSync(cutFontPath))).toBe(true);
});

describe('the glyph names a module writes', () => {
  // Put before most samples because a module without this import yields no names, whatever strings
  // it holds.
  const adapter = "import { Icon } from '@/platform/icons';\n";
  test.each<[string, string, string[]]>([
    ['a name drawn', `${adapter}<Icon name="cog" size={40} />;`, ['cog']],
    [
      'a table of glyphs by state, each once',
      `${adapter}const M = { a: { glyph: 'check-circle' }, b: { glyph: 'history' }, c: { glyph: 'check-circle' } };`,
      ['check-circle', 'history'],
    ],
    [
      'a name chosen in a branch',
      `${adapter}<Icon name={done ? 'check-circle' : 'circle-outline'} />;`,
      ['check-circle', 'circle-outline'],
    ],
    [
      'the adapter as a neighbour',
      "import { Icon } from './icons';\nconst g = 'tennis';",
      ['tennis'],
    ],
    [
      'a comparison, though "web" names a glyph',
      `${adapter}if (Platform.OS === 'web') draw('cog');`,
      ['cog'],
    ],
    [
      'a module name, though "react" names a glyph',
      `import { memo } from 'react';\n${adapter}`,
      [],
    ],
    ['words that are no glyph', `${adapter}const s = { alignItems: 'center', label: 'Book' };`, []],
    ['a module that draws no icon', "import { memo } from 'react';\nconst g = 'cog';", []],
  ])('%s', (_case, text, names) => {
    // Order counts here: names come as they first appear, a repeated one once.
    expect(glyphNamesIn(text, whole)).toEqual(names);
  });
});
