/*
 * Gathers the drawing functions of both picture modules under their PNG paths, without running
 * them; if two entries gave the same path, the later one would win.
 */
import { activityPictures } from './activityPictures';
import type { Canvas } from './canvas';
import { morvane, sponsorLogos } from './logos';

function under(folder: string, drawings: Record<string, () => Canvas>) {
  return Object.fromEntries(
    Object.entries(drawings).map(([name, draw]) => [`${folder}${name}.png`, draw]),
  );
}

/** Every picture of app/images, by its path there. */
export const pictureFiles: Record<string, () => Canvas> = {
  ...under('activities/', activityPictures),
  'morvane.png': morvane,
  ...under('sponsors/', sponsorLogos),
};
