import { selectAll } from 'css-select';
import type { AnyNode, Element } from 'domhandler';
import { isTag } from 'domhandler';
import { textContent } from 'domutils';
import { parseDocument } from 'htmlparser2';

import { SESSION_COOKIE } from '../http/sessions';
import type { RunningSite } from '../server';

export interface Visit {
  status: number;
  text: string;
  /** The session id that the answer set, if it set one. */
  newSessionId?: string;
  location?: string | null;
}

/** One request with the session cookie written by hand, redirects left to the test. */
export async function visit(
  site: RunningSite,
  page: string,
  options: { sessionId?: string; body?: string } = {},
): Promise<Visit> {
  const headers: Record<string, string> = {};
  if (options.sessionId) headers.Cookie = `${SESSION_COOKIE}=${options.sessionId}`;
  if (options.body !== undefined) headers['Content-Type'] = 'application/x-www-form-urlencoded';
  const response = await fetch(`${site.url}/source1/${page}`, {
    method: options.body === undefined ? 'GET' : 'POST',
    headers,
    body: options.body,
    redirect: 'manual',
  });
  const cookie = response.headers
    .getSetCookie()
    .find((line) => line.startsWith(`${SESSION_COOKIE}=`));
  return {
    status: response.status,
    text: await response.text(),
    newSessionId: cookie?.slice(SESSION_COOKIE.length + 1).split(';')[0],
    location: response.headers.get('location'),
  };
}

export function logonBody(userName: string, password: string): string {
  return `LogonU=${userName}&LogonPW=${password}&logonSubmit=Logon&HolidayCampsPW=`;
}

/** Logs on in a fresh session and gives the session id that the logon answer set. */
export async function logOn(
  site: RunningSite,
  userName: string,
  password: string,
): Promise<string> {
  const first = await visit(site, 'Index.php');
  const answer = await visit(site, 'Index.php', {
    sessionId: first.newSessionId,
    body: logonBody(userName, password),
  });
  const sessionId = answer.newSessionId ?? first.newSessionId;
  if (!sessionId) throw new Error('The site set no session cookie');
  return sessionId;
}

/** Texts of the elements after every match, the way the app's readers take a labelled value. */
export function textsAfter(html: string, selector: string): string[] {
  const matches = selectAll<AnyNode, Element>(selector, parseDocument(html));
  return matches.flatMap((element) => {
    let sibling = element.nextSibling;
    while (sibling && !isTag(sibling)) sibling = sibling.nextSibling;
    return sibling ? [textContent(sibling)] : [];
  });
}

export function texts(html: string, selector: string): string[] {
  return selectAll<AnyNode, Element>(selector, parseDocument(html)).map((e) => textContent(e));
}
