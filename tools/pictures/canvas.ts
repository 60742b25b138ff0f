import type { RgbaImage } from './png';
import type { Shape } from './shapes';

/** Red, green, blue and alpha, each 0 to 255. */
export type Colour = readonly [r: number, g: number, b: number, a?: number];

export const white: Colour = [255, 255, 255];
export const black: Colour = [0, 0, 0];

export function hex(value: string): Colour {
  const n = Number.parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** Coverage of a pixel whose centre lies at the given signed distance from an edge. */
function coverage(distance: number): number {
  return Math.max(0, Math.min(1, 0.5 - distance));
}

/** A transparent picture that shapes are painted onto, one over the other. */
export class Canvas {
  private readonly rgba: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.rgba = new Float64Array(width * height * 4);
  }

  /** Paints the shape in the colour over what is there. */
  fill(shape: Shape, [r, g, b, a = 255]: Colour): this {
    const alpha = a / 255;
    this.each(shape, (i, cover) => {
      const src = cover * alpha;
      const dst = this.rgba[i + 3]!;
      const out = src + dst * (1 - src);
      if (out === 0) return;
      this.rgba[i] = (r * src + this.rgba[i]! * dst * (1 - src)) / out;
      this.rgba[i + 1] = (g * src + this.rgba[i + 1]! * dst * (1 - src)) / out;
      this.rgba[i + 2] = (b * src + this.rgba[i + 2]! * dst * (1 - src)) / out;
      this.rgba[i + 3] = out;
    });
    return this;
  }

  /** Makes the shape's area transparent again, so that a tint or background shows through. */
  cut(shape: Shape): this {
    this.each(shape, (i, cover) => {
      this.rgba[i + 3] = this.rgba[i + 3]! * (1 - cover);
    });
    return this;
  }

  image(): RgbaImage {
    const pixels = new Uint8Array(this.rgba.length);
    for (let i = 0; i < this.rgba.length; i += 4) {
      const a = this.rgba[i + 3]!;
      // Fully transparent pixels carry no colour, which keeps the files small.
      if (a < 0.5 / 255) continue;
      pixels[i] = Math.round(this.rgba[i]!);
      pixels[i + 1] = Math.round(this.rgba[i + 1]!);
      pixels[i + 2] = Math.round(this.rgba[i + 2]!);
      pixels[i + 3] = Math.round(a * 255);
    }
    return { width: this.width, height: this.height, pixels };
  }

  private each(shape: Shape, paint: (index: number, cover: number) => void): void {
    const { left, top, right, bottom } = shape.bounds;
    const x0 = Math.max(0, Math.floor(left) - 1);
    const y0 = Math.max(0, Math.floor(top) - 1);
    const x1 = Math.min(this.width - 1, Math.ceil(right) + 1);
    const y1 = Math.min(this.height - 1, Math.ceil(bottom) + 1);
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const cover = coverage(shape.distance(x + 0.5, y + 0.5));
        if (cover > 0) paint((y * this.width + x) * 4, cover);
      }
    }
  }
}
