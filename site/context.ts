import type { BookingStore } from './data/bookings';
import type { Course } from './data/courses';
import type { CourtGroup } from './data/courts';
import type { DemoMember } from './data/members';
import type { Session, SessionStore } from './http/sessions';
import type { SiteLayout } from './layout';

/** The running site's settings and data, shared by all requests. */
export interface SiteConfig {
  readonly layout: SiteLayout;
  readonly members: DemoMember[];
  /** Answer a good logon with a redirect to the main menu instead of the menu itself. */
  readonly logonRedirect: boolean;
  /** Where every logon form is sent on with a 307, if anywhere. */
  readonly logonMovedTo?: string;
  /** The club's clock: its dates' fields and the date library's days on them are the club's. */
  readonly now: () => Date;
  /** The club's zone, in which the site's pages write their days and times. */
  readonly timeZone: string;
  /** The court bookings that members hold, seeded at start. */
  readonly bookings: BookingStore;
  /** The edition's court groups, in the order of its Activities entries. */
  readonly courtGroups: readonly CourtGroup[];
  readonly courses: readonly Course[];
  /** Answers of the court bookings list still to go out without their heading. */
  readonly bookingsListMisses: { remaining: number };
  /** Answers of the court bookings list still to go out cut short after its heading row. */
  readonly bookingsListCuts: { remaining: number };
  /** Bookings whose floodlights are switched on, by booking id. */
  readonly litFloodlights: Set<string>;
}

export interface RequestContext {
  readonly method: string;
  /** The path without its query. */
  readonly path: string;
  readonly query: URLSearchParams;
  /** The decoded fields of a form post; empty for anything else. */
  readonly form: URLSearchParams;
  readonly session: Session;
  readonly sessions: SessionStore;
  readonly site: SiteConfig;
}

/** The member logged on in this session, if any still exists. */
export function loggedOnMember(context: RequestContext): DemoMember | undefined {
  const { memberId } = context.session.state;
  return memberId === undefined
    ? undefined
    : context.site.members.find((member) => member.memberId === memberId);
}
