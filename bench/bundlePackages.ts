/**
 * What each package costs in the web build's JavaScript, from the source maps that the build
 * writes beside its scripts: each stretch of a script is put down to the module it came
 * from, the modules gathered by package, and each package's stretches gzipped together.
 * Measures only; asserts nothing.
 */
import { decode } from '@jridgewell/sourcemap-codec';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface PackageCost {
  /** "react-dom", "@react-navigation/core", or one of the names below. */
  name: string;
  bytes: number;
  /** The package's code gzipped on its own, as it would travel were it alone. */
  gzipped: number;
}

/** The app's own modules, outside any package. */
export const OWN_CODE = "(the app's own code)";
/** What the bundler writes itself: its prelude and runtime ("__prelude__" and such). */
export const BUNDLER = "(the bundler's own code)";

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** The package that a module's path lies in, by its last `node_modules` folder. */
export function packageOf(source: string): string {
  const parts = source.replace(/\\/g, '/').split('/');
  const folder = parts.lastIndexOf('node_modules');
  if (folder < 0) return source.startsWith('__') ? BUNDLER : OWN_CODE;
  const name = parts[folder + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[folder + 2] ?? ''}` : name;
}

/**
 * Each package's stretches of one script, by the script's source map. The map lists the
 * modules in the order in which the script holds them, but leaves out what the bundler wrote
 * around each (its wrapper), and a module that it has no map for (a JSON file) is listed and
 * never mapped: a stretch that no module wrote goes to the module listed between those on
 * either side of it, else to the module it opens.
 */
function stretches(script: string, map: SourceMap, into: Map<string, string[]>): void {
  const decoded = decode(map.mappings);
  const packages = map.sources.map(packageOf);
  const add = (name: string, text: string) => {
    if (text === '') return;
    const list = into.get(name);
    if (list) list.push(text);
    else into.set(name, [text]);
  };
  let unmapped = '';
  let lastSource = -1;
  let owner: string | undefined;
  const mapped = (source: number) => {
    if (unmapped !== '') {
      const between = source - lastSource > 1 ? lastSource + 1 : source;
      add(packages[between] ?? BUNDLER, unmapped);
      unmapped = '';
    }
    lastSource = source;
    owner = packages[source] ?? BUNDLER;
  };
  const text = (piece: string) => {
    if (owner === undefined) unmapped += piece;
    else add(owner, piece);
  };
  script.split('\n').forEach((line, number) => {
    let column = 0;
    for (const segment of decoded[number] ?? []) {
      text(line.slice(column, segment[0]));
      column = segment[0];
      if (segment.length >= 4) mapped(segment[1] as number);
      else owner = undefined;
    }
    text(`${line.slice(column)}\n`);
  });
  add(packages[lastSource + 1] ?? BUNDLER, unmapped);
}

/**
 * The packages of the scripts in `folder` (those with a source map beside them), costliest
 * gzipped first.
 */
export async function packageCosts(folder: string): Promise<PackageCost[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  const scripts = entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
  const byPackage = new Map<string, string[]>();
  for (const file of scripts) {
    const map = await readFile(`${file}.map`, 'utf8').catch(() => undefined);
    if (map === undefined) continue;
    stretches(await readFile(file, 'utf8'), JSON.parse(map) as SourceMap, byPackage);
  }
  return [...byPackage]
    .map(([name, texts]) => {
      const code = Buffer.from(texts.join(''));
      return { name, bytes: code.length, gzipped: gzipSync(code).length };
    })
    .sort((a, b) => b.gzipped - a.gzipped);
}
