import { charsetOf, decodeUtf8 } from './decode';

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
