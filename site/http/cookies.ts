/** Cookies of a Cookie request header by name; the first of a repeated name wins. */
export function parseCookies(header: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const pair of (header ?? '').split(';')) {
    const equals = pair.indexOf('=');
    if (equals < 0) continue;
    const name = pair.slice(0, equals).trim();
    if (name && !cookies.has(name)) cookies.set(name, pair.slice(equals + 1).trim());
  }
  return cookies;
}

/** A Set-Cookie value for a session cookie: for the whole site, out of scripts' reach. */
export function sessionCookieHeader(name: string, value: string): string {
  return `${name}=${value}; path=/; HttpOnly`;
}
