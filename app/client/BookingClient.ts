import type {
  ClubSettings,
  FacilityDetails,
  Booking,
  CancelBookingResult,
  MixinBooking,
  Opponent,
  AccountData,
  AccountItem,
  AccountLineItem,
  FloodlightControl,
  League,
  LeagueOpponent,
  Member,
} from '@/clubs';

import { calendarPageUrl } from './addresses';
import type { ClientContext } from './ClientContext';
import { ErrorBus } from './errors/ErrorBus';
import { type CrashReporter, guardedOperation, guardedSync } from './errors/reportFailure';
import { asSiteError } from './errors/SiteError';
import * as account from './operations/account';
import * as availability from './operations/availability';
import * as booking from './operations/booking';
import { sameSlot } from './operations/bookingCheck';
import { openBookingDetails } from './operations/bookingOpened';
import * as cancellation from './operations/cancellation';
import { readCost } from './operations/cost';
import * as floodlights from './operations/floodlights';
import * as leagues from './operations/leagues';
import * as memberSearch from './operations/memberSearch';
import * as mixins from './operations/mixins';
import * as myBookings from './operations/myBookings';
import * as opponents from './operations/opponents';
import * as players from './operations/players';
import * as session from './operations/session';
import { LoggedOnTransport } from './session/loggedOutAnswer';
import { OneAtATime } from './session/OneAtATime';
import { CountedTransport, stillOpen } from './session/openedForms';
import { SessionRecovery } from './session/SessionRecovery';
import type { WebSession } from './session/WebSession';
import type { TimeSlot } from './TimeSlot';
import { HttpTransport } from './transport/HttpTransport';
import type { Transport } from './transport/Transport';

/**
 * How the last `login` ended: the site took the details, the site answered and did not take
 * them, the site could not be reached (no connection, no answer in time), or another failure.
 */
export type LogonOutcome = 'accepted' | 'refused' | 'unreachable' | 'failed';

export interface BookingClientOptions {
  /** The edition; a copy with another `rootUrl` aims the client at another site. */
  settings: ClubSettings;
  transport?: Transport;
  errorBus?: ErrorBus;
  crashReporter?: CrashReporter;
  /** The phone's clock, by which a logon page read ahead grows old. */
  now?: () => number;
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
  /** The user name of the last accepted logon, as the member typed it, trimmed and lower-cased. */
  private loggedOnAs: string | undefined;
  private lastLogon: LogonOutcome | undefined;
  private readonly context: ClientContext;
  /** The logon pages answer with the logon form by design: they go out unchecked. */
  private readonly logonContext: ClientContext;
  private readonly recovery: SessionRecovery;
  private readonly now: () => number;

  constructor(options: BookingClientOptions) {
    this.settings = options.settings;
    this.now = options.now ?? Date.now;
    this.transport = options.transport ?? new HttpTransport({ siteOrigin: this.settings.rootUrl });
    this.errorBus = options.errorBus ?? new ErrorBus();
    this.crashReporter = options.crashReporter;
    this.recovery = new SessionRecovery({
      clubName: this.settings.name,
      logOn: ({ userName, password }) => session.login(this.logonContext, userName, password),
      restore: async () => {
        const facility = this.session.currentFacilityDetails;
        if (facility) await availability.selectCourtGroup(this.context, facility);
      },
      ended: () => this.errorBus.emit('sessionEnded'),
    });
    const counted = new CountedTransport(this.transport, this.session);
    this.context = {
      settings: this.settings,
      transport: new LoggedOnTransport(counted),
      errorBus: this.errorBus,
      crashReporter: this.crashReporter,
      session: this.session,
      recovery: this.recovery,
      told: new Set(),
    };
    this.logonContext = { ...this.context, transport: counted };
  }

  // Session

  /** Remembers accepted details in memory, to log on again when the site ends the session. */
  login(username: string, password: string): Promise<boolean> {
    return this.turn.run(() => {
      this.beginOperation();
      return guardedOperation(this.context, false, async () => {
        let accepted: boolean;
        try {
          accepted = await session.login(this.logonContext, username, password, this.now);
        } catch (failure) {
          this.lastLogon = logonFailure(failure);
          throw failure;
        }
        this.lastLogon = accepted ? 'accepted' : 'refused';
        if (accepted) {
          this.recovery.remember({ userName: username, password });
          this.loggedOnAs = username.trim().toLowerCase();
        } else {
          this.recovery.forget();
        }
        return accepted;
      });
    });
  }

  /**
   * Reads the logon page ahead of a logon (when the Login screen shows, or before a logon
   * at start), so that the member's press sends only what follows it. Never fails: where
   * it does, the logon reads the page itself.
   */
  readLogonPage(): Promise<void> {
    // The logon that follows reads it again, and tells what goes wrong then.
    return this.readAhead(() => session.readLogonPage(this.logonContext, this.now));
  }

  /** Unguarded: a failure reaches the caller. The remembered details are forgotten first. */
  logout(): Promise<void> {
    return this.turn.run(() => {
      this.beginOperation();
      this.recovery.forget();
      return session.logout(this.logonContext);
    });
  }

  sendForgottenPasswordEmail(emailAddress: string): Promise<boolean | undefined> {
    return this.turn.run(() =>
      guardedOperation(this.context, undefined, () =>
        session.sendForgottenPasswordEmail(this.logonContext, emailAddress),
      ),
    );
  }

  /**
   * How the last `login` ended, so that a caller can tell a member whom the site refused from
   * one it could not reach; nothing before the first.
   */
  getLastLogonOutcome(): LogonOutcome | undefined {
    return this.lastLogon;
  }

  getMemberName(): string | undefined {
    return this.session.memberName;
  }

  /**
   * Who is logged on, as one text for the same member at every logon: the site's member
   * number where its pages give one, else the user name the site accepted.
   */
  getMemberKey(): string | undefined {
    const id = this.session.memberId;
    return id ? `member ${id}` : this.loggedOnAs && `user ${this.loggedOnAs}`;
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

  // Court availability and time slots

  /** Puts the session on the facility's court group; it then becomes the current facility. */
  selectCourtGroup(facility: FacilityDetails): Promise<void> {
    return this.operation(undefined, () => availability.selectCourtGroup(this.context, facility));
  }

  /** The day's slots of the current facility, in its order. */
  getCourtTimeSlots(day: Date): Promise<TimeSlot[] | undefined> {
    return this.operation(undefined, () => availability.getCourtTimeSlots(this.context, day));
  }

  /** Opens the slot's booking page (the site's slot in progress) and sets its `cost`. */
  getTimeSlotInfo(slot: TimeSlot): Promise<TimeSlot | undefined> {
    return this.operation(undefined, () => availability.getTimeSlotInfo(this.context, slot));
  }

  /**
   * Whether the slot's booking page is the one the site holds in progress, nothing sent
   * since: what the opponent form and an accept of the slot opened last go on from.
   */
  isSlotInProgress(slot: TimeSlot): boolean {
    const inProgress = this.session.slotInProgress;
    return (
      inProgress !== undefined &&
      sameSlot(inProgress.slot, slot) &&
      stillOpen(this.session, inProgress.form)
    );
  }

  // Court booking and opponents

  /**
   * Accepts the slot opened last; true only when the member's list then shows it booked.
   * A refusal, or a slot not booked, is told to the member.
   */
  async bookCourt(): Promise<boolean> {
    const [booked] = await this.booking([], () => booking.bookCourt(this.context));
    return booked ?? false;
  }

  /**
   * Opens and accepts each slot in turn; one result per slot, in order, each true only
   * when the member's list read afterwards shows it booked.
   */
  async bookMultipleCourts(slots: readonly TimeSlot[]): Promise<boolean[] | undefined> {
    return (await this.bookCourts(slots))?.booked;
  }

  /**
   * As `bookMultipleCourts`, with the slots left unbooked because their price changed
   * since the member confirmed it: their `cost` is the new price, to ask the member again.
   */
  async bookCourts(slots: readonly TimeSlot[]): Promise<booking.CourtsBooked | undefined> {
    const outcome = await this.booking(undefined, () =>
      booking.bookMultipleCourts(this.context, slots),
    );
    return outcome?.booked.length === slots.length ? outcome : undefined;
  }

  /** Moves the slot in progress to the opponent form; true once that form has come. */
  async prepareBookCourtWithOpponent(): Promise<boolean> {
    const moved = await this.continuation(false, 'the court time you chose was lost', () =>
      opponents.prepareBookCourtWithOpponent(this.context),
    );
    return moved;
  }

  findOpponents(surname: string): Promise<Opponent[] | undefined> {
    return this.continuation(undefined, 'the court time you chose was lost', () =>
      opponents.findOpponents(this.context, surname),
    );
  }

  /** Books the slot opened last with the opponent; true only when the member's list then shows it. */
  async bookCourtAndAddOpponent(opponent: Opponent): Promise<boolean> {
    const [booked] = await this.booking([], () =>
      opponents.bookCourtAndAddOpponent(this.context, opponent),
    );
    return booked ?? false;
  }

  /**
   * Books several slots with one opponent, each opened, moved to the opponent form and booked
   * in turn; one result per slot as `bookCourts` gives, the refusals told in one report.
   */
  async bookCourtsWithOpponent(
    slots: readonly TimeSlot[],
    opponent: Opponent,
  ): Promise<booking.CourtsBooked | undefined> {
    const outcome = await this.booking(undefined, () =>
      opponents.bookCourtsWithOpponent(this.context, slots, opponent),
    );
    return outcome?.booked.length === slots.length ? outcome : undefined;
  }

  /**
   * The member's list as the last booking read it to check what it made, once: the screen
   * that shows the bookings next need not read it again. Any other operation drops it.
   */
  takeCheckedBookings(): Booking[] | undefined {
    const bookings = this.session.bookingsReadLast;
    this.session.bookingsReadLast = undefined;
    return bookings;
  }

  /** The players of a booking's details page; undefined for any other page, reported. */
  parseBookingPlayers(pageText: string): Opponent[] | undefined {
    return players.parseBookingPlayers(this.context, pageText);
  }

  // The member's bookings, cancellation, players and mix-ins

  async getMyBookings(): Promise<Booking[] | undefined> {
    return (await this.readMyBookings())?.bookings;
  }

  /**
   * The member's list with whether it read whole: only a whole list says a booking is not
   * there, and only it may stand in for what the phone kept of an earlier one.
   */
  readMyBookings(): Promise<myBookings.BookingsRead | undefined> {
    return this.operation(undefined, () => myBookings.getMyBookings(this.context));
  }

  /** Selects the court group of the facility that a bookings-list court text names. */
  selectCourtGroupForCourt(court: string): Promise<void> {
    return this.operation(undefined, () =>
      myBookings.selectCourtGroupForCourt(this.context, court),
    );
  }

  /**
   * `CANCELLED` only when the member's list, read whole, then shows the booking cancelled or
   * gone; `REQUIRESCONFIRMATION` when the site's question says anything of money, with
   * nothing more sent (`getCancellationQuestion` gives what it said).
   */
  cancelBooking(booking: Booking): Promise<CancelBookingResult | undefined> {
    return this.operation(undefined, () => cancellation.cancelBooking(this.context, booking));
  }

  /**
   * What the site said of money about the cancellation that `cancelBooking` left waiting,
   * in its own sentences, for the member to decide on; undefined when none waits.
   */
  getCancellationQuestion(): string | undefined {
    return cancellation.cancellationQuestion(this.context);
  }

  /**
   * Accepts the charge of the cancellation that `cancelBooking` left waiting, right after
   * it. Unguarded: a failure reaches the caller, as does a booking that the member's list
   * still shows.
   */
  confirmCancelBooking(): Promise<void> {
    return this.turn.run(() => {
      // The cancellation that waits is this operation's to confirm.
      this.beginOperation({ keepWaitingCancellation: true });
      return this.recovery.notRerunning('the cancellation was not confirmed', () =>
        cancellation.confirmCancelBooking(this.context),
      );
    });
  }

  /**
   * Opens the booking's details page ahead of the member's choice (as its sheet shows), so
   * that "Cancel Court" or "View Players" sends only its own requests; anything sent in
   * between, and they run their whole sequence as before. Never fails: what goes wrong is
   * met, and told, by the choice that needs the page.
   */
  openBookingAhead(booking: Booking): Promise<void> {
    // Heard by no one: the member has chosen nothing yet; the choice that needs the page
    // reads it again, and tells what goes wrong then. Faults of ours still go to the crash
    // reports.
    return this.readAhead(() =>
      openBookingDetails({ ...this.context, errorBus: new ErrorBus() }, booking),
    );
  }

  /** Fills in each booking's `url` in place where its slot is found; the same list. */
  addUrlsToBookings(bookings: Booking[]): Promise<Booking[] | undefined> {
    return this.operation(undefined, () => myBookings.addUrlsToBookings(this.context, bookings));
  }

  /**
   * The players on a booking, the booker first, read only from its details page, which
   * the site then holds open for adding and removing players; undefined on failure.
   */
  getPlayersOnBooking(booking: Booking): Promise<Opponent[] | undefined> {
    return this.operation(undefined, () => players.getPlayersOnBooking(this.context, booking));
  }

  /**
   * Adds a member-or-guest search result to the booking opened last; its players after,
   * read only from the booking's details page; null on failure.
   */
  addPlayerToBooking(opponent: Opponent): Promise<Opponent[] | null> {
    return this.continuation(null, 'the player was not added', () =>
      players.addPlayerToBooking(this.context, opponent),
    );
  }

  /**
   * Removes a player of the booking whose players were read last. Done only when that
   * booking's details page, opened again, no longer lists the player; otherwise a failure,
   * reported, as is a remove button whose answer was no page (its confirmation then never
   * sent).
   */
  removePlayerFromBooking(player: Opponent): Promise<void> {
    return this.continuation(undefined, 'the player was not removed', () =>
      players.removePlayerFromBooking(this.context, player),
    );
  }

  /** The member's courses; null when the site lists none or on failure. */
  getMixinBookings(): Promise<MixinBooking[] | null> {
    return this.operation(null, () => mixins.getMixinBookings(this.context));
  }

  // Account statement

  /** The balance heading and the statement's items; null on failure. */
  getAccountItems(): Promise<AccountData | null> {
    return this.operation(null, () => account.getAccountItems(this.context));
  }

  /** The lines of a statement item's detail page; an item without one has none; null on failure. */
  getAccountItemLines(item: AccountItem): Promise<AccountLineItem[] | null> {
    return this.operation(null, () => account.getAccountItemLines(this.context, item));
  }

  // Member search

  searchMembers(surname: string): Promise<Member[] | undefined> {
    return this.operation(undefined, () => memberSearch.searchMembers(this.context, surname));
  }

  /** People who can be added to the booking opened last, for `addPlayerToBooking`. */
  searchMembersAndGuests(surname: string): Promise<Opponent[] | undefined> {
    return this.continuation(undefined, 'the booking you were adding a player to was closed', () =>
      memberSearch.searchMembersAndGuests(this.context, surname),
    );
  }

  // Leagues

  getLeagues(): Promise<League[] | undefined> {
    return this.operation(undefined, () => leagues.getLeagues(this.context));
  }

  /** The member's own group in the league; empty when not found and on failure. */
  getLeaguePlayers(league: League): Promise<LeagueOpponent[]> {
    return this.operation([], () => leagues.getLeaguePlayers(this.context, league));
  }

  // Floodlights

  /** Null when the page offers no control, and on failure. */
  getFloodlightsData(): Promise<FloodlightControl[] | null> {
    return this.operation(null, () => floodlights.getFloodlightsData(this.context));
  }

  /** Whether the answer shows the booking's time lit, also set on the booking; false on failure. */
  switchFloodlights(booking: Booking, on: boolean): Promise<boolean> {
    return this.operation(false, () => floodlights.switchFloodlights(this.context, booking, on));
  }

  // Page helpers

  calendarPageUrl(date: Date): string {
    return calendarPageUrl(this.settings.rootUrl, date, this.settings.timeZone);
  }

  /** The text after the pound sign of a slot page's cost cells; undefined if unreadable. */
  parseCost(pageText: string): string | undefined {
    return guardedSync(this.context, undefined, () => readCost(pageText));
  }

  /**
   * A booking: never run again as a whole, since its accepts are never sent twice; its
   * steps log on again where they can.
   */
  private booking<T, F>(fallback: F, run: () => Promise<T>): Promise<T | F> {
    return this.turn.run(() => {
      this.beginOperation();
      return guardedOperation(this.context, fallback, run);
    });
  }

  /**
   * What one operation leaves for the next goes with any other: the messages it told, the
   * list a write read, and a cancellation waiting for its charge to be accepted (the site's
   * wait ends with the next request).
   */
  private beginOperation({ keepWaitingCancellation = false } = {}): void {
    this.context.told?.clear();
    this.session.bookingsReadLast = undefined;
    if (!keepWaitingCancellation) this.session.cancellationAwaiting = undefined;
    this.recovery.beginOperation();
  }

  /**
   * A read in the member's own time, ahead of the press that needs it: in its turn, never
   * failing, and never run again after an ended session (the press's own operation does that).
   */
  private readAhead(run: () => Promise<void>): Promise<void> {
    return this.turn.run(async () => {
      this.beginOperation();
      try {
        await run();
      } catch {
        // Told, if at all, by the operation that needs what was read.
      }
    });
  }

  /** A public operation: one at a time; after an ended session, logged on again and run again. */
  private operation<T, F>(fallback: F, run: () => Promise<T>): Promise<T | F> {
    return this.turn.run(() => {
      this.beginOperation();
      return guardedOperation(this.context, fallback, () => this.recovery.rerunning(run));
    });
  }

  /**
   * An operation that carries on from what earlier ones left in the web session: after an
   * ended session it cannot run again, and the member is told what was `lost`.
   */
  private continuation<T, F>(fallback: F, lost: string, run: () => Promise<T>): Promise<T | F> {
    return this.turn.run(() => {
      this.beginOperation();
      return guardedOperation(this.context, fallback, () => this.recovery.notRerunning(lost, run));
    });
  }
}

/** A failed logon: the site out of reach (a form whose answer never came as well) or other. */
function logonFailure(failure: unknown): LogonOutcome {
  const { kind } = asSiteError(failure);
  return kind === 'connection' || kind === 'timeout' || kind === 'noAnswer'
    ? 'unreachable'
    : 'failed';
}
