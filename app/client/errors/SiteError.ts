/**
 * Failures classified where they arise, each with a message a member can read in the
 * error alert; the kind tells the log and the crash reports which it was.
 */
export type SiteErrorKind = 'connection' | 'timeout' | 'status' | 'page' | 'refused' | 'unexpected';

export class SiteError extends Error {
  constructor(
    readonly kind: SiteErrorKind,
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'SiteError';
  }
}

export const connectionFailed = (cause: unknown) =>
  new SiteError(
    'connection',
    "The club's booking site could not be reached. Please check your connection and try again.",
    cause,
  );

export const timedOut = (seconds: number) =>
  new SiteError(
    'timeout',
    `The club's booking site did not answer within ${seconds} seconds. Please try again.`,
  );

export const statusRefused = (status: number, statusText: string) =>
  new SiteError(
    'status',
    `The club's booking site answered with an error (${[status, statusText].filter(Boolean).join(' ')}). Please try again later.`,
  );

/** A page that lacks what the client reads from it. */
export const unreadablePage = (what: string) =>
  new SiteError('page', `The club's booking site sent a page without ${what}. Please try again.`);

/** The member-facing form of any failure; our own messages pass unchanged. */
export function asSiteError(failure: unknown): SiteError {
  if (failure instanceof SiteError) return failure;
  return new SiteError(
    'unexpected',
    "Something went wrong while talking to the club's booking site. Please try again.",
    failure,
  );
}
