import { randomBytes } from 'node:crypto';

export const SESSION_COOKIE = 'PHPSESSID';

/** The slot whose booking page the member opened last, with the day and group it belongs to. */
export interface SlotInProgress {
  courtGroup: string;
  /** yyyy-MM-dd */
  day: string;
  /** Position of the court's column in the day's grid, from 0. */
  court: number;
  /** HH:mm */
  start: string;
  /** Moved from the booking page to the opponent form. */
  awaitingOpponent: boolean;
}

/**
 * What the site remembers between the requests of one session. A later request acts on
 * what an earlier one left here, which is why the order of a client's requests matters.
 */
export interface SessionState {
  /** The member who logged on; absent before logon and after log-off. */
  memberId?: string;
  /** Key of the court group chosen last (the number in BtnCourtGroupIDArray[...]). */
  courtGroup?: string;
  /** The day the booking grid shows, yyyy-MM-dd. */
  calendarDay?: string;
  slotInProgress?: SlotInProgress;
  /** The booking whose details page was opened last. */
  openBookingId?: string;
  /** The booking whose cancellation waits for the member to accept the charge. */
  cancellationAwaitingConfirmation?: string;
  /** The surname of the last member-or-guest search, whose result buttons add a player. */
  memberOrGuestSearch?: string;
  /** The player, "member:<id>" or "guest:<id>", whose removal from the open booking waits. */
  playerRemovalAwaitingConfirmation?: string;
  /** The account item whose details page is open. */
  openAccountItemId?: string;
  /** The league tables have shown their cover page in this session, so they show the list. */
  leagueTablesPrepared?: boolean;
}

export interface Session {
  id: string;
  state: SessionState;
  /** When a request last came for this session, in ms since the epoch. */
  lastSeen: number;
}

// PHP's default id: 26 characters of 5 bits each.
const ID_ALPHABET = '0123456789abcdefghijklmnopqrstuv';

function newSessionId(): string {
  return Array.from(randomBytes(26), (byte) => ID_ALPHABET[byte & 31]).join('');
}

export interface SessionStoreOptions {
  /** A session not used for this long is forgotten, as PHP's garbage collection does; none when absent. */
  idleMs?: number;
  now?: () => number;
}

/** Server-side sessions by id. Unknown ids are never adopted: they get a fresh session. */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();
  private readonly idleMs: number | undefined;
  private readonly now: () => number;

  constructor(options: SessionStoreOptions = {}) {
    this.idleMs = options.idleMs;
    this.now = options.now ?? Date.now;
  }

  resume(id: string | undefined): Session {
    const now = this.now();
    this.dropIdle(now);
    const known = id === undefined ? undefined : this.sessions.get(id);
    if (known) {
      known.lastSeen = now;
      // Kept in the order of last use, so that the idle ones are always the first.
      this.sessions.delete(known.id);
      this.sessions.set(known.id, known);
      return known;
    }
    const session: Session = { id: newSessionId(), state: {}, lastSeen: now };
    this.sessions.set(session.id, session);
    return session;
  }

  /** Gives the session a new id and forgets the old one, as a logon does against fixation. */
  regenerate(session: Session): void {
    this.sessions.delete(session.id);
    session.id = newSessionId();
    this.sessions.set(session.id, session);
  }

  /** Forgets every session, as a site does that ends them all (a restart, a clear-out). */
  endAll(): void {
    this.sessions.clear();
  }

  get size(): number {
    return this.sessions.size;
  }

  /**
   * The map runs from the least recently used session: the walk stops at the first one
   * still in use, so a request costs the sessions it expires and no more.
   */
  private dropIdle(now: number): void {
    if (this.idleMs === undefined) return;
    for (const [id, session] of this.sessions) {
      if (now - session.lastSeen <= this.idleMs) return;
      this.sessions.delete(id);
    }
  }
}
