/*
 * Serves the details pages of transactions and payments from one set of functions that take the
 * kind as a parameter. A GET looks the item up in the member's statement, notes it in the session
 * and prints its lines; a POST of the return button clears that note and redirects to the
 * statement. The two requests meet in the session's openAccountItemId, a single slot for both
 * kinds, so opening a payment replaces an open transaction.
 */
import type { RequestContext } from '../context';
import type { DemoMember } from '../data/members';
import { findItem, itemPence, type StatementItem } from '../data/statement';
import { escapeHtml, heading, message, pageFrame } from '../html';
import { pageAnswer, redirectAnswer, type Answer } from '../http/answer';
import type { PageRoute } from '../router';
import { forMembers } from './access';
import {
  ACCOUNT_CHARSET,
  DETAIL_PAGES,
  DETAIL_QUERY,
  siteDate,
  statementFor,
} from './accountStatement';
import { withSideMenu } from './memberLayout';
import { amountHtml } from './money';

/**
 * Taken from DETAIL_PAGES, so a kind added there does not compile until TITLES names it too.
 */
type DetailKind = keyof typeof DETAIL_PAGES;

const TITLES: Readonly<Record<DetailKind, string>> = {
  transaction: 'Transaction Details',
  payment: 'Payment Details',
};

const options = { charset: ACCOUNT_CHARSET } as const;

/**
 * The kind is part of the key because both pages share one slot: 'payment:100103' can then never
 * pass for a transaction. The readers below rely on the colon as separator.
 */
function openItemKey(kind: DetailKind, id: string): string {
  return `${kind}:${id}`;
}

/**
 * Cells go in as HTML, so callers escape their text first. An empty cell becomes a non-breaking
 * space, which is how two empty strings make the blank line above a transaction's total.
 */
function row(cells: readonly string[], className?: string): string {
  const attribute = className ? ` class="${className}"` : '';
  return `<tr${attribute}>${cells.map((c) => `<td>${c === '' ? '&nbsp;' : c}</td>`).join('')}</tr>`;
}

// A transaction's page adds a blank line and its total below the charges; a payment's
// page lists its receipts only.
function linesTable(item: StatementItem): string {
  const amount = (pence: number) => amountHtml(pence, item.poundForm);
  const rows =
    item.kind === 'transaction'
      ? [
          row(['Description', 'Amount'], 'Heading'),
          ...item.lines.map((line) => row([escapeHtml(line.description), amount(line.pence)])),
          row(['', '']),
          row(['<b>Total</b>', `<b>${amount(itemPence(item))}</b>`]),
        ]
      : item.kind === 'payment'
        ? [
            row(['Reference', 'Details', 'Amount'], 'Heading'),
            ...item.lines.map((line) =>
              row([escapeHtml(line.reference), escapeHtml(line.description), amount(line.pence)]),
            ),
          ]
        : [];
  return [
    '<table class="AccountLines" border="1" cellspacing="0" cellpadding="3">',
    ...rows,
    '</table>',
  ].join('\r\n');
}

/** Corrowby's details pages stand without the side menu, so their lines are its second table. */
function framed(context: RequestContext, content: string): Answer {
  const { layout } = context.site;
  // The table count decides about the menu as well: at 1 the content must stand alone, because the
  // menu's tables would push the lines further down than the layout states.
  const body = layout.tablesBeforeAccountLines === 1 ? content : withSideMenu(content);
  return pageAnswer(pageFrame(layout, body, options), options);
}

/**
 * The form posts to the page of the same kind, so that the return button reaches the handler whose
 * kind matches the item just opened.
 */
function detailsAnswer(context: RequestContext, kind: DetailKind, item: StatementItem): Answer {
  const content = [
    heading(TITLES[kind]),
    `<div class="ItemSummary">${siteDate(item.day)} ${escapeHtml(item.code)} ${escapeHtml(item.details)}</div>`,
    linesTable(item),
    `<form method="post" action="${DETAIL_PAGES[kind]}"><input type="submit" name="Ret1" value="Return"></form>`,
  ].join('\r\n');
  return framed(context, content);
}

function noticeAnswer(context: RequestContext, kind: DetailKind, notice: string): Answer {
  const back = '<div><a href="mavt.php">Back to your statement</a></div>';
  return framed(context, [heading(TITLES[kind]), message(notice), back].join('\r\n'));
}

/** The item named in the query, else the one the session has open. */
function wantedItem(
  context: RequestContext,
  member: DemoMember,
  kind: DetailKind,
): StatementItem | undefined {
  const open = context.session.state.openAccountItemId;
  const requested = context.query.get(DETAIL_QUERY[kind]);
  // An id in the query wins, even an empty or unknown one, as only a missing parameter falls
  // through to the session. With 'transaction:100102' open, the transaction page cuts 11 + 1
  // characters and looks up '100102'; the payment page gets null.
  const id = requested ?? (open?.startsWith(`${kind}:`) ? open.slice(kind.length + 1) : null);
  return findItem(statementFor(context, member), kind, id);
}

function show(context: RequestContext, member: DemoMember, kind: DetailKind): Answer {
  const item = wantedItem(context, member, kind);
  if (!item) return noticeAnswer(context, kind, `This ${kind} could not be found on your account.`);
  // Set only once the item is found, so a failed lookup leaves the item opened earlier in place.
  context.session.state.openAccountItemId = openItemKey(kind, item.id);
  return detailsAnswer(context, kind, item);
}

// The return button closes the item that this page opened and goes back to the statement.
function back(context: RequestContext, member: DemoMember, kind: DetailKind): Answer {
  const { state } = context.session;
  // A post without the return button is treated like a GET and shows the item again.
  if (!context.form.has('Ret1')) return show(context, member, kind);
  // Covers an empty slot and an item of the other kind alike. With 'payment:100103' open, the
  // transaction page's button gets the notice and the payment stays open.
  if (!state.openAccountItemId?.startsWith(`${kind}:`)) {
    return noticeAnswer(context, kind, `There is no ${kind} open.`);
  }
  delete state.openAccountItemId;
  return redirectAnswer('mavt.php');
}

function detailsPage(kind: DetailKind): PageRoute {
  return {
    get: forMembers((context, member) => show(context, member, kind)),
    post: forMembers((context, member) => back(context, member, kind)),
  };
}

/** mavtd.php: one transaction's charges; its return button goes back to the statement. */
export const transactionDetailsPage = detailsPage('transaction');
/** mavpd.php: one payment's receipts; its return button goes back to the statement. */
export const paymentDetailsPage = detailsPage('payment');
