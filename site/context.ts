import type { DemoMember } from './data/members';
import type { Session, SessionStore } from './http/sessions';
import type { SiteLayout } from './layout';

/** The running site's settings and data, shared by all requests. */
export interface SiteConfig {
  readonly layout: SiteLayout;
  readonly members: DemoMember[];
  /** Answer a good logon with a redirect to the main menu instead of the menu itself. */
  readonly logonRedirect: boolean;
  readonly now: () => Date;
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
