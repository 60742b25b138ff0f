import { displayName, type DemoMember } from '../data/members';
import { escapeHtml, heading, pageFrame } from '../html';
import { pageAnswer } from '../http/answer';
import type { PageRoute } from '../router';
import { forMembers } from './access';

// Field cells carry the white space of a template, as the real page's do; the address comes
// first because readers take the first field cell.
function detailRow(label: string, value: string): string {
  return [
    '<tr>',
    `\t<td class="MemberDetailsLabels">${escapeHtml(label)}</td>`,
    `\t<td class="MemberDetailsFields">\r\n\t\t\t${escapeHtml(value)}&nbsp;\r\n\t\t</td>`,
    '</tr>',
  ].join('\r\n');
}

function emailDetails(member: DemoMember): string {
  return [
    heading('My E-mail Details'),
    '<table class="MemberDetails" border="0" cellspacing="2" cellpadding="2">',
    detailRow('E-mail address:', member.email),
    detailRow('Send booking confirmations:', 'Yes'),
    detailRow('Send booking reminders:', 'No'),
    detailRow('Member:', `${displayName(member)} (${member.memberId})`),
    '</table>',
  ].join('\r\n');
}

/** MyEmailDetails.php: the e-mail settings of the logged-on member. */
export const emailDetailsPage: PageRoute = {
  get: forMembers((context, member) =>
    pageAnswer(pageFrame(context.site.layout, emailDetails(member))),
  ),
};
