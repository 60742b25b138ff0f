/*
 * Answers the forgotten-password page: the form on a plain visit, and on a send either a
 * confirmation or the form again under a not-found message. Nothing is kept in the session, so
 * each post is judged by its own fields.
 */
import type { RequestContext } from '../context';
import { escapeHtml, heading, message, pageFrame } from '../html';
import { pageAnswer, type Answer } from '../http/answer';
import type { PageRoute } from '../router';

const FORM = [
  '<form name="ForgottenPassword" method="post" action="fl.php">',
  '<table class="ForgottenPassword" border="0" cellspacing="2" cellpadding="2">',
  '<tr><td colspan="2">Enter the e-mail address that the club holds for you and we will send you your logon details.</td></tr>',
  '<tr><td>E-mail address:</td><td><input type="text" name="EmailAddress" size="40" maxlength="100"></td></tr>',
  '<tr><td>&nbsp;</td><td><input type="submit" name="BtnSend" value="Send"></td></tr>',
  '</table>',
  '</form>',
].join('\r\n');

function answer(context: RequestContext, content: string): Answer {
  return pageAnswer(
    pageFrame(context.site.layout, [heading('Forgotten Password'), content].join('\r\n')),
  );
}

function send(context: RequestContext): Answer {
  // A missing field counts as an empty address, and blanks around the typed one are dropped.
  const address = (context.form.get('EmailAddress') ?? '').trim();
  // Letter case is ignored on both sides. The test for an empty address keeps a blank form from
  // matching a member whose stored address is empty.
  const member = context.site.members.find(
    (m) => address !== '' && m.email.toLowerCase() === address.toLowerCase(),
  );
  if (!member) {
    return answer(
      context,
      `${message(`The e-mail address ${address} was not found. Please contact the club office.`)}\r\n${FORM}`,
    );
  }
  // The confirmation shows the address as the member's record spells it, not as it was typed.
  return answer(
    context,
    `<div class="Confirmation">An email has been sent to ${escapeHtml(member.email)} with your logon details.</div>\r\n<div><a href="Index.php">Return to logon</a></div>`,
  );
}

/** fl.php: asks for an address and mails the logon details of the member who holds it. */
export const forgottenPasswordPage: PageRoute = {
  get: (context) => answer(context, FORM),
  // A post without the send button's field just shows the form again.
  post: (context) => (context.form.has('BtnSend') ? send(context) : answer(context, FORM)),
};
