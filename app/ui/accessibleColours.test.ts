/*
 * Checks the contrast of the colours the app draws, for each edition and for the shared ones, and
 * then the functions that work them out. Editions are expanded into table rows while the tests are
 * collected, so a new edition name brings its own cases with no change here. The last tests use
 * fixed colours, which pins the shading and the ratio apart from any edition.
 */
import { type ClubSettings, selectEdition } from '@/clubs';
import { EDITION_NAMES } from '@/clubs/editions';

import {
  AA,
  contrastRatio,
  DIALOG_ACTION,
  editionColours,
  type EditionColours,
  FIELD_BORDER,
  MUTED_TEXT,
  over,
  passingShade,
  WHITE,
} from './accessibleColours';

const EDITIONS = EDITION_NAMES;

/**
 * One ink on one background. A translucent ink goes through over first, because the ratio is
 * worked out from red, green and blue and takes no account of alpha.
 */
interface Pair {
  where: string;
  ink: string;
  background: string;
  need: number;
}

/** Every pair of colours the screens draw, for one edition, with the contrast each needs. */
function pairsOf(colours: EditionColours): Pair[] {
  // The bar colour serves on both sides: the ratio is the same whichever colour is the ink, so the
  // chosen segment passes when white on the bar does.
  const { bar, minorText, minorMark, majorText, button, fieldBorder, placeholder } = colours;
  return [
    { where: 'header title and buttons', ink: WHITE, background: bar, need: AA.text },
    { where: 'week band heading (30)', ink: WHITE, background: bar, need: AA.largeText },
    { where: 'filter segment, unchosen', ink: WHITE, background: bar, need: AA.text },
    { where: 'filter segment, chosen', ink: bar, background: WHITE, need: AA.text },
    { where: 'filter border', ink: WHITE, background: bar, need: AA.mark },
    { where: 'search field on its band', ink: WHITE, background: bar, need: AA.mark },
    { where: 'login words', ink: WHITE, background: bar, need: AA.text },
    { where: 'login field border', ink: over(fieldBorder, bar), background: bar, need: AA.mark },
    { where: 'login placeholder', ink: over(placeholder, bar), background: bar, need: AA.text },
    { where: 'login button', ink: WHITE, background: button, need: AA.text },
    { where: 'chosen tab', ink: majorText, background: WHITE, need: AA.text },
    { where: 'credit line', ink: majorText, background: WHITE, need: AA.text },
    { where: 'version lines', ink: minorText, background: WHITE, need: AA.text },
    { where: 'chevrons, cogs, slot markers', ink: minorMark, background: WHITE, need: AA.mark },
  ];
}

/** What every edition draws alike. */
const SHARED_PAIRS: Pair[] = [
  {
    where: 'other tabs, past slots, grey words',
    ink: MUTED_TEXT,
    background: WHITE,
    need: AA.text,
  },
  { where: 'dialog buttons', ink: DIALOG_ACTION, background: WHITE, need: AA.text },
  { where: 'dialog destructive button', ink: '#dd0000', background: WHITE, need: AA.text },
  { where: 'dialog prompt border', ink: FIELD_BORDER, background: WHITE, need: AA.mark },
  // The action sheet's own colours, as the library draws it on Android and in the browser.
  { where: 'sheet title', ink: over('#0000008a', WHITE), background: WHITE, need: AA.text },
  { where: 'sheet option', ink: over('#000000de', WHITE), background: WHITE, need: AA.text },
  { where: 'sheet destructive option', ink: '#d32f2f', background: WHITE, need: AA.text },
  { where: 'search link', ink: '#0000ff', background: WHITE, need: AA.text },
];

/**
 * Each edition gives 14 rows; the edition and where fields fill the test's title.
 */
const cases = EDITIONS.flatMap((name) =>
  pairsOf(editionColours(selectEdition(name))).map((pair) => ({ edition: name, ...pair })),
);

test.each(cases)('$edition: $where reads', ({ ink, background, need }) => {
  // The ratio is floored to two decimals, so 4.499 counts as 4.49 and fails a need of 4.5.
  expect(contrastRatio(ink, background)).toBeGreaterThanOrEqual(need);
});

test.each(SHARED_PAIRS)('$where reads', ({ ink, background, need }) => {
  expect(contrastRatio(ink, background)).toBeGreaterThanOrEqual(need);
});

const editions = EDITIONS.map((name) => [name, selectEdition(name)] as const);

// Each edition's colour stays its own wherever it already reads, and takes a shade only
// where it would not; the shade is of the same hue, darker on white.
describe.each(editions)('%s', (_name, edition: ClubSettings) => {
  const colours = editionColours(edition);
  // Role, the club's own colour, and the ratio its use needs. The field border and placeholder are
  // left out, being whites fitted to the bar, not shades of a club colour.
  const uses: [keyof EditionColours, string, number][] = [
    ['bar', edition.minorColour, AA.text],
    ['minorText', edition.minorColour, AA.text],
    ['minorMark', edition.minorColour, AA.mark],
    ['majorText', edition.majorColour, AA.text],
    ['button', edition.majorColour, AA.text],
  ];
  test.each(uses)('%s keeps the club colour exactly when it reads', (role, own, need) => {
    // Comparing strings works because passingShade hands back its input as written when that
    // passes. A minor colour at 3.36 to 1 stays as minorMark, which needs 3, but changes as
    // minorText, which needs 4.5.
    if (contrastRatio(own, WHITE) >= need) expect(colours[role]).toBe(own);
    else expect(colours[role]).not.toBe(own);
  });
  test.each(uses)('%s, where shaded, is darker', (role, own) => {
    // Equal when the colour was kept; a higher contrast with white means a darker shade.
    expect(contrastRatio(colours[role], WHITE)).toBeGreaterThanOrEqual(contrastRatio(own, WHITE));
  });
  test('is worked out once', () => {
    expect(editionColours(edition)).toBe(colours);
  });
});

// The figures that members' complaints named, before and after.
test.each([
  ["Dunwarden's green behind white", '#7cbe4c', AA.text, 2.25],
  ["Fennick's pink behind white", '#e45b98', AA.text, 3.36],
  ["Ravensholt's green as words", 'rgb(141, 197, 65)', AA.text, 2.05],
  ["Corrowby's orange as words", '#f59031', AA.text, 2.35],
  ["Pelbury's lime as words", '#b8ca40', AA.text, 1.81],
  ["Hexcombe's red as words", '#ee2d23', AA.text, 4.17],
  ['grey words', '#808080', AA.text, 3.95],
  ['blue dialog buttons', '#007aff', AA.text, 4.01],
])('%s: %s at %s:1 takes a shade that passes', (_what, colour, need, before) => {
  expect(contrastRatio(colour, WHITE)).toBeCloseTo(before, 1);
  const shade = passingShade(colour, WHITE, need);
  expect(contrastRatio(shade, WHITE)).toBeGreaterThanOrEqual(need);
  // The nearest that passes, not black.
  expect(contrastRatio(shade, WHITE)).toBeLessThan(need + 0.5);
});

// Half-white over black mixes to 128 in each channel (127.5 rounded), a ratio of about 5.31,
// within the 0.05 of 5.28 that one decimal allows.
test.each([
  ['white on black', '#ffffff', '#000000', 21],
  ['black on white', '#000000', '#ffffff', 21],
  ['the same colour', '#7cbe4c', '#7cbe4c', 1],
  ['half-white over black', over('rgba(255, 255, 255, 0.5)', '#000000'), '#000000', 5.28],
])('the ratio of %s', (_what, a, b, ratio) => {
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
});

// The background counts as dark, so the shade climbs from about 1.7 to 1 until it reaches 3.
// Darkening could not get there: black on #333333 gives only about 1.66.
test('a light ink on a dark colour that fails is lightened instead', () => {
  const shade = passingShade('#555555', '#333333', AA.mark);
  expect(contrastRatio(shade, '#333333')).toBeGreaterThanOrEqual(AA.mark);
  expect(contrastRatio(shade, WHITE)).toBeLessThan(contrastRatio('#555555', WHITE));
});
