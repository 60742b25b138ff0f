/*
 * Draws the details menu of the logged-on member and turns its buttons into redirects. A GET shows
 * the menu; each button posts back to this same page, where the posted field names are matched
 * against the table that drew the buttons. A new entry in that table is therefore both shown and
 * followed with no other change.
 */
import type { RequestContext } from '../context';
import { displayName, type DemoMember } from '../data/members';
import { subscriptionName } from '../data/memberships';
import { buttonForm, escapeHtml, heading, pageFrame } from '../html';
import { pageAnswer, redirectAnswer, type Answer } from '../http/answer';
import type { PageRoute } from '../router';
import { forMembers } from './access';
import { withSideMenu } from './memberLayout';

/** The menu's buttons and the pages they lead to. */
const DETAILS_BUTTONS: readonly { name: string; value: string; target: string }[] = [
  { name: 'BtnMyAccounts', value: 'Account Details', target: 'mavt.php' },
  { name: 'BtnMyEmailDetails', value: 'E-mail Details', target: 'MyEmailDetails.php' },
];

function menuAnswer(context: RequestContext, member: DemoMember): Answer {
  const membership = subscriptionName(context.site.layout.club, member.memberId);
  const content = [
    heading('My Details'),
    `<div class="MemberSummary">${escapeHtml(displayName(member))} (${escapeHtml(member.memberId)}), ${escapeHtml(membership)}</div>`,
    '<table class="DetailsMenu" border="0" cellspacing="4" cellpadding="0">',
    ...DETAILS_BUTTONS.map(
      (button) => `<tr><td>${buttonForm('md.php', button.name, button.value)}</td></tr>`,
    ),
    '</table>',
  ].join('\r\n');
  return pageAnswer(pageFrame(context.site.layout, withSideMenu(content)));
}

/** md.php: the member's details menu; its buttons lead on to the account and e-mail pages. */
export const memberDetailsMenuPage: PageRoute = {
  get: forMembers(menuAnswer),
  post: forMembers((context, member) => {
    // The field's name decides and its caption is not read: BtnMyAccounts redirects to mavt.php
    // whatever text it carries. A post that names no known button draws the menu again.
    const button = DETAILS_BUTTONS.find((b) => context.form.has(b.name));
    return button ? redirectAnswer(button.target) : menuAnswer(context, member);
  }),
};
