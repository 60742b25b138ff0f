import { black, Canvas } from './canvas';
import { circle, polyline, ring } from './shapes';

/** Black on transparent: the screens tint these. */
const size = 96;
const c = size / 2;

/** A free slot: an open circle. */
function available(): Canvas {
  return new Canvas(size, size).fill(ring(c, c, 38, 8), black);
}

/** A taken or selected slot: a filled circle with a tick cut out of it. */
function booked(): Canvas {
  return new Canvas(size, size).fill(circle(c, c, 42), black).cut(
    polyline(
      [
        [27, 50],
        [42, 64],
        [70, 34],
      ],
      10,
    ),
  );
}

/** The end of a row that leads on: a chevron in a circle. */
function chevron(): Canvas {
  return new Canvas(size, size).fill(ring(c, c, 42, 6), black).fill(
    polyline(
      [
        [41, 28],
        [61, 48],
        [41, 68],
      ],
      8,
    ),
    black,
  );
}

export const tintedPictures: Record<string, () => Canvas> = { available, booked, chevron };
