/*
 * Draws square symbols for the activities, each function building its shapes in pixels and
 * painting them on a new coloured tile. Shapes are first combined and turned as geometry, then
 * handed to the canvas, where later calls paint over earlier ones. The exported table holds the
 * functions themselves, so nothing is drawn until a caller runs one.
 */
import { Canvas, type Colour, hex, white } from './canvas';
import {
  arcPoints,
  circle,
  intersect,
  polygon,
  polyline,
  ring,
  rotate,
  roundedRect,
  segment,
  subtract,
  union,
} from './shapes';

/** The Activities entries' pictures: a white symbol on a coloured tile. */
const size = 240;
const c = size / 2;

/**
 * The corners outside the rounded square stay transparent.
 */
function tile(colour: Colour): Canvas {
  return new Canvas(size, size).fill(roundedRect(0, 0, size, size, 44), colour);
}

function squash(): Canvas {
  const head = [c - 6, 88] as const;
  // The lattice is clipped at radius 44 while the frame's inner edge is at 48 - 6 = 42, so the
  // strings end under the frame without a gap.
  const strings = intersect(
    union(
      ...[-24, -8, 8, 24].map((d) => segment([head[0] + d, 30], [head[0] + d, 146], 4)),
      ...[-24, -8, 8, 24].map((d) =>
        segment([head[0] - 60, head[1] + d], [head[0] + 60, head[1] + d], 4),
      ),
    ),
    circle(head[0], head[1], 44),
  );
  const racket = union(
    ring(head[0], head[1], 48, 12),
    strings,
    segment([head[0], 138], [head[0], 212], 18),
  );
  // The racket is built upright and turned as a whole; the ball is placed afterwards, in the
  // tile's own coordinates.
  return tile(hex('#1f6f78'))
    .fill(rotate(racket, 30, [c, c]), white)
    .fill(circle(186, 178, 17), white);
}

function tennis(): Canvas {
  const ball = circle(c, c, 78);
  // Each arc is centred 110 to one side of the ball's centre with radius 62, so the seams bow
  // inwards and come within 48 of it.
  const seams = union(
    polyline(arcPoints(c - 110, c, 62, 62, -50, 50), 9),
    polyline(arcPoints(c + 110, c, 62, 62, 130, 230), 9),
  );
  return tile(hex('#2e7d32')).fill(ball, hex('#d7e84a')).fill(seams, white);
}

function tabletennis(): Canvas {
  const blade = circle(100, 100, 62);
  // Laid out level to the right of the centre, then turned 45 degrees onto the diagonal that the
  // blade's centre lies on.
  const handle = rotate(roundedRect(c + 6, c - 14, 76, 28, 12), 45, [c, c]);
  // The canvas has a single layer, so the cut clears tile and symbol alike and leaves a
  // see-through slit, not a red one.
  return tile(hex('#c62828'))
    .fill(union(blade, handle), white)
    .cut(segment([136, 136], [148, 148], 6))
    .fill(circle(184, 66, 18), white);
}

function gym(): Canvas {
  const dumbbell = union(
    segment([64, c], [176, c], 14),
    roundedRect(44, c - 46, 24, 92, 8),
    roundedRect(172, c - 46, 24, 92, 8),
    roundedRect(26, c - 30, 20, 60, 7),
    roundedRect(194, c - 30, 20, 60, 7),
  );
  return tile(hex('#37474f')).fill(rotate(dumbbell, -30, [c, c]), white);
}

function badminton(): Canvas {
  const skirt = polygon([
    [70, 34],
    [170, 34],
    [142, 150],
    [98, 150],
  ]);
  // The grooves lean inwards as the skirt narrows: the one from x = 95 ends near 110, the middle
  // one stays upright.
  const feathers = union(
    ...[95, 120, 145].map((x) => segment([x, 30], [x + ((c - x) * 116) / 120 / 1.6, 146], 6)),
  );
  // Keeps just the lower half of the circle, from y = 160 down.
  const cork = intersect(
    circle(c, 160, 34),
    polygon([
      [80, 160],
      [160, 160],
      [160, 200],
      [80, 200],
    ]),
  );
  // The grooves are taken out of the shape before painting, so the tile's colour shows in them.
  // The rounded band covers the space between skirt (to 150) and cork (from 160).
  const shuttle = union(subtract(skirt, feathers), roundedRect(92, 148, 56, 16, 5), cork);
  return tile(hex('#5e35b1')).fill(rotate(shuttle, 30, [c, c + 10]), white);
}

function search(): Canvas {
  return tile(hex('#1565c0'))
    .fill(ring(104, 104, 46, 16), white)
    .fill(segment([140, 140], [186, 186], 24), white);
}

function covid(): Canvas {
  const spikes = union(
    ...Array.from({ length: 8 }, (_, i) => {
      // Eight spikes, 45 degrees apart, starting at radius 50 so that the body of radius 56 covers
      // their inner ends.
      const a = (i * Math.PI) / 4;
      const tip = [c + 84 * Math.cos(a), c + 84 * Math.sin(a)] as const;
      return union(
        segment([c + 50 * Math.cos(a), c + 50 * Math.sin(a)], tip, 9),
        circle(tip[0], tip[1], 12),
      );
    }),
  );
  // The cuts must follow the fills, which would otherwise paint the holes over.
  return tile(hex('#d84315'))
    .fill(spikes, white)
    .fill(circle(c, c, 56), white)
    .cut(circle(c - 18, c - 14, 10))
    .cut(circle(c + 20, c - 4, 13))
    .cut(circle(c - 4, c + 24, 8));
}

function sponsorIcon(): Canvas {
  const star = polygon(
    Array.from({ length: 10 }, (_, i) => {
      const r = i % 2 === 0 ? 88 : 38;
      // Starts straight up, as y grows downwards; even corners are the tips, odd ones the notches.
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      // The star reaches 88 up but only about 71 down, so lowering its centre by 8 leaves about 40
      // free both above and below.
      return [c + r * Math.cos(a), c + 8 + r * Math.sin(a)] as const;
    }),
  );
  return tile(hex('#f9a825')).fill(star, white);
}

/** File name (without ".png") to picture; the names are those that the editions refer to. */
export const activityPictures: Record<string, () => Canvas> = {
  squash,
  tennis,
  tabletennis,
  gym,
  badminton,
  search,
  covid,
  sponsor_icon: sponsorIcon,
};
