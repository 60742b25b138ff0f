import type { ClubSettings, FacilityDetails } from '../clubs';
import { calendarPageUrl } from './addresses';
import type { ClientContext, Transport } from './ClientContext';
import { ErrorBus } from './errors/ErrorBus';
import { type CrashReporter, guarded, guardedSync } from './errors/reportFailure';
import { readCost } from './operations/cost';
import * as session from './operations/session';
import { OneAtATime } from './session/OneAtATime';
import type { WebSession } from './session/WebSession';
import { HttpTransport } from './transport/HttpTransport';

export interface BookingClientOptions {
  /** The edition; a copy with another `rootUrl` aims the client at another site. */
  settings: ClubSettings;
  transport?: Transport;
  errorBus?: ErrorBus;
  crashReporter?: CrashReporter;
}

/**
 * The app's one road to the club's booking site. Operations never throw (but `logout`
 * and `confirmCancelBooking`): a failure is reported on the error bus and to the crash
 * reporter, and the caller receives the operation's fallback. Public operations take
 * their turn one at a time over the one web session.
 */
export class BookingClient {
  readonly settings: ClubSettings;
  readonly transport: Transport;
  readonly errorBus: ErrorBus;
  readonly crashReporter?: CrashReporter;

  private readonly session: WebSession = {};
  private readonly turn = new OneAtATime();
  private readonly context: ClientContext;

  constructor(options: BookingClientOptions) {
    this.settings = options.settings;
    this.transport = options.transport ?? new HttpTransport();
    this.errorBus = options.errorBus ?? new ErrorBus();
    this.crashReporter = options.crashReporter;
    this.context = {
      settings: this.settings,
      transport: this.transport,
      errorBus: this.errorBus,
      crashReporter: this.crashReporter,
      session: this.session,
    };
  }

  // Session

  login(username: string, password: string): Promise<boolean> {
    return this.operation(false, () => session.login(this.context, username, password));
  }

  /** Unguarded: a failure reaches the caller. */
  logout(): Promise<void> {
    return this.turn.run(() => session.logout(this.context));
  }

  sendForgottenPasswordEmail(emailAddress: string): Promise<boolean | undefined> {
    return this.operation(undefined, () =>
      session.sendForgottenPasswordEmail(this.context, emailAddress),
    );
  }

  getMemberName(): string | undefined {
    return this.session.memberName;
  }

  getMemberEmail(): string | undefined {
    return this.session.memberEmail;
  }

  getIsFloodlightsMenuOptionPresent(): boolean | undefined {
    return this.session.isFloodlightsMenuOptionPresent;
  }

  getCurrentFacilityDetails(): FacilityDetails | undefined {
    return this.session.currentFacilityDetails;
  }

  // Page helpers

  calendarPageUrl(date: Date): string {
    return calendarPageUrl(this.settings.rootUrl, date);
  }

  /** The text after the pound sign of a slot page's cost cells; undefined if unreadable. */
  parseCost(pageText: string): string | undefined {
    return guardedSync(this.context, undefined, () => readCost(pageText));
  }

  private operation<T, F>(fallback: F, run: () => Promise<T>): Promise<T | F> {
    return this.turn.run(() => guarded(this.context, fallback, run));
  }
}
