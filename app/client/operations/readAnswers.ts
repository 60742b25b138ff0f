import { SiteError, statusRefused } from '../errors/SiteError';
import type { Body } from '../transport/formBody';
import type { StatusTest } from '../transport/HttpTransport';
import type { Transport } from '../transport/Transport';

const success: StatusTest = (status) => status >= 200 && status <= 299;

/**
 * A read's answer must be a page: an empty answer, or an error status whose page holds
 * nothing to read, would otherwise pass for a club without courts, members or leagues.
 */
export function nonEmpty(answer: string): string {
  if (answer.trim() === '') {
    throw new SiteError('page', "The club's booking site sent an empty page. Please try again.");
  }
  return answer;
}

/**
 * Posts a search form, whose answer is read on every status, and reads its results. A
 * server error's page that gives none is a failure, not a search that found nobody.
 */
export async function searchResults<T>(
  transport: Transport,
  url: string,
  body: Body,
  read: (answer: string) => T[],
): Promise<T[]> {
  let status = 0;
  const answer = await transport.post(url, body, false, (answered) => {
    status = answered;
    return true;
  });
  const results = read(nonEmpty(answer));
  if (results.length === 0 && status >= 500) throw statusRefused(status, '');
  return results;
}

/**
 * Posts a step whose answer decides whether the next write may go (the cancel button
 * before its confirmation, a remove button before its confirm): only a page that came back
 * whole counts. A server error or an empty answer fails the operation there, before
 * anything more is sent.
 */
export async function postForPage(
  transport: Transport,
  url: string,
  body: Body,
  asBytes = false,
): Promise<string> {
  return nonEmpty(await transport.post(url, body, asBytes, success));
}
