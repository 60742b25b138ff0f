import type { PlatformName } from '@/platform/device';

/** Every character but RFC 3986's unreserved ones, percent-encoded: a space as %20, never "+". */
const encoded = (text: string): string =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/** A field of a "mailto:" or "sms:" link, line breaks as CRLF, as RFC 6068 asks of a body. */
const field = (text: string): string => encoded(text.replace(/\r?\n/g, '\r\n'));

/** One address of the link's recipients: a "#", "?" or "&" in it no longer cuts it short. */
const address = (text: string): string => encoded(text.trim()).replace(/%40/g, '@');

export interface Mail {
  to?: readonly string[];
  subject?: string;
  body?: string;
}

/** A "mailto:" link (RFC 6068) that every mail app reads as written. */
export function mailtoUrl({ to = [], subject, body }: Mail): string {
  const query = [
    subject === undefined ? undefined : `subject=${field(subject)}`,
    body === undefined ? undefined : `body=${field(body)}`,
  ].filter((part) => part !== undefined);
  const recipients = to.map(address).join(',');
  return `mailto:${recipients}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}

/**
 * A number as a dialler takes it: its digits, with a leading "+" where it has one. A
 * national "(0)" after a country code is not dialled, and an extension ("ext. 2") cannot
 * be: both go. None when no digit is left.
 */
export function dialledNumber(text: string): string | undefined {
  const main = text.split(/\b(?:ext|extn|extension)\b|\bx(?=\s*\d)/i)[0] ?? '';
  const international = main.trim().startsWith('+');
  const digits = (international ? main.replace(/\(0\)/g, '') : main).replace(/\D/g, '');
  if (digits === '') return undefined;
  return `${international ? '+' : ''}${digits}`;
}

/** A "tel:" link (RFC 3966) of the number; none when it holds no number. */
export function telUrl(text: string): string | undefined {
  const number = dialledNumber(text);
  return number === undefined ? undefined : `tel:${number}`;
}

/**
 * A text message to several numbers, in the form each platform reads: iOS understands
 * several recipients only as "sms:/open?addresses=", Android reads RFC 5724's
 * "sms:N1,N2?body=".
 */
export function smsUrl(numbers: readonly string[], body: string, platform: PlatformName): string {
  const recipients = numbers
    .map(dialledNumber)
    .filter((number): number is string => number !== undefined)
    .map(encodeURIComponent)
    .join(',');
  return platform === 'ios'
    ? `sms:/open?addresses=${recipients}&body=${field(body)}`
    : `sms:${recipients}?body=${field(body)}`;
}
