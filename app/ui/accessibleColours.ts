import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

import type { ClubSettings } from '@/clubs';

// Plain colour maths, free of React Native: the unit table and the browser check read the
// same figures as the screens draw with.
extend([a11yPlugin]);

/**
 * The least contrast each kind of mark needs against what lies behind it, as WCAG 2 level AA
 * asks: words at 4.5:1, large words (24 px, or 18.66 px bold) 3:1, and the marks that carry
 * meaning (icons, a field's border) 3:1.
 */
export const AA = { text: 4.5, largeText: 3, mark: 3 } as const;

export const WHITE = '#ffffff';

/** The grey of rows' resting background while a finger is on them. */
export const PRESSED_ROW = '#f2f2f2';

/** The contrast ratio of two colours, floored to two decimals, so a pass is never rounded up. */
export function contrastRatio(a: string, b: string): number {
  return colord(a).contrast(b);
}

/** An ink with an alpha, laid over an opaque background, as the screen shows it. */
export function over(ink: string, background: string): string {
  const top = colord(ink).toRgb();
  const under = colord(background).toRgb();
  const mix = (t: number, u: number) => Math.round(t * top.a + u * (1 - top.a));
  return colord({ r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b) }).toHex();
}

const shades = new Map<string, string>();

/**
 * The colour itself when it stands out from `against` by `ratio`; otherwise the nearest shade
 * of it that does, darker against a light background and lighter against a dark one, hue and
 * saturation kept. So a club's colour changes only where it would fail.
 */
export function passingShade(colour: string, against: string, ratio: number): string {
  const key = `${colour}|${against}|${ratio}`;
  const known = shades.get(key);
  if (known !== undefined) return known;
  const start = colord(colour);
  const darker = colord(against).isLight();
  let shade = start;
  // HSL lightness in steps of half a percent: at most 200 tries, done once per colour pair.
  for (let step = 1; contrastRatio(shade.toHex(), against) < ratio && step <= 200; step += 1) {
    shade = darker ? start.darken(step * 0.005) : start.lighten(step * 0.005);
  }
  // Past the end of the scale only black or white is left, and one of them passes whatever
  // `against` is for any ratio up to 4.5.
  const found =
    contrastRatio(shade.toHex(), against) >= ratio ? shade : colord(darker ? '#000' : '#fff');
  const result = start.toHex() === found.toHex() ? colour : found.toHex();
  shades.set(key, result);
  return result;
}

/**
 * A translucent white drawn on `background`, made more opaque where it would not stand out
 * by `ratio`; the alpha the design asked for is kept where it passes.
 */
function whiteOn(background: string, alpha: number, ratio: number): string {
  for (let a = alpha; a < 1; a = Math.min(1, a + 0.05)) {
    const ink = `rgba(255, 255, 255, ${a.toFixed(2)})`;
    if (contrastRatio(over(ink, background), background) >= ratio) return ink;
  }
  return WHITE;
}

/** The grey of secondary and past words on white. */
export const MUTED_TEXT = passingShade('#808080', WHITE, AA.text);

/** The buttons' words in the dialogs that the app draws itself (in the browser). */
export const DIALOG_ACTION = passingShade('#007aff', WHITE, AA.text);

/** The border of a field on white (a dialog's prompt). */
export const FIELD_BORDER = passingShade('#cccccc', WHITE, AA.mark);

/** Every colour a screen draws from the edition's two colours, each beside what lies under it. */
export interface EditionColours {
  /**
   * Behind white words and marks: the headers, the days' week bands, the filter and search
   * bands and the login form. One shade for all of them, the one the headers' small words
   * need, as they are seen together on one screen.
   */
  readonly bar: string;
  /** The minor colour as words on white (the version lines of Settings). */
  readonly minorText: string;
  /** The minor colour as marks on white: chevrons, cogs, a slot's circle and tick. */
  readonly minorMark: string;
  /** The major colour as words on white: the chosen tab's label and glyph, the credit line. */
  readonly majorText: string;
  /** Behind the white word of the Login button. */
  readonly button: string;
  /** The border of a field on the bar. */
  readonly fieldBorder: string;
  /** A field's placeholder on the bar. */
  readonly placeholder: string;
}

const editions = new Map<string, EditionColours>();

/** The colours one edition draws with; worked out once per edition. */
export function editionColours(
  edition: Pick<ClubSettings, 'majorColour' | 'minorColour'>,
): EditionColours {
  const key = `${edition.majorColour}|${edition.minorColour}`;
  const known = editions.get(key);
  if (known) return known;
  const bar = passingShade(edition.minorColour, WHITE, AA.text);
  const colours: EditionColours = {
    bar,
    minorText: passingShade(edition.minorColour, WHITE, AA.text),
    minorMark: passingShade(edition.minorColour, WHITE, AA.mark),
    majorText: passingShade(edition.majorColour, WHITE, AA.text),
    button: passingShade(edition.majorColour, WHITE, AA.text),
    fieldBorder: whiteOn(bar, 0.6, AA.mark),
    placeholder: whiteOn(bar, 0.6, AA.text),
  };
  editions.set(key, colours);
  return colours;
}
