/**
 * Failures classified where they arise, each with a message a member can read in the
 * error alert; the kind tells the log and the crash reports which it was.
 */
export type SiteErrorKind =
  | 'connection'
  | 'timeout'
  /** A form was sent and its answer never came: the site may have acted on it. */
  | 'noAnswer'
  | 'status'
  /** The answer came from, or was redirected to, somewhere other than the club's site. */
  | 'offSite'
  /** The answer was larger than any page of the site. */
  | 'tooLarge'
  /** The site answered with its logon form: the member's web session has ended. */
  | 'sessionEnded'
  | 'page'
  | 'refused'
  | 'unexpected';

export class SiteError extends Error {
  constructor(
    readonly kind: SiteErrorKind,
    message: string,
    override readonly cause?: unknown,
    /**
     * The message as the client's log keeps it, where the member's names somebody: the log
     * is on by default (a browser's console shows it), and holds nothing of a member's.
     */
    readonly logText: string = message,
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

/**
 * A form whose answer never came (a time-out, a connection cut) may still have been acted
 * on, so it is never sent again. Most forms only ask (a search, a page): the member is
 * told to try again. A write is sent through `SessionRecovery.writing`, and what it should
 * have changed is read to tell the member what it did.
 */
export const noAnswer = (cause: unknown) =>
  new SiteError('noAnswer', "The club's booking site did not answer. Please try again.", cause);

export const offSite = (address: string) =>
  new SiteError(
    'offSite',
    "The club's booking site sent the app elsewhere, so nothing was sent there. Please try again later.",
    new Error(`an answer came from outside the club's site: ${address}`),
  );

export const tooLarge = (limitBytes: number) =>
  new SiteError(
    'tooLarge',
    "The club's booking site sent a page far larger than any of its own. Please try again later.",
    new Error(`an answer exceeded ${limitBytes} bytes`),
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

/** The site answered an operation with its logon form: it has ended the member's session. */
export const sessionEnded = () =>
  new SiteError('sessionEnded', 'The site answered with its logon form.');

export function isSessionEnded(failure: unknown): boolean {
  return failure instanceof SiteError && failure.kind === 'sessionEnded';
}
