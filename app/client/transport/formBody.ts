/**
 * Form bodies as the booking site's own forms send them. Literal text written in the
 * client goes out under the whole-body rule below, so "Court+Bookings" keeps its "+"
 * (the site reads it as a space) and the court-group captions keep their blanks and "&".
 * Values that come from the member or from a page are encoded as form values instead,
 * so that "&", "=", "+" and "%" in them reach the site as those very characters.
 */

const SECRET = Symbol('secret');

export interface SecretValue {
  readonly [SECRET]: true;
  readonly value: string;
}

/** Marks a value that must never appear in a log line. */
export function secret(value: string): SecretValue {
  return { [SECRET]: true, value };
}

function isSecret(part: unknown): part is SecretValue {
  return typeof part === 'object' && part !== null && SECRET in part;
}

interface ValuePart {
  readonly value: string;
  readonly secret: boolean;
}

export class FormBody {
  constructor(readonly parts: readonly (string | ValuePart)[]) {}
}

export type Body = string | FormBody;

/** Tagged template: literal text verbatim, each interpolated value as a form value. */
export function form(
  literals: TemplateStringsArray,
  ...values: (string | SecretValue)[]
): FormBody {
  const parts: (string | ValuePart)[] = [];
  literals.forEach((literal, index) => {
    if (literal) parts.push(literal);
    if (index < values.length) {
      const value = values[index] as string | SecretValue;
      parts.push(isSecret(value) ? { value: value.value, secret: true } : { value, secret: false });
    }
  });
  return new FormBody(parts);
}

// encodeURI and encodeURIComponent throw on a lone surrogate; a pasted half of an emoji
// must not make a request fail.
function wellFormed(text: string): string {
  return text.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
}

/**
 * The whole-body rule: letters, digits and @ - _ . ! ~ * ' ( ) ; / ? : & = + $ , # pass,
 * everything else goes as the %XX bytes of its UTF-8 form. That is exactly encodeURI.
 */
export function encodeLiteral(text: string): string {
  return encodeURI(wellFormed(text));
}

/**
 * A form value: the whole-body rule, and "&", "=" and "+" escaped as well, so that a
 * value reaches the site as typed while everything else goes exactly as the site's own
 * form would send it ("ann@example.org" stays as it is).
 */
export function encodeValue(text: string): string {
  return encodeLiteral(text).replace(
    /[&=+]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The body as it goes on the wire. */
export function encodeBody(body: Body): string {
  if (typeof body === 'string') return encodeLiteral(body);
  return body.parts
    .map((part) => (typeof part === 'string' ? encodeLiteral(part) : encodeValue(part.value)))
    .join('');
}

/** The body for a log line: secrets masked, everything else as the client wrote it. */
export function describeBody(body: Body): string {
  if (typeof body === 'string') return body;
  return body.parts
    .map((part) => (typeof part === 'string' ? part : part.secret ? '********' : part.value))
    .join('');
}
