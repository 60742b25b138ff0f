/*
 * Checks how answer bytes become text, with and without TextDecoder. The hand-written UTF-8
 * decoder is compared with the engine's own, while the UTF-16 cases encode one sample page in
 * either byte order and expect it back unchanged. Charset parsing and UTF-16 detection are also
 * tested directly, as decodeText relies on both.
 */
import { charsetOf, decodeText, decodeUtf16, decodeUtf8, utf16Order } from './decode';

describe('the UTF-8 decoder for engines without TextDecoder', () => {
  test.each([
    ['ASCII', [0x61, 0x62]],
    ['two, three and four bytes', [0xc2, 0xa3, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x8e, 0xbe]],
    ['a lone continuation byte', [0x61, 0xa3, 0x62]],
    ['a truncated sequence at the end', [0x61, 0xe2, 0x82]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ])('%s decodes as TextDecoder does', (_name, bytes) => {
    const input = Uint8Array.from(bytes);
    // Runs of U+FFFD are collapsed because decodeUtf8 emits one for each bad byte: 61 e2 82 gives
    // two, TextDecoder one.
    expect(decodeUtf8(input).replace(/\uFFFD+/g, '\uFFFD')).toBe(
      new TextDecoder('utf-8').decode(input).replace(/\uFFFD+/g, '\uFFFD'),
    );
  });
});

test.each([
  ['text/html', 'utf-8'],
  ['text/html; charset=ISO-8859-1', 'iso-8859-1'],
  ['text/html;charset="Windows-1252"', 'windows-1252'],
  [null, 'utf-8'],
])('the charset of %s is %s', (header, charset) => {
  expect(charsetOf(header)).toBe(charset);
});

describe('a page in UTF-16 is read as one, never as an empty page', () => {
  // Each character is below U+0100, so its high byte is zero: 50 zeros in 50 pairs, past the 60%
  // that utf16Order needs.
  const page = '<table><tr><td>Court 1 £6.50 Zoë</td></tr></table>';
  const le = (text: string) =>
    Uint8Array.from([...text].flatMap((c) => [c.charCodeAt(0) & 0xff, c.charCodeAt(0) >> 8]));
  const be = (text: string) =>
    Uint8Array.from([...text].flatMap((c) => [c.charCodeAt(0) >> 8, c.charCodeAt(0) & 0xff]));
  const withMark = (mark: number[], bytes: Uint8Array) => Uint8Array.from([...mark, ...bytes]);

  // A declared charset turns off zero counting, so the last row depends on the label alone.
  test.each([
    [
      'little-endian with its mark, though UTF-8 is declared',
      withMark([0xff, 0xfe], le(page)),
      'text/html; charset=UTF-8',
    ],
    ['big-endian with its mark', withMark([0xfe, 0xff], be(page)), 'text/html'],
    ['little-endian with no mark and no declared set', le(page), 'text/html'],
    ['big-endian with no mark and no declared set', be(page), undefined],
    ['declared as UTF-16LE, with no mark', le(page), 'text/html; charset=utf-16le'],
  ])('%s', (_name, bytes, contentType) => {
    expect(decodeText(bytes, contentType)).toBe(page);
  });

  test('by hand too, for engines without TextDecoder', () => {
    expect(decodeUtf16(withMark([0xff, 0xfe], le(page)), 'le')).toBe(page);
    expect(decodeUtf16(be(page), 'be')).toBe(page);
  });

  // Nine bytes pass the eight-byte minimum, so the single-byte page is rejected for having no
  // zeros, not for being short.
  test.each([
    ['a UTF-8 page', new TextEncoder().encode(page)],
    ['a single-byte page', Uint8Array.from([0x3c, 0x70, 0x3e, 0xa3, 0x36, 0x3c, 0x2f, 0x70, 0x3e])],
  ])('%s is not taken for UTF-16', (_name, bytes) => {
    expect(utf16Order(bytes, 'text/html')).toBeUndefined();
  });
});
