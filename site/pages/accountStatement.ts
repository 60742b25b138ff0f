import { format } from 'date-fns';

import type { RequestContext } from '../context';
import { displayName, type DemoMember } from '../data/members';
import { subscriptionName } from '../data/memberships';
import { itemPence, statementOf, type Statement, type StatementItem } from '../data/statement';
import { escapeHtml, heading, pageFrame } from '../html';
import { pageAnswer, type Answer } from '../http/answer';
import type { PageRoute } from '../router';
import { forMembers } from './access';
import { withSideMenu } from './memberLayout';
import { amountHtml } from './money';

/** The account pages are written in the Western code page: "£" goes out as the byte 0xA3. */
export const ACCOUNT_CHARSET = 'ISO-8859-1';

export const DETAIL_PAGES = { transaction: 'mavtd.php', payment: 'mavpd.php' } as const;
export const DETAIL_QUERY = { transaction: 'tid', payment: 'pid' } as const;
export const DETAIL_LINK_TEXT = { transaction: 'Transaction', payment: 'Payment' } as const;

export function statementFor(context: RequestContext, member: DemoMember): Statement {
  const { site } = context;
  return statementOf(site.layout.club, member.memberId, site.courtGroups, site.now());
}

export function siteDate(day: Date): string {
  return format(day, 'dd/MM/yyyy');
}

function cell(html: string, className?: string): string {
  const attribute = className ? ` class="${className}"` : '';
  return `<td${attribute}>${html === '' ? '&nbsp;' : html}</td>`;
}

function detailLink(item: StatementItem): string {
  if (item.kind === 'note') return '&nbsp;';
  const href = `${DETAIL_PAGES[item.kind]}?${DETAIL_QUERY[item.kind]}=${item.id}`;
  return `<a href="${href}">${DETAIL_LINK_TEXT[item.kind]}</a>`;
}

// Template white space around the details and the link, as the real page has it.
function itemRow(item: StatementItem): string {
  const amount = amountHtml(itemPence(item), item.poundForm);
  return [
    '<tr>',
    cell(siteDate(item.day)),
    cell(escapeHtml(item.code)),
    cell(escapeHtml(item.reference)),
    `<td class="Details">\r\n\t\t${escapeHtml(item.details)}\r\n\t</td>`,
    cell(item.kind === 'transaction' ? amount : ''),
    cell(item.kind === 'payment' ? amount : ''),
    cell(amountHtml(item.balancePence)),
    cell(escapeHtml(item.method)),
    cell(escapeHtml(item.ddPending)),
    `<td class="View">\r\n\t\t${detailLink(item)}\r\n\t</td>`,
    '</tr>',
  ].join('');
}

// One line of markup: the box's parts are told apart by its line breaks alone, and the
// balance line comes fifth only on an account that has a balance.
function summary(context: RequestContext, member: DemoMember, statement: Statement): string {
  const parts = [
    `<legend>Account Summary</legend>${escapeHtml(displayName(member))}`,
    `Member ID: ${escapeHtml(member.memberId)}`,
    escapeHtml(subscriptionName(context.site.layout.club, member.memberId)),
    `Statement to ${siteDate(context.site.now())}`,
    ...(statement.balancePence === undefined
      ? ['No transactions on this account']
      : [`OSB: ${amountHtml(statement.balancePence)}`, 'Amounts below zero are in credit']),
  ];
  return `<fieldset class="AccountSummary">${parts.join('<br>')}</fieldset>`;
}

/** The statement, oldest line first, below the summary box; the side menu comes before it. */
export function statementAnswer(context: RequestContext, member: DemoMember): Answer {
  const statement = statementFor(context, member);
  const content = [
    heading('Account Details'),
    summary(context, member, statement),
    '<table class="Statement" width="100%" border="1" cellspacing="0" cellpadding="2">',
    '<tr class="Heading"><td>Date</td><td>Code</td><td>Ref</td><td>Details</td><td>Debit</td>' +
      '<td>Credit</td><td>Balance</td><td>Method</td><td>DD Pending</td><td>&nbsp;</td></tr>',
    ...statement.items.map(itemRow),
    '</table>',
  ].join('\r\n');
  const options = { charset: ACCOUNT_CHARSET } as const;
  return pageAnswer(pageFrame(context.site.layout, withSideMenu(content), options), options);
}

/** mavt.php: the member's account statement. */
export const accountStatementPage: PageRoute = {
  get: forMembers(statementAnswer),
};
