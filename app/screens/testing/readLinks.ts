/** The characters a URI may hold as written (RFC 3986): anything else must be percent-encoded. */
const URI_CHARACTERS = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]*$/;

function checkedUri(url: string, scheme: string): string {
  if (!URI_CHARACTERS.test(url)) throw new Error(`not a valid URI: ${url}`);
  if (!url.startsWith(scheme)) throw new Error(`not a ${scheme} link: ${url}`);
  // Node's URL reading too, as the platforms' own parsers would.
  new URL(url);
  return url.slice(scheme.length);
}

/** "a=b&c=d" with each part percent-decoded, "+" a plus as RFC 6068 reads it. */
function fields(query: string): Record<string, string> {
  const read: Record<string, string> = {};
  for (const part of query.split('&').filter(Boolean)) {
    const [name = '', value = ''] = part.split('=');
    read[decodeURIComponent(name)] = decodeURIComponent(value);
  }
  return read;
}

export interface ReadMail {
  to: string[];
  subject?: string;
  body?: string;
}

/** A "mailto:" link read as RFC 6068 says: the recipients before "?", the fields after. */
export function readMailto(url: string): ReadMail {
  const rest = checkedUri(url, 'mailto:');
  const at = rest.indexOf('?');
  const recipients = at < 0 ? rest : rest.slice(0, at);
  const { subject, body } = fields(at < 0 ? '' : rest.slice(at + 1));
  const to = recipients === '' ? [] : recipients.split(',').map(decodeURIComponent);
  return {
    to,
    ...(subject === undefined ? {} : { subject }),
    ...(body === undefined ? {} : { body }),
  };
}

/** A "tel:" link's number (RFC 3966: digits, with a "+" for a global one). */
export function readTel(url: string): string {
  const number = checkedUri(url, 'tel:');
  if (!/^\+?\d+$/.test(number)) throw new Error(`not a dialable number: ${url}`);
  return number;
}

/** An "sms:" link, in the iOS form ("sms:/open?addresses=") or RFC 5724's. */
export function readSms(url: string): { form: 'ios' | 'rfc5724'; to: string[]; body?: string } {
  const rest = checkedUri(url, 'sms:');
  const split = (list: string) => (list === '' ? [] : list.split(',').map(decodeURIComponent));
  if (rest.startsWith('/open?')) {
    const { addresses = '', body } = fields(rest.slice('/open?'.length));
    return { form: 'ios', to: addresses === '' ? [] : addresses.split(','), body };
  }
  const at = rest.indexOf('?');
  const { body } = fields(at < 0 ? '' : rest.slice(at + 1));
  return { form: 'rfc5724', to: split(at < 0 ? rest : rest.slice(0, at)), body };
}
