import { loggedOnMember, type RequestContext } from '../context';
import type { DemoMember } from '../data/members';
import type { Answer } from '../http/answer';
import type { Handler } from '../router';
import { LOGON_NEEDED, logonFormAnswer } from './logon';

/** A members' page: without a logon the site answers, with status 200, its logon form. */
export function forMembers(
  handler: (context: RequestContext, member: DemoMember) => Answer | Promise<Answer>,
): Handler {
  return (context) => {
    const member = loggedOnMember(context);
    return member ? handler(context, member) : logonFormAnswer(context, LOGON_NEEDED);
  };
}
