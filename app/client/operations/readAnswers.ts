import type { Transport } from '../ClientContext';
import { SiteError, statusRefused } from '../errors/SiteError';
import type { Body } from '../transport/formBody';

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
