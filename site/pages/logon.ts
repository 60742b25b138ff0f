/*
 * Decides what Index.php shows: the logon form to a visitor, the main menu to a logged-on member.
 * A post is tried in order as a logoff, a logon and a main-menu button, and falls back to the same
 * view as a get. The logon lives in the session's state, which logging on, a refused logon and
 * logging off each replace as a whole.
 */
import { loggedOnMember, type RequestContext } from '../context';
import { heading, message, pageFrame } from '../html';
import { pageAnswer, redirectAnswer, type Answer } from '../http/answer';
import type { PageRoute } from '../router';
import { mainMenuAnswer, menuButtonTarget } from './mainMenu';

export const LOGON_REFUSED = 'Your user name or password was not recognised. Please try again.';
export const LOGON_NEEDED = 'Please log on to continue.';
export const LOGGED_OFF = 'Thank you for using the online booking system.';

// The submit button stands before HolidayCampsPW so that a browser sends the fields in the
// order LogonU, LogonPW, logonSubmit, HolidayCampsPW.
function logonForm(): string {
  return [
    '<form name="LogonForm" method="post" action="Index.php">',
    '<table class="LogonTable" border="0" cellspacing="2" cellpadding="2">',
    '<tr><td class="LogonLabel">User name:</td><td><input type="text" name="LogonU" size="20" maxlength="50"></td></tr>',
    '<tr><td class="LogonLabel">Password:</td><td><input type="password" name="LogonPW" size="20" maxlength="50"></td></tr>',
    '<tr><td>&nbsp;</td><td><input type="submit" name="logonSubmit" value="Logon"></td></tr>',
    '<tr><td class="LogonLabel">Holiday camps password:</td><td><input type="password" name="HolidayCampsPW" size="20" maxlength="50"></td></tr>',
    '</table>',
    '</form>',
    '<div class="LogonLinks"><a href="fl.php">Forgotten your password?</a></div>',
  ].join('\r\n');
}

/** The logon page, also the answer to any members' page asked for without a logon. */
export function logonFormAnswer(context: RequestContext, notice?: string): Answer {
  const content = [heading('Member Logon'), notice ? message(notice) : '', logonForm()].join(
    '\r\n',
  );
  return pageAnswer(pageFrame(context.site.layout, content));
}

function logon(context: RequestContext): Answer {
  const { form, session, sessions, site } = context;
  // Checked before the credentials, so a site with a moved logon never judges them here. Status
  // 307 makes the browser repeat the post, with its fields, at the new address.
  if (site.logonMovedTo) return redirectAnswer(site.logonMovedTo, 307);
  const userName = form.get('LogonU') ?? '';
  const password = form.get('LogonPW') ?? '';
  // Both fields must match exactly, letter case and blanks included; a missing field counts as
  // empty text.
  const member = site.members.find((m) => m.userName === userName && m.password === password);
  if (!member) {
    // A refused attempt also ends any logon the session already had.
    session.state = {};
    return logonFormAnswer(context, LOGON_REFUSED);
  }
  sessions.regenerate(session);
  // The new state holds nothing but the member, so a court group, calendar day or prepared league
  // tables from earlier in the session are forgotten.
  session.state = { memberId: member.memberId };
  // Depending on the site, the menu comes either directly as the answer to the post or through a
  // redirect to Index.php, which then finds the member in the session.
  return site.logonRedirect ? redirectAnswer('Index.php') : mainMenuAnswer(context, member);
}

function showIndex(context: RequestContext): Answer {
  const member = loggedOnMember(context);
  return member ? mainMenuAnswer(context, member) : logonFormAnswer(context);
}

/** Index.php: the logon page for visitors, the main menu for a logged-on member. */
export const indexPage: PageRoute = {
  get: showIndex,
  post(context) {
    const { form, session } = context;
    // Logoff comes first and needs no logged-on member, so a repeated logoff gets the same
    // farewell.
    if (form.get('LogOnOff') === 'Logoff') {
      session.state = {};
      return logonFormAnswer(context, LOGGED_OFF);
    }
    if (form.has('logonSubmit')) return logon(context);
    const member = loggedOnMember(context);
    // Without a member no target is looked up, so a visitor who posts a menu button gets the logon
    // form; a member whose post yields no target gets the menu again.
    const target = member && menuButtonTarget(context, member);
    return target ? redirectAnswer(target) : showIndex(context);
  },
};
