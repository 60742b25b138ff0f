import { SiteError, statusRefused } from '../errors/SiteError';
import type { StatusTest } from '../transport/HttpTransport';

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
 * For the forms that are read on every status: accepts each status and keeps it, so that
 * the reading can tell a site error page from an answer with no results.
 */
export class AnswerStatus {
  private last: number | undefined;

  readonly accept: StatusTest = (status) => {
    this.last = status;
    return true;
  };

  /** Nothing read from a server error's page is a failure, not an empty result. */
  nothingReadOnError<T>(results: readonly T[]): void {
    if (results.length === 0 && this.last !== undefined && this.last >= 500) {
      throw statusRefused(this.last, '');
    }
  }
}
