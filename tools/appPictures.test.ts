import { Resvg } from '@resvg/resvg-js';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  densities,
  expandedSource,
  imagesFolder,
  lettering,
  pictureFiles,
  pictureSources,
  renderPicture,
} from './appPictures';

/** Width and height from a PNG file's header chunk, which comes first. */
function pngSize(file: Buffer): [number, number] {
  expect(file.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return [file.readUInt32BE(16), file.readUInt32BE(20)];
}

/** A PNG file's pixels as a render holds them (alpha multiplied in), read by drawing it 1:1. */
function pixelsOf(file: Buffer): Buffer {
  const [width, height] = pngSize(file);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<image width="${width}" height="${height}" image-rendering="optimizeSpeed" ` +
    `href="data:image/png;base64,${file.toString('base64')}"/></svg>`;
  return new Resvg(svg).render().pixels;
}

test('every PNG under app/images, the app icons aside, is drawn from a source there', () => {
  const committed = readdirSync(imagesFolder, { recursive: true, encoding: 'utf8' }).filter(
    (path) => path.endsWith('.png') && !path.startsWith('appIcon'),
  );
  expect(committed.sort()).toEqual(pictureSources().flatMap(pictureFiles).sort());
});

// A stale picture means a source changed without `npm run pictures` being run.
describe.each(pictureSources())('%s', (source) => {
  test.each(densities)('at %dx is what the script draws', (density, suffix) => {
    const drawn = renderPicture(source, density);
    const committed = readFileSync(join(imagesFolder, `${source}${suffix}.png`));
    expect(pngSize(committed)).toEqual([drawn.width, drawn.height]);
    const pixels = pixelsOf(committed);
    // Reading a file back may round a half-transparent pixel's colour by one.
    const worst = drawn.pixels.reduce(
      (most, value, i) => Math.max(most, Math.abs(value - pixels[i]!)),
      0,
    );
    expect(worst).toBeLessThanOrEqual(2);
  });

  test('draws nothing beyond its edges, words and all', () => {
    const svg = expandedSource(source);
    const [, width, height] = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg)!.map(Number);
    const ink = new Resvg(svg).getBBox()!;
    expect(ink.x).toBeGreaterThanOrEqual(-0.5);
    expect(ink.y).toBeGreaterThanOrEqual(-0.5);
    expect(ink.x + ink.width).toBeLessThanOrEqual(width! + 0.5);
    expect(ink.y + ink.height).toBeLessThanOrEqual(height! + 0.5);
  });
});

test('a wordmark asks only for capitals the letter sheet has', () => {
  expect(() => lettering('Cafe', 26)).toThrow('letters.svg has no outline for the letter "a"');
});
