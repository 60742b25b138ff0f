/**
 * Answer bodies to text. Byte mode maps each byte to the character of the same code
 * (ISO-8859-1) by hand, since Hermes may lack TextDecoder; text mode honours the
 * charset that the answer declares, UTF-8 when it declares none, and a UTF-16 page by its
 * byte-order mark or its zero bytes.
 */

export function bytesToLatin1(bytes: Uint8Array): string {
  let text = '';
  // Chunked so that a large page never overflows the argument limit of fromCharCode.
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}

const LATIN1_LABELS = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

export function charsetOf(contentType: string | null | undefined): string {
  const match = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  return (match?.[1] ?? 'utf-8').toLowerCase();
}

/**
 * A page in UTF-16: by its byte-order mark, which wins over any declared set, or, where
 * the answer declares none, by the zero bytes that every ASCII character of it carries.
 * Read as UTF-8 such a page would hold no markup at all, and pass for an empty one.
 */
export function utf16Order(
  bytes: Uint8Array,
  contentType: string | null | undefined,
): 'le' | 'be' | undefined {
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'le';
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'be';
  if (/charset\s*=/i.test(contentType ?? '')) return undefined;
  const sample = Math.min(bytes.length - (bytes.length % 2), 512);
  if (sample < 8) return undefined;
  let evenZeros = 0;
  let oddZeros = 0;
  for (let i = 0; i < sample; i += 2) {
    if (bytes[i] === 0) evenZeros++;
    if (bytes[i + 1] === 0) oddZeros++;
  }
  const pairs = sample / 2;
  if (oddZeros > pairs * 0.6 && evenZeros < pairs * 0.1) return 'le';
  if (evenZeros > pairs * 0.6 && oddZeros < pairs * 0.1) return 'be';
  return undefined;
}

/** UTF-16 code units to text, the byte-order mark left out; by hand, for any engine. */
export function decodeUtf16(bytes: Uint8Array, order: 'le' | 'be'): string {
  const hasMark =
    (order === 'le' && bytes[0] === 0xff && bytes[1] === 0xfe) ||
    (order === 'be' && bytes[0] === 0xfe && bytes[1] === 0xff);
  const units: number[] = [];
  for (let i = hasMark ? 2 : 0; i + 1 < bytes.length; i += 2) {
    const first = bytes[i] as number;
    const second = bytes[i + 1] as number;
    units.push(order === 'le' ? first | (second << 8) : (first << 8) | second);
  }
  return textOf(units, String.fromCharCode);
}

export function decodeText(bytes: Uint8Array, contentType: string | null | undefined): string {
  const order = utf16Order(bytes, contentType);
  if (order) return decodeUtf16(bytes, order);
  const charset = charsetOf(contentType);
  if (typeof TextDecoder !== 'undefined') {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // An unknown label: fall through to the decoders we have.
    }
  }
  if (LATIN1_LABELS.has(charset)) return bytesToLatin1(bytes);
  if (charset === 'utf-16' || charset === 'utf-16le') return decodeUtf16(bytes, 'le');
  if (charset === 'utf-16be') return decodeUtf16(bytes, 'be');
  return decodeUtf8(bytes);
}

/** UTF-8 with each malformed sequence as U+FFFD, for engines without TextDecoder. */
export function decodeUtf8(bytes: Uint8Array): string {
  const codes: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i] as number;
    const length =
      lead < 0x80
        ? 1
        : lead >= 0xc2 && lead < 0xe0
          ? 2
          : lead >= 0xe0 && lead < 0xf0
            ? 3
            : lead >= 0xf0 && lead < 0xf5
              ? 4
              : 0;
    let code =
      length === 1 ? lead : length === 2 ? lead & 0x1f : length === 3 ? lead & 0x0f : lead & 0x07;
    let valid = length > 0;
    for (let k = 1; valid && k < length; k++) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80) valid = false;
      else code = (code << 6) | (next & 0x3f);
    }
    const minimum = [0, 0, 0x80, 0x800, 0x10000][length] ?? 0;
    if (valid && (code < minimum || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff))) {
      valid = false;
    }
    if (valid) {
      codes.push(code);
      i += length;
    } else {
      codes.push(0xfffd);
      i += 1;
    }
  }
  return textOf(codes, String.fromCodePoint);
}

/** Codes to text, chunked so that a large page never overflows the argument limit. */
function textOf(codes: number[], fromCodes: (...codes: number[]) => string): string {
  let text = '';
  for (let start = 0; start < codes.length; start += 8192) {
    text += fromCodes(...codes.slice(start, start + 8192));
  }
  return text;
}
