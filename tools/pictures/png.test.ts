/*
 * Tests the PNG encoder by a round trip through a small decoder that reads just the form the
 * encoder writes, and checks the checksum against a known value as well, since the decoder relies
 * on the same `crc32`.
 */
import { inflateSync } from 'node:zlib';

import { crc32, encodePng, type RgbaImage } from './png';

/** Reads back a file that `encodePng` wrote, checking every chunk's length and CRC. */
function decodePng(file: Buffer): RgbaImage {
  expect(file.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    // The CRC covers the type and the body, not the length.
    expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(file.subarray(at + 4, at + 8 + length)));
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Bit depth 8 and colour type 6, then the default compression and filter methods and no
      // interlacing.
      expect([...body.subarray(8)]).toEqual([8, 6, 0, 0, 0]);
    }
    if (type === 'IDAT') data.push(body);
    // Length, type and CRC take 4 bytes each besides the body.
    at += length + 12;
  }
  const raw = inflateSync(Buffer.concat(data));
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    // A filter byte precedes each row, so rows of 3 pixels start 13 bytes apart.
    const row = y * (width * 4 + 1);
    expect(raw[row]).toBe(0);
    pixels.set(raw.subarray(row + 1, row + 1 + width * 4), y * width * 4);
  }
  return { width, height, pixels };
}

test('crc32 matches the known value of an IEND chunk', () => {
  expect(crc32(Buffer.from('IEND', 'ascii'))).toBe(0xae426082);
});

test('encodePng writes a PNG that reads back to the same pixels', () => {
  // The 24 values all differ, so swapped channels or rows would show.
  const pixels = Uint8Array.from({ length: 3 * 2 * 4 }, (_, i) => (i * 37) % 256);
  expect(decodePng(encodePng({ width: 3, height: 2, pixels }))).toEqual({
    width: 3,
    height: 2,
    pixels,
  });
});

test('encodePng refuses pixels that do not fill the image', () => {
  expect(() => encodePng({ width: 2, height: 2, pixels: new Uint8Array(15) })).toThrow();
});
