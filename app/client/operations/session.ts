import { pageUrl } from '../addresses';
import type { ClientContext } from '../ClientContext';
import { bodyLog, log } from '../log';
import { parsePage, trimmed } from '../page/Page';
import { form, secret } from '../transport/formBody';

/**
 * How long a logon page read ahead stays the one the post follows: the site's session may
 * lapse behind a page left open, so an older one is read again.
 */
export const LOGON_PAGE_FRESH_MS = 3 * 60_000;

/**
 * Reads the logon page, as a logon does first, before the member has pressed anything; its
 * answer is not read. The next logon then sends only its post and the e-mail details page,
 * where nothing has gone to the site since and the page is still fresh.
 */
export async function readLogonPage(ctx: ClientContext, now = Date.now): Promise<void> {
  const { transport, settings, session } = ctx;
  // One read ahead still open serves: the Login screen shown after one at start sends none.
  if (logonPageOpen(session, now())) return;
  session.logonPageRead = undefined;
  await transport.get(pageUrl(settings.rootUrl, 'logon'));
  session.logonPageRead = { at: session.requestsSent ?? 0, when: now() };
}

/** Whether the logon page read ahead is the last request sent, and fresh. */
function logonPageOpen(session: ClientContext['session'], now: number): boolean {
  const read = session.logonPageRead;
  return (
    read !== undefined &&
    read.at === (session.requestsSent ?? 0) &&
    now - read.when >= 0 &&
    now - read.when < LOGON_PAGE_FRESH_MS
  );
}

/**
 * Logs the member in. Success is decided by the two readings alone: a name beside the
 * "Logged" cell of the logon answer and an address on the e-mail details page.
 */
export async function login(
  ctx: ClientContext,
  username: string,
  password: string,
  now = Date.now,
): Promise<boolean> {
  const { transport, settings, session } = ctx;
  const logonPage = pageUrl(settings.rootUrl, 'logon');
  // A page read ahead serves one logon only.
  const readAhead = logonPageOpen(session, now());
  session.logonPageRead = undefined;
  if (!readAhead) await transport.get(logonPage);
  const answer = parsePage(
    await transport.post(
      logonPage,
      form`LogonU=${username}&LogonPW=${secret(password)}&logonSubmit=Logon&HolidayCampsPW=`,
    ),
  );
  session.memberName = settings.getMemberName(answer);
  session.memberId = settings.getMemberId(answer);
  session.isFloodlightsMenuOptionPresent = answer.contains('Floodlights');
  log('floodlights menu option present: %s', session.isFloodlightsMenuOptionPresent);

  const details = parsePage(await transport.get(pageUrl(settings.rootUrl, 'emailDetails')));
  session.memberEmail = trimmed(details.select('.MemberDetailsFields').eq(0).text());
  // Whether they were found, not what they are: the log holds nothing of a member's.
  log(
    'member id %s, name %s, e-mail %s',
    session.memberId ? 'read' : 'missing',
    session.memberName ? 'read' : 'missing',
    session.memberEmail ? 'read' : 'missing',
  );

  return session.memberEmail !== '' && session.memberName !== '';
}

/** Ends the site's session. The values read at logon stay as they are. */
export async function logout(ctx: ClientContext): Promise<void> {
  await ctx.transport.post(pageUrl(ctx.settings.rootUrl, 'logon'), 'LogOnOff=Logoff');
}

/** Asks the site to mail a password reset; yes when it says it has sent one. */
export async function sendForgottenPasswordEmail(
  ctx: ClientContext,
  emailAddress: string,
): Promise<boolean> {
  const page = pageUrl(ctx.settings.rootUrl, 'forgottenPassword');
  await ctx.transport.get(page);
  const answer = await ctx.transport.post(page, form`EmailAddress=${emailAddress}&BtnSend=Send`);
  bodyLog('forgotten password answer:\n%s', answer.slice(0, 4096));
  return answer.includes('An email has been sent to');
}
