import { SiteError, isSessionEnded } from '../errors/SiteError';
import { log } from '../log';

/**
 * The session could not be had back: logging on again was refused, impossible, or the
 * site ended the new session at once. Nothing more in the same operation can succeed.
 */
export class SessionLost extends SiteError {}

/**
 * A write's answer, or none: it was lost, or was the logon form. Either way the site may
 * have acted on the write first; `cause` is what became of the answer.
 */
export type WriteOutcome<T> = { answered: true; answer: T } | { answered: false; cause: unknown };

/** The member's last accepted logon details, kept in memory only, never logged or stored. */
export interface Credentials {
  readonly userName: string;
  readonly password: string;
}

export interface SessionRecoveryOptions {
  /** The club's name as the member knows it, for the messages. */
  readonly clubName: string;
  /** Logs on with the requests of a member's own logon; true when the site accepts. */
  readonly logOn: (credentials: Credentials) => Promise<boolean>;
  /** Puts the new web session where the client had put the old one. */
  readonly restore: () => Promise<void>;
  /** Tells the app that the member must log in again by hand. */
  readonly ended: () => void;
}

/**
 * Sites end an idle member's web session. An operation that meets the logon form logs on
 * again once, silently, with the details of the last accepted logon, and runs again; a
 * second ended session within the same operation is a failure, so a site that keeps
 * answering with its logon form never makes the client log on in a loop.
 */
export class SessionRecovery {
  private credentials: Credentials | undefined;
  private loggedOnAgain = false;

  constructor(private readonly options: SessionRecoveryOptions) {}

  remember(credentials: Credentials): void {
    this.credentials = credentials;
  }

  forget(): void {
    this.credentials = undefined;
  }

  /** Called as each public operation starts: it may log on again once. */
  beginOperation(): void {
    this.loggedOnAgain = false;
  }

  /** Runs `run`; after an ended session, logs on again and runs it once more from its start. */
  async rerunning<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (failure) {
      if (!isSessionEnded(failure)) throw failure;
      await this.logOnAgain();
      try {
        return await run();
      } catch (again) {
        // A second ended session fails as such rather than logging on once more.
        if (isSessionEnded(again)) await this.logOnAgain();
        throw again;
      }
    }
  }

  /**
   * Runs a step that continues what earlier operations left in the web session (the slot
   * in progress, the booking opened last). An ended session lost that, so the step cannot
   * run again: the member is logged on again for the next try and told it was not done.
   */
  async notRerunning<T>(lost: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (failure) {
      if (!isSessionEnded(failure)) throw failure;
      await this.logOnAgain();
      throw new SiteError(
        'refused',
        `Your session with ${this.options.clubName} had ended, so ${lost}. You are logged in again: please try again.`,
      );
    }
  }

  /**
   * Sends a write (an accept, a confirmation, a switch, a player). An answer that was lost,
   * or that is the logon form, says nothing of whether the site acted on it first, so it is
   * never sent again: after the logon form the member is logged on again, and in both
   * cases the caller reads what the write should have changed.
   */
  async writing<T>(send: () => Promise<T>): Promise<WriteOutcome<T>> {
    try {
      return { answered: true, answer: await send() };
    } catch (failure) {
      if (failure instanceof SiteError && failure.kind === 'noAnswer') {
        return { answered: false, cause: failure };
      }
      if (!isSessionEnded(failure)) throw failure;
      log('the web session ended at a write: logging on again to read what it did');
      await this.logOnAgain();
      return { answered: false, cause: failure };
    }
  }

  private async logOnAgain(): Promise<void> {
    const { clubName } = this.options;
    if (this.loggedOnAgain) throw endedAgain(clubName);
    this.loggedOnAgain = true;
    const credentials = this.credentials;
    if (!credentials) {
      this.options.ended();
      throw new SessionLost(
        'refused',
        `Your session with ${clubName} has ended. Please log in again.`,
      );
    }
    log('the web session has ended: logging on again');
    if (!(await this.options.logOn(credentials))) {
      this.forget();
      this.options.ended();
      throw new SessionLost(
        'refused',
        `Your session with ${clubName} has ended and logging in again was refused. Please log in again.`,
      );
    }
    try {
      await this.options.restore();
    } catch (failure) {
      throw isSessionEnded(failure) ? endedAgain(clubName) : failure;
    }
  }
}

const endedAgain = (clubName: string) =>
  new SessionLost(
    'page',
    `${clubName}'s booking site ended your session again straight after logging in again. Please try again later.`,
  );
