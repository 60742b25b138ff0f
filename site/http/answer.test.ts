/*
 * Pins the bytes encodeHtml gives for each charset; in ISO-8859-1, characters from U+0100 up
 * become decimal references, so U+2013 gives 8211.
 */
import { encodeHtml } from './answer';

test('a single-byte page writes the pound sign as 0xA3 and references what it cannot hold', () => {
  const bytes = encodeHtml('£5 – Zoë 🎾', 'ISO-8859-1');

  expect([...bytes.subarray(0, 2)]).toEqual([0xa3, 0x35]);
  expect(bytes.toString('latin1')).toBe('£5 &#8211; Zoë &#127934;');
});

test('a UTF-8 page writes the pound sign as two bytes', () => {
  expect([...encodeHtml('£', 'UTF-8')]).toEqual([0xc2, 0xa3]);
});
