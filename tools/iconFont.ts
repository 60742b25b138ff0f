/**
 * Cuts the icon font down to the glyphs the app draws. The glyphs are MaterialCommunityIcons'
 * of @expo/vector-icons, whose whole font (1.3 MB) and glyph map (some 7,000 names) would ride
 * in every bundle; the app's sources name a handful. This finds those names in the modules
 * that draw through app/platform/icons.tsx, keeps their glyphs alone (subset-font, HarfBuzz's
 * subsetter) and writes the cut font and its glyph map under app/images/iconFont. Run after
 * drawing a glyph the app did not draw before (or no longer drawing one), or after an update
 * of @expo/vector-icons, and commit what it writes: npm run icons:font
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import subsetFont from 'subset-font';
import ts from 'typescript';

import { projectRoot } from './appIcons';

const library = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
export const fullFontPath = join(library, 'Fonts/MaterialCommunityIcons.ttf');
const fullGlyphMapPath = join(library, 'glyphmaps/MaterialCommunityIcons.json');

const cutFolder = join(projectRoot, 'app/images/iconFont');
export const cutFontPath = join(cutFolder, 'icons.ttf');
export const cutGlyphMapPath = join(cutFolder, 'glyphs.json');

/** Each of the whole set's names with its code point. */
export function fullGlyphMap(): Record<string, number> {
  return JSON.parse(readFileSync(fullGlyphMapPath, 'utf8')) as Record<string, number>;
}

/** How a module asks for the icon adapter: by the alias, or as its neighbour in app/platform. */
const ADAPTER = /(^|\/)platform\/icons$|^\.\/icons$/;

/**
 * The glyph names that the app's modules drawing icons write, by module (paths from the
 * project's root). A name is written out where it is chosen (`name="cog"`, a table of glyphs
 * by state), so a glyph drawn anywhere is found here.
 */
export function glyphNamesInSources(glyphs = fullGlyphMap()): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const path of appModules()) {
    const names = glyphNamesIn(readFileSync(join(projectRoot, path), 'utf8'), glyphs);
    if (names.length > 0) found.set(path, names);
  }
  return found;
}

/**
 * In a module that imports the icon adapter, every string that is a name of the whole set, in
 * the order they first appear, but an import's module name or a side of a comparison
 * (`Platform.OS === 'web'`, where "web" names a glyph too); none in any other module.
 */
export function glyphNamesIn(text: string, glyphs: Record<string, number>): string[] {
  const source = ts.createSourceFile('module.tsx', text, ts.ScriptTarget.Latest, true);
  let drawsIcons = false;
  const names: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteralLike(node)) {
      const parent = node.parent;
      if (
        (ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent)) &&
        parent.moduleSpecifier === node
      ) {
        drawsIcons ||= ADAPTER.test(node.text);
      } else if (!isCompared(node) && Object.hasOwn(glyphs, node.text)) {
        if (!names.includes(node.text)) names.push(node.text);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return drawsIcons ? names : [];
}

function isCompared(node: ts.Node): boolean {
  const parent = node.parent;
  if (!ts.isBinaryExpression(parent)) return false;
  const operator = parent.operatorToken.kind;
  return (
    operator === ts.SyntaxKind.EqualsEqualsEqualsToken ||
    operator === ts.SyntaxKind.ExclamationEqualsEqualsToken ||
    operator === ts.SyntaxKind.EqualsEqualsToken ||
    operator === ts.SyntaxKind.ExclamationEqualsToken
  );
}

/** The app's modules, tests aside (they name glyphs to look for them, not to draw them). */
function appModules(): string[] {
  return readdirSync(join(projectRoot, 'app'), { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$|\.d\.ts$/.test(path))
    .filter((path) => !path.split(/[\\/]/).includes('testing'))
    .map((path) => relative(projectRoot, join(projectRoot, 'app', path)).replace(/\\/g, '/'))
    .sort();
}

/** The glyph map of the cut font: the names the sources draw, sorted, with their code points. */
export function cutGlyphMap(glyphs = fullGlyphMap()): Record<string, number> {
  const names = new Set([...glyphNamesInSources(glyphs).values()].flat());
  return Object.fromEntries([...names].sort().map((name) => [name, glyphs[name]!]));
}

/** The whole font cut to the glyphs of the map, as a TrueType file. */
export async function cutFont(map: Record<string, number>): Promise<Buffer> {
  const text = Object.values(map)
    .map((point) => String.fromCodePoint(point))
    .join('');
  return subsetFont(readFileSync(fullFontPath), text, { targetFormat: 'sfnt' });
}

async function main(): Promise<void> {
  const map = cutGlyphMap();
  writeFileSync(cutGlyphMapPath, `${JSON.stringify(map, null, 2)}\n`);
  writeFileSync(cutFontPath, await cutFont(map));
  console.log(`${Object.keys(map).length} glyphs: ${Object.keys(map).join(', ')}`);
  console.log(cutGlyphMapPath);
  console.log(cutFontPath);
}

if (require.main === module) void main();
