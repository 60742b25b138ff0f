/**
 * Flat shapes as signed distance functions in pixel units: negative inside, positive
 * outside. Edges are smoothed from the distance, so shapes draw anti-aliased at any size.
 */
export type Point = readonly [x: number, y: number];

/**
 * Y grows downwards, so top is the smaller number. The canvas visits only pixels in or just around
 * this box: bounds too small crop the shape, bounds too large just cost time.
 */
export interface Bounds {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The canvas turns the distance at a pixel's centre into coverage, 0.5 on the edge itself, so the
 * distance must be in pixels near the edge for the smoothing to come out one pixel wide.
 */
export interface Shape {
  distance(x: number, y: number): number;
  /** Nothing of the shape lies outside these. */
  bounds: Bounds;
}

function box(left: number, top: number, right: number, bottom: number): Bounds {
  return { left, top, right, bottom };
}

/**
 * With no boxes the result is inside out, from Infinity to -Infinity, so an empty union covers no
 * pixels.
 */
function joinBounds(all: readonly Bounds[]): Bounds {
  return all.reduce(
    (a, b) =>
      box(
        Math.min(a.left, b.left),
        Math.min(a.top, b.top),
        Math.max(a.right, b.right),
        Math.max(a.bottom, b.bottom),
      ),
    box(Infinity, Infinity, -Infinity, -Infinity),
  );
}

export function circle(cx: number, cy: number, r: number): Shape {
  return {
    distance: (x, y) => Math.hypot(x - cx, y - cy) - r,
    bounds: box(cx - r, cy - r, cx + r, cy + r),
  };
}

/**
 * The radius is that of the band's middle: r = 48 and width 12 cover 42 to 54.
 */
export function ring(cx: number, cy: number, r: number, width: number): Shape {
  const half = width / 2;
  return {
    distance: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - half,
    bounds: box(cx - r - half, cy - r - half, cx + r + half, cy + r + half),
  };
}

/** An axis-aligned ellipse; the distance is close enough for smoothing the edge. */
export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  // Scaling by the smaller radius understates distances along the longer axis: with radii 20 and
  // 10, a point 2 beyond the long end gives 1.
  const r = Math.min(rx, ry);
  return {
    distance: (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * r,
    bounds: box(cx - rx, cy - ry, cx + rx, cy + ry),
  };
}

/** A straight stroke from a to b with round ends. */
export function segment(a: Point, b: Point, width: number): Shape {
  const [ax, ay] = a;
  const [bx, by] = b;
  const half = width / 2;
  const dx = bx - ax;
  const dy = by - ay;
  // Two equal points would give 0 / 0 below; with 1 instead, t is 0 and the stroke is a round dot.
  const lengthSquared = dx * dx + dy * dy || 1;
  return {
    distance: (x, y) => {
      // How far along the stroke the nearest point lies, 0 at a and 1 at b; the clamping is what
      // makes the ends round.
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / lengthSquared));
      return Math.hypot(x - ax - t * dx, y - ay - t * dy) - half;
    },
    bounds: box(
      Math.min(ax, bx) - half,
      Math.min(ay, by) - half,
      Math.max(ax, bx) + half,
      Math.max(ay, by) + half,
    ),
  };
}

/**
 * Neighbouring segments share a point and have round ends, so the corners come out round too.
 * Fewer than two points draw nothing.
 */
export function polyline(points: readonly Point[], width: number): Shape {
  const parts: Shape[] = [];
  for (let i = 1; i < points.length; i++) parts.push(segment(points[i - 1]!, points[i]!, width));
  return union(...parts);
}

/** A filled polygon, corners in either turning direction. */
export function polygon(points: readonly Point[]): Shape {
  // The last corner joins back to the first, so callers don't repeat it.
  const edges = points.map((p, i) => [p, points[(i + 1) % points.length]!] as const);
  return {
    distance: (x, y) => {
      let nearest = Infinity;
      let inside = false;
      for (const [[ax, ay], [bx, by]] of edges) {
        const dx = bx - ax;
        const dy = by - ay;
        // Neighbouring corners must differ, since this divides by the edge's squared length.
        const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
        nearest = Math.min(nearest, Math.hypot(x - ax - t * dx, y - ay - t * dy));
        // Counts the edges crossed going right from the point; an odd number means inside. An edge
        // counts only if its ends lie on different sides of y, so level edges never reach the
        // division by dy, and a corner shared by two edges isn't counted twice.
        if (ay > y !== by > y && x < ax + ((y - ay) * dx) / dy) inside = !inside;
      }
      return inside ? -nearest : nearest;
    },
    bounds: joinBounds(points.map(([x, y]) => box(x, y, x, y))),
  };
}

export function roundedRect(
  left: number,
  top: number,
  width: number,
  height: number,
  radius: number,
): Shape {
  const cx = left + width / 2;
  const cy = top + height / 2;
  // Half the size of an inner box that, grown by the radius, gives the rounded one. The radius
  // should be at most half the shorter side, or this turns negative.
  const hx = width / 2 - radius;
  const hy = height / 2 - radius;
  return {
    distance: (x, y) => {
      const qx = Math.abs(x - cx) - hx;
      const qy = Math.abs(y - cy) - hy;
      const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
      // The first term counts outside the inner box, the second inside it. At the centre of a 240
      // tile with radius 44 this gives 0 - 76 - 44 = -120, the distance to the sides.
      return outside + Math.min(Math.max(qx, qy), 0) - radius;
    },
    bounds: box(left, top, left + width, top + height),
  };
}

/** Points along an elliptical arc; angles in degrees, 0 to the right, 90 downwards. */
export function arcPoints(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fromDegrees: number,
  toDegrees: number,
  steps = 24,
): Point[] {
  const points: Point[] = [];
  // Both ends are included, so 24 steps give 25 points. A `toDegrees` below `fromDegrees` runs the
  // arc the other way round.
  for (let i = 0; i <= steps; i++) {
    const a = ((fromDegrees + ((toDegrees - fromDegrees) * i) / steps) * Math.PI) / 180;
    points.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return points;
}

export function union(...shapes: readonly Shape[]): Shape {
  return {
    distance: (x, y) => {
      let d = Infinity;
      for (const shape of shapes) {
        const b = shape.bounds;
        // A point well away from a part's bounds cannot be nearer to it than the best so far.
        if (x < b.left - d || x > b.right + d || y < b.top - d || y > b.bottom + d) continue;
        d = Math.min(d, shape.distance(x, y));
      }
      return d;
    },
    bounds: joinBounds(shapes.map((s) => s.bounds)),
  };
}

export function subtract(shape: Shape, cut: Shape): Shape {
  return {
    // A point is inside only if it is inside the shape and outside the cut, whose distance is
    // negated. Cutting can't enlarge the shape, so its bounds still hold.
    distance: (x, y) => Math.max(shape.distance(x, y), -cut.distance(x, y)),
    bounds: shape.bounds,
  };
}

export function intersect(a: Shape, b: Shape): Shape {
  return {
    distance: (x, y) => Math.max(a.distance(x, y), b.distance(x, y)),
    bounds: box(
      Math.max(a.bounds.left, b.bounds.left),
      Math.max(a.bounds.top, b.bounds.top),
      Math.min(a.bounds.right, b.bounds.right),
      Math.min(a.bounds.bottom, b.bounds.bottom),
    ),
  };
}

/** The shape turned by the angle (degrees, clockwise on screen) about a centre. */
export function rotate(shape: Shape, degrees: number, centre: Point): Shape {
  const a = (degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const [cx, cy] = centre;
  return {
    distance: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      // Turns the queried point back by the angle and asks the unturned shape; turning keeps
      // lengths, so the distance needs no correction.
      return shape.distance(cx + dx * cos + dy * sin, cy - dx * sin + dy * cos);
    },
    bounds: joinBounds(
      (
        [
          [shape.bounds.left, shape.bounds.top],
          [shape.bounds.right, shape.bounds.top],
          [shape.bounds.left, shape.bounds.bottom],
          [shape.bounds.right, shape.bounds.bottom],
        ] as const
      ).map(([x, y]) => {
        // The corners turn forwards, hence the opposite signs of sin from those above. The box
        // around them may be roomier than the turned shape but never cuts it.
        const rx = cx + (x - cx) * cos - (y - cy) * sin;
        const ry = cy + (x - cx) * sin + (y - cy) * cos;
        return box(rx, ry, rx, ry);
      }),
    ),
  };
}
