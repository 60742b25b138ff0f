/*
 * Draws wide logos, each an emblem at the left and lettering at the right. Each drawing function
 * builds its emblem's shapes about a shared centre and passes `logo` a callback that paints them;
 * `logo` makes the canvas, runs the callback, then fits and places the words. The sponsors'
 * functions are offered in a table by file name, and the maker's credit on its own.
 */
import { Canvas, type Colour, hex, white } from './canvas';
import {
  circle,
  intersect,
  polygon,
  polyline,
  ring,
  roundedRect,
  segment,
  subtract,
  union,
} from './shapes';
import { lettering, type TextLayout, textWidth } from './strokeFont';

/** Wide logos: an emblem on the left, a wordmark of one or two lines on the right. */
const width = 720;
const height = 240;

interface Wordmark {
  name: string;
  line?: string;
  colour: Colour;
}

function logo(emblem: (canvas: Canvas) => Canvas, { name, line, colour }: Wordmark): Canvas {
  const canvas = emblem(new Canvas(width, height));
  const left = 250;
  // Leaves 20 pixels free at the right: 720 - 250 - 20 = 450.
  const room = width - left - 20;
  // Width grows in proportion to size, so scaling the size by room / natural makes a long text fit
  // exactly; short texts are not enlarged, and the stroke thickness stays as given. HARBOUR LANE
  // is about 584 wide at size 56, so its size becomes about 43.
  const fit = (text: string, layout: TextLayout): TextLayout => {
    const natural = textWidth(text, layout);
    return natural <= room ? layout : { ...layout, size: (layout.size * room) / natural };
  };
  const nameLayout = fit(name, { size: 56, weight: 10 });
  if (line === undefined) {
    return canvas.fill(
      lettering(name, [left, height / 2 - nameLayout.size / 2], nameLayout),
      colour,
    );
  }
  const lineLayout = fit(line, { size: 30, weight: 6, tracking: 1.2 });
  // Centres both lines and the 26 pixels between them as one block: for sizes 56 and 30 the name
  // starts at 64 and the second line at 146.
  const top = (height - nameLayout.size - 26 - lineLayout.size) / 2;
  return canvas
    .fill(lettering(name, [left, top], nameLayout), colour)
    .fill(lettering(line, [left, top + nameLayout.size + 26], lineLayout), colour);
}

/**
 * Centre of the emblems. A disc of radius 96 spans 24 to 216 across, clear of the lettering at
 * 250.
 */
const ex = 120;
const ey = height / 2;

function disc(canvas: Canvas, colour: Colour): Canvas {
  return canvas.fill(circle(ex, ey, 96), colour);
}

/** The maker's credit: a white M on an indigo square, and the name. */
export function morvane(): Canvas {
  const indigo = hex('#3949ab');
  const m = polyline(
    [
      [ex - 50, ey + 48],
      [ex - 50, ey - 48],
      [ex, ey + 20],
      [ex + 50, ey - 48],
      [ex + 50, ey + 48],
    ],
    22,
  );
  return logo(
    (canvas) => canvas.fill(roundedRect(ex - 96, ey - 96, 192, 192, 36), indigo).fill(m, white),
    {
      name: 'MORVANE',
      line: 'APPS FOR CLUBS',
      colour: hex('#263238'),
    },
  );
}

function harbourLane(): Canvas {
  const teal = hex('#00897b');
  const cross = union(
    segment([ex, ey - 50], [ex, ey + 50], 30),
    segment([ex - 50, ey], [ex + 50, ey], 30),
  );
  return logo((canvas) => disc(canvas, teal).fill(cross, white), {
    name: 'HARBOUR LANE',
    line: 'PHYSIOTHERAPY',
    colour: teal,
  });
}

function copperleaf(): Canvas {
  const copper = hex('#b5651d');
  // Two circles offset along one diagonal overlap in a pointed leaf that lies along the other,
  // from lower left to upper right.
  const blade = intersect(circle(ex + 40, ey + 40, 100), circle(ex - 40, ey - 40, 100));
  const vein = segment([ex - 50, ey + 50], [ex + 44, ey - 44], 7);
  const stem = segment([ex - 50, ey + 50], [ex - 66, ey + 66], 9);
  // The vein is taken out before the stem is added, so it shows the disc's colour and does not eat
  // into the stem where they meet.
  return logo((canvas) => disc(canvas, copper).fill(union(subtract(blade, vein), stem), white), {
    name: 'COPPERLEAF',
    line: 'BAKERY',
    colour: copper,
  });
}

function northgate(): Canvas {
  const navy = hex('#283593');
  // Each sheet lies 14 further right and 16 further down than the one before.
  const sheets = union(
    ...[0, 1, 2].map((i) => roundedRect(ex - 54 + i * 14, ey - 60 + i * 16, 80, 92, 6)),
  );
  const lines = union(
    ...[0, 1, 2].map((i) => segment([ex - 8, ey + 2 + i * 16], [ex + 44, ey + 2 + i * 16], 6)),
  );
  // The order makes the front sheet stand out: navy covers the third sheet exactly, then white is
  // painted 6 pixels further in, leaving a navy outline, and the text lines go on last.
  return logo(
    (canvas) =>
      disc(canvas, navy)
        .fill(sheets, white)
        .fill(roundedRect(ex - 26, ey - 28, 80, 92, 6), navy)
        .fill(roundedRect(ex - 20, ey - 22, 68, 80, 4), white)
        .fill(lines, navy),
    { name: 'NORTHGATE', line: 'PRINT WORKS', colour: navy },
  );
}

function kestrel(): Canvas {
  const red = hex('#c62828');
  // The wheels' centres and the tubes' joints repeat the same coordinates, so a joint that moves
  // must move in every stroke that meets it.
  const frame = union(
    ring(ex - 44, ey + 24, 30, 9),
    ring(ex + 44, ey + 24, 30, 9),
    polyline(
      [
        [ex - 44, ey + 24],
        [ex - 12, ey - 30],
        [ex + 30, ey - 30],
        [ex + 44, ey + 24],
      ],
      8,
    ),
    polyline(
      [
        [ex - 44, ey + 24],
        [ex, ey + 24],
        [ex + 30, ey - 30],
      ],
      8,
    ),
    segment([ex - 12, ey - 30], [ex - 20, ey - 46], 8),
    segment([ex - 30, ey - 46], [ex - 8, ey - 46], 9),
    segment([ex + 30, ey - 30], [ex + 34, ey - 48], 8),
  );
  return logo((canvas) => disc(canvas, red).fill(frame, white), {
    name: 'KESTREL',
    line: 'CYCLES',
    colour: red,
  });
}

function brambleoak(): Canvas {
  const green = hex('#33691e');
  // The roof overhangs the walls by 16 on both sides. The door reaches 2 pixels below the walls,
  // so no strip of wall is left under it.
  const house = subtract(
    polygon([
      [ex - 62, ey - 6],
      [ex, ey - 62],
      [ex + 62, ey - 6],
      [ex + 46, ey - 6],
      [ex + 46, ey + 58],
      [ex - 46, ey + 58],
      [ex - 46, ey - 6],
    ]),
    roundedRect(ex - 14, ey + 16, 28, 44, 4),
  );
  return logo((canvas) => disc(canvas, green).fill(house, white), {
    name: 'BRAMBLEOAK',
    line: 'HOMES',
    colour: green,
  });
}

/** File name (without ".png") to logo of the sponsors that the Sponsors screen lists. */
export const sponsorLogos: Record<string, () => Canvas> = {
  harbourlane: harbourLane,
  copperleaf,
  northgate,
  kestrel,
  brambleoak,
};
