import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from '@/images/iconFont/glyphs.json';
import font from '@/images/iconFont/icons.ttf';

/**
 * The icons the app draws: MaterialCommunityIcons' glyphs, from a font cut down to the ones
 * the app's sources name (`npm run icons:font`, tools/iconFont.ts). The whole set's font and
 * glyph map would put some 1.5 MB in every bundle for seven glyphs. A glyph the cut lacks is
 * no name here, so drawing a new one asks for the cut to be made again.
 */
export const Icon = createIconSet(glyphs, 'vantrel-icons', font);

export type IconName = keyof typeof glyphs;
