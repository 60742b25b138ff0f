/**
 * Draws the app's pictures and writes them as PNG files under app/images.
 * Run after changing a drawing: npx tsx tools/drawPictures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { pictureFiles } from './pictures/pictureFiles';
import { encodePng } from './pictures/png';

const imagesFolder = join(__dirname, '..', 'app', 'images');

for (const [file, draw] of Object.entries(pictureFiles)) {
  const path = join(imagesFolder, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, encodePng(draw().image()));
  console.log(path);
}
