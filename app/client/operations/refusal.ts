import { type FailureReporting, firstTelling } from '../errors/reportFailure';
import { SiteError } from '../errors/SiteError';
import { withoutSiteWords } from '../errors/siteWords';
import { log } from '../log';

/**
 * Tells the member that the site refused: on the error bus only. A refusal is the site
 * working as meant, so it goes to no crash report.
 */
export function reportRefusal(ctx: FailureReporting, message: string): void {
  log('refused: %s', withoutSiteWords(message));
  if (!firstTelling(ctx, message)) return;
  ctx.errorBus.emit('error', new SiteError('refused', message));
}
