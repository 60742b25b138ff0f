/**
 * Draws the app's pictures from their SVG sources under app/images (appIcon's aside, which
 * tools/appIcons.ts draws) and writes each beside its source as name.png at the size the
 * source gives, and name@2x.png and name@3x.png at twice and three times that: a phone loads
 * the file for its screen's density, the web build the first. Wordmarks are capitals from
 * appIcon/letters.svg, so no font is needed and the same PNG comes out on any machine. Run
 * after changing a source, and commit what it writes: npm run pictures
 */
import { Resvg } from '@resvg/resvg-js';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { letterOutline, projectRoot } from './appIcons';

export const imagesFolder = join(projectRoot, 'app', 'images');

/** Each density's file name ending, by how many pixels it gives a point. */
export const densities = [
  [1, ''],
  [2, '@2x'],
  [3, '@3x'],
] as const;

/** Every source, by its path under app/images without ".svg". */
export function pictureSources(): string[] {
  return readdirSync(imagesFolder, { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('.svg') && !path.startsWith('appIcon'))
    .map((path) => path.slice(0, -'.svg'.length))
    .sort();
}

/** What `writePictures` writes for a source, by path under app/images. */
export function pictureFiles(source: string): string[] {
  return densities.map(([, suffix]) => `${source}${suffix}.png`);
}

// Spacing in the letter sheet's units, where a capital is 100 tall and most are 60 wide.
const letterGap = 26;
const spacedLetterGap = 46;
const wordGap = 25;

/** Where a letter's strokes start and how wide they are, strokes' thickness left out. */
function letterExtent(outline: string): { left: number; width: number } {
  const box = new Resvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><path d="${outline}"/></svg>`,
  ).getBBox();
  if (!box) throw new Error(`A letter of letters.svg draws nothing: ${outline}`);
  return { left: box.x, width: box.width };
}

/**
 * The text as one path a letter, the first letter's left end at 0 and the capitals' top at 0,
 * each letter placed by its own width so that an I stands as close as an M; the source's
 * group gives the strokes' colour, thickness and scale.
 */
export function lettering(text: string, gap: number): string {
  const paths: string[] = [];
  let x = 0;
  for (const letter of text) {
    if (letter === ' ') {
      x += wordGap + gap;
      continue;
    }
    const outline = letterOutline(letter);
    const { left, width } = letterExtent(outline);
    paths.push(`<path transform="translate(${round(x - left)} 0)" d="${outline}"/>`);
    x += width + gap;
  }
  return paths.join('');
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The source with its wordmarks, `{{letters:TEXT}}` or `{{spaced letters:TEXT}}`, laid out. */
export function expandedSource(source: string): string {
  const svg = readFileSync(join(imagesFolder, `${source}.svg`), 'utf8');
  return svg.replace(/\{\{([^:}]+):([^}]*)\}\}/g, (_, kind: string, text: string) => {
    if (kind === 'letters') return lettering(text, letterGap);
    if (kind === 'spaced letters') return lettering(text, spacedLetterGap);
    throw new Error(`${source}.svg asks for {{${kind}:…}}, which is neither letters nor spaced`);
  });
}

/** The source drawn at the density, as PNG pixels in RGBA with their alpha multiplied in. */
export function renderPicture(source: string, density: number) {
  // No fonts: the sources draw their words as strokes.
  return new Resvg(expandedSource(source), {
    font: { loadSystemFonts: false },
    fitTo: { mode: 'zoom', value: density },
  }).render();
}

function main(): void {
  for (const source of pictureSources()) {
    for (const [density, suffix] of densities) {
      const path = join(imagesFolder, `${source}${suffix}.png`);
      writeFileSync(path, renderPicture(source, density).asPng());
      console.log(path);
    }
  }
}

if (require.main === module) main();
