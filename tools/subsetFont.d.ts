// subset-font ships no types; what tools/iconFont.ts takes of it.
declare module 'subset-font' {
  export interface SubsetOptions {
    /** The format written: 'sfnt' is the TrueType or OpenType file the font came as. */
    targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype';
    preserveNameIds?: number[];
    noLayoutClosure?: boolean;
  }

  /** The font kept to the glyphs that draw the characters of `text`. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: SubsetOptions,
  ): Promise<Buffer>;
}
