/*
 * Turns text into one shape by laying out capitals made of lines. `lettering` walks the text,
 * looks up each letter, scales its grid points to pixels and joins all the strokes; `textWidth`
 * works out the same advance without drawing, so that callers can fit or centre text first. The
 * two must count gaps and tracking alike, or fitted text would miss its place.
 */
import { arcPoints, type Point, polyline, type Shape, union } from './shapes';

/**
 * Capital letters drawn as strokes on a grid six units high, for the wordmarks of the
 * logos. Each glyph is its width and its strokes, each stroke a line through points.
 */
interface Glyph {
  /**
   * The room the letter takes in grid units, stroke thickness left out; it may be 0, as for I,
   * whose single stroke stands at x = 0.
   */
  width: number;
  strokes: readonly (readonly Point[])[];
}

/**
 * Y grows downwards in the grid as well, so -90 is the top of an arc and 90 its bottom.
 */
const arc = arcPoints;

/**
 * Letters run from y = 0 at the cap line to 6 at the baseline, with x from 0 to the width; the
 * tail of Q reaches a little past both. Where a line runs into an arc the meeting point may occur
 * twice, which `segment` draws as a dot within the stroke.
 */
const glyphs: Record<string, Glyph> = {
  A: {
    width: 4,
    strokes: [
      [
        [0, 6],
        [2, 0],
        [4, 6],
      ],
      [
        [0.7, 4],
        [3.3, 4],
      ],
    ],
  },
  B: {
    width: 4,
    strokes: [
      [
        [0, 0],
        [0, 6],
      ],
      [[0, 0], [2.3, 0], ...arc(2.3, 1.5, 1.5, 1.5, -90, 90), [0, 3]],
      [[0, 3], [2.5, 3], ...arc(2.5, 4.5, 1.5, 1.5, -90, 90), [0, 6]],
    ],
  },
  C: { width: 4, strokes: [arc(2, 3, 2, 3, 315, 45, 32)] },
  D: {
    width: 4,
    strokes: [
      [
        [0, 0],
        [0, 6],
      ],
      [[0, 0], [1.5, 0], ...arc(1.5, 3, 2.5, 3, -90, 90), [0, 6]],
    ],
  },
  E: {
    width: 3.6,
    strokes: [
      [
        [3.6, 0],
        [0, 0],
        [0, 6],
        [3.6, 6],
      ],
      [
        [0, 3],
        [3, 3],
      ],
    ],
  },
  F: {
    width: 3.6,
    strokes: [
      [
        [3.6, 0],
        [0, 0],
        [0, 6],
      ],
      [
        [0, 3],
        [3, 3],
      ],
    ],
  },
  G: { width: 4, strokes: [[...arc(2, 3, 2, 3, 315, 0, 32), [4, 3.2], [2.4, 3.2]]] },
  H: {
    width: 4,
    strokes: [
      [
        [0, 0],
        [0, 6],
      ],
      [
        [4, 0],
        [4, 6],
      ],
      [
        [0, 3],
        [4, 3],
      ],
    ],
  },
  I: {
    width: 0,
    strokes: [
      [
        [0, 0],
        [0, 6],
      ],
    ],
  },
  J: { width: 3.5, strokes: [[[3.5, 0], [3.5, 4.25], ...arc(1.75, 4.25, 1.75, 1.75, 0, 180)]] },
  K: {
    width: 4,
    strokes: [
      [
        [0, 0],
        [0, 6],
      ],
      [
        [4, 0],
        [0, 3.8],
      ],
      [
        [1.4, 2.5],
        [4, 6],
      ],
    ],
  },
  L: {
    width: 3.5,
    strokes: [
      [
        [0, 0],
        [0, 6],
        [3.5, 6],
      ],
    ],
  },
  M: {
    width: 5,
    strokes: [
      [
        [0, 6],
        [0, 0],
        [2.5, 4.2],
        [5, 0],
        [5, 6],
      ],
    ],
  },
  N: {
    width: 4,
    strokes: [
      [
        [0, 6],
        [0, 0],
        [4, 6],
        [4, 0],
      ],
    ],
  },
  O: { width: 4.4, strokes: [arc(2.2, 3, 2.2, 3, 0, 360, 40)] },
  P: {
    width: 4,
    strokes: [[[0, 6], [0, 0], [2.4, 0], ...arc(2.4, 1.6, 1.6, 1.6, -90, 90), [0, 3.2]]],
  },
  Q: {
    width: 4.4,
    strokes: [
      arc(2.2, 3, 2.2, 3, 0, 360, 40),
      [
        [2.8, 4.4],
        [4.6, 6.3],
      ],
    ],
  },
  R: {
    width: 4,
    strokes: [
      [[0, 6], [0, 0], [2.4, 0], ...arc(2.4, 1.6, 1.6, 1.6, -90, 90), [0, 3.2]],
      [
        [2.2, 3.2],
        [4, 6],
      ],
    ],
  },
  S: {
    width: 4,
    strokes: [[...arc(2, 1.5, 1.9, 1.5, -30, -270), ...arc(2, 4.5, 2, 1.5, -90, 150)]],
  },
  T: {
    width: 4,
    strokes: [
      [
        [0, 0],
        [4, 0],
      ],
      [
        [2, 0],
        [2, 6],
      ],
    ],
  },
  U: { width: 4, strokes: [[[0, 0], [0, 4], ...arc(2, 4, 2, 2, 180, 0), [4, 0]]] },
  V: {
    width: 4,
    strokes: [
      [
        [0, 0],
        [2, 6],
        [4, 0],
      ],
    ],
  },
  W: {
    width: 5.4,
    strokes: [
      [
        [0, 0],
        [1.35, 6],
        [2.7, 1.4],
        [4.05, 6],
        [5.4, 0],
      ],
    ],
  },
  X: {
    width: 4,
    strokes: [
      [
        [0, 0],
        [4, 6],
      ],
      [
        [4, 0],
        [0, 6],
      ],
    ],
  },
  Y: {
    width: 4,
    strokes: [
      [
        [0, 0],
        [2, 3],
        [4, 0],
      ],
      [
        [2, 3],
        [2, 6],
      ],
    ],
  },
  Z: {
    width: 4,
    strokes: [
      [
        [0, 0],
        [4, 0],
        [0, 6],
        [4, 6],
      ],
    ],
  },
  '+': {
    width: 3,
    strokes: [
      [
        [0, 3],
        [3, 3],
      ],
      [
        [1.5, 1.5],
        [1.5, 4.5],
      ],
    ],
  },
  ' ': { width: 1.5, strokes: [] },
};

/**
 * Space between neighbouring letters in grid units. At size 56 it is about 15 pixels between
 * stroke centres, so strokes 10 thick leave about 5 clear.
 */
const gap = 1.6;

function glyph(letter: string): Glyph {
  // Small letters are drawn as capitals. A character without a glyph, such as a digit, stops the
  // drawing instead of vanishing from the wordmark.
  const found = glyphs[letter.toUpperCase()];
  if (!found) throw new Error(`no glyph for ${JSON.stringify(letter)}`);
  return found;
}

/** Width of the text in grid units, strokes' own thickness left out. */
function measure(text: string): number {
  // There is one gap fewer than letters: IT measures 0 + 4 + 1.6 = 5.6 units.
  return [...text].reduce((sum, letter) => sum + glyph(letter).width, 0) + gap * (text.length - 1);
}

/**
 * Size scales the letters, their gaps and the tracking together; weight is separate, so text made
 * smaller keeps its stroke thickness and looks bolder.
 */
export interface TextLayout {
  /** Cap height in pixels. */
  size: number;
  /** Stroke thickness in pixels. */
  weight: number;
  /** Letter spacing added to the usual gap, in grid units. */
  tracking?: number;
}

/** Pixel width that `lettering` will take. */
export function textWidth(text: string, { size, tracking = 0 }: TextLayout): number {
  // A letter is 6 units high, so a unit is size / 6 pixels: MORVANE measures 38.6 units, about 360
  // pixels at size 56.
  return (measure(text) + tracking * (text.length - 1)) * (size / 6);
}

/** The text's strokes, its cap line's left end at the origin. */
export function lettering(
  text: string,
  [left, top]: Point,
  { size, weight, tracking = 0 }: TextLayout,
): Shape {
  const scale = size / 6;
  const strokes: Shape[] = [];
  // Left edge of the current letter, in grid units until it is scaled.
  let x = 0;
  for (const letter of text) {
    const { width, strokes: lines } = glyph(letter);
    for (const line of lines) {
      // The strokes are centred on the grid lines, so they reach half the weight beyond the text's
      // left, top and measured width.
      strokes.push(
        polyline(
          line.map(([gx, gy]) => [left + (x + gx) * scale, top + gy * scale] as const),
          weight,
        ),
      );
    }
    // A space has no strokes and only moves x on, by 1.5 plus the gap and tracking. The step after
    // the last letter has no effect, which is why `textWidth` leaves it out.
    x += width + gap + tracking;
  }
  return union(...strokes);
}

/** The text centred on a point horizontally, its cap line at `top`. */
export function centredLettering(text: string, centreX: number, top: number, layout: TextLayout) {
  // The thickness spreads equally to both sides, so leaving it out of the width does not shift the
  // centre.
  return lettering(text, [centreX - textWidth(text, layout) / 2, top], layout);
}
