import { AccountData, AccountItem, AccountLineItem, Club, TransactionType } from '../../clubs';
import { siteLink } from '../addresses';
import { unreadablePage } from '../errors/SiteError';
import { parsePage, type Selection, trimmed } from '../page/Page';

const STATEMENT_TABLE = 3;
/** The balance is the fifth line of the summary box, and only a box of six lines or more has it. */
const BALANCE_PART = 4;
const BALANCE_MIN_PARTS = 6;
export const NO_BALANCE = 'Account';

/**
 * A pound sign that reached us as U+FFFD (a 0xA3 byte decoded as UTF-8) or as the entity's
 * own text. Only the first of each is put back: an amount holds one sign.
 */
export function restorePound(text: string): string {
  return text.replace('\uFFFD', '£').replace('&pound;', '£');
}

/** Only the two names the statement prints; any other text (spaces too) names no kind. */
function transactionType(text: string): TransactionType | undefined {
  if (text === 'Transaction') return TransactionType.Transaction;
  if (text === 'Payment') return TransactionType.Payment;
  return undefined;
}

function balanceText(summary: string): string {
  const parts = summary.split('<br>');
  if (parts.length < BALANCE_MIN_PARTS) return NO_BALANCE;
  const part = parts[BALANCE_PART] ?? '';
  return `Balance: ${part.replace('OSB: ', '').replace('&#xA3;', '£')}`;
}

function statementItem(row: Selection): AccountItem {
  const cells = row.select('td');
  const cell = (n: number) => trimmed(cells.eq(n).text());
  const credit = cell(5);
  // The kind and the detail page both come from the link in the last cell.
  const link = cells.eq(9).children().eq(0);
  return new AccountItem(
    cell(0),
    cell(1),
    cell(3),
    restorePound(cell(4)),
    credit === '' ? '' : `-${restorePound(credit)}`,
    cell(6),
    cell(7),
    cell(8),
    // No element, one without a target, or one that leads off the site's folder: the item
    // has no detail page.
    siteLink(link.attr('href')),
    transactionType(link.text()),
  );
}

/**
 * The statement page: the balance from the summary box (the first fieldset) and one item
 * per line of the statement table after its heading. A page without the box is not the
 * statement.
 */
export function readAccountStatement(html: string): AccountData {
  const page = parsePage(html);
  const summary = page.select('fieldset').eq(0).innerHtml();
  if (summary === undefined) throw unreadablePage('your account summary');
  const rows = page.select('table').eq(STATEMENT_TABLE).select('tr').toArray().slice(1);
  return new AccountData(balanceText(summary), rows.map(statementItem));
}

/** Corrowby's detail pages hold the lines in their second table, everyone else's in the fourth. */
export function accountLinesTableIndex(club: Club): number {
  return club === Club.Corrowby ? 1 : 3;
}

function transactionLine(cells: Selection): AccountLineItem | undefined {
  const description = trimmed(cells.eq(0).text());
  const amount = restorePound(trimmed(cells.eq(1).text()));
  return description && amount ? new AccountLineItem(description, amount) : undefined;
}

function paymentLine(cells: Selection): AccountLineItem {
  return new AccountLineItem(
    trimmed(cells.eq(1).text()),
    restorePound(trimmed(cells.eq(2).text())),
  );
}

/**
 * The lines of one statement item's detail page, laid out by the item's kind. A
 * transaction's line without a description or an amount is a spacer; a payment's page
 * gives a line for every row. An item of no kind has no lines to read: an empty list.
 */
export function readAccountLines(
  html: string,
  club: Club,
  type: TransactionType | undefined,
): AccountLineItem[] {
  if (type === undefined) return [];
  const rows = parsePage(html)
    .select('table')
    .eq(accountLinesTableIndex(club))
    .select('tr')
    .toArray()
    .slice(1);
  const lines: AccountLineItem[] = [];
  for (const row of rows) {
    const cells = row.select('td');
    const line = type === TransactionType.Transaction ? transactionLine(cells) : paymentLine(cells);
    if (line) lines.push(line);
  }
  return lines;
}
