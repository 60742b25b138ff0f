import { sessionEnded } from '../errors/SiteError';
import type { Body } from '../transport/formBody';
import type { StatusTest } from '../transport/HttpTransport';
import type { Transport } from '../transport/Transport';

// The site's logon form, by its two inputs; an answer that holds it to any request but the
// logon itself means the site no longer knows the member. Tested on the raw text, as
// cheaply as a marker, since every answer passes here.
const LOGON_USER_INPUT = /<input\b[^>]*\bname\s*=\s*["']?LogonU["'\s/>]/i;
const LOGON_PASSWORD_INPUT = /<input\b[^>]*\bname\s*=\s*["']?LogonPW["'\s/>]/i;

export function isLogonForm(page: string): boolean {
  return LOGON_USER_INPUT.test(page) && LOGON_PASSWORD_INPUT.test(page);
}

/**
 * The transport that every operation but the logon and log-off uses: an answer that is the
 * logon form fails as an ended session instead of reading as an empty page.
 */
export class LoggedOnTransport implements Transport {
  constructor(private readonly inner: Transport) {}

  async get(url: string, asBytes?: boolean): Promise<string> {
    return checked(await this.inner.get(url, asBytes));
  }

  async post(url: string, body: Body, asBytes?: boolean, acceptStatus?: StatusTest) {
    return checked(await this.inner.post(url, body, asBytes, acceptStatus));
  }
}

function checked(page: string): string {
  if (isLogonForm(page)) throw sessionEnded();
  return page;
}
