import { isValid, parse } from 'date-fns';
import { enGB } from 'date-fns/locale';

import {
  AccountData,
  AccountItem,
  AccountLineItem,
  type ClubSettings,
  TransactionType,
} from '@/clubs';

import { siteLink } from '../addresses';
import { unreadablePage } from '../errors/SiteError';
import { parsePage, type Selection, trimmed } from '../page/Page';
import type { ListLines } from './listLines';

const STATEMENT_TABLE = 3;
/** The balance is the fifth line of the summary box, and only a box of six lines or more has it. */
const BALANCE_PART = 4;
const BALANCE_MIN_PARTS = 6;
export const NO_BALANCE = 'Account';

/**
 * A cell's amount: its text trimmed, with a pound sign that reached us as U+FFFD (a 0xA3 byte
 * decoded as UTF-8) or as the entity's own text put back. Only the first of each is put
 * back: an amount holds one sign. The signs are found through the page's index, as a cell
 * that wraps nested tables would otherwise be searched again at every level.
 */
export function amountOf(cell: Selection): string {
  const text = cell.text();
  const lead = text.length - text.trimStart().length;
  let amount = trimmed(text);
  // Neither form is white space, so both stand inside the trimmed text; the first
  // replacement keeps the length, so the entity stays where it was.
  for (const [form, at] of [
    ['\uFFFD', cell.textIndexOf('\uFFFD')],
    ['&pound;', cell.textIndexOf('&pound;')],
  ] as const) {
    if (at >= 0) amount = `${amount.slice(0, at - lead)}£${amount.slice(at - lead + form.length)}`;
  }
  return amount;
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

/** The statement's dates: the site's "01/12/2026", or "1 Dec 2026". */
const STATEMENT_DATE_FORMS = ['d/M/yyyy', 'd MMM yyyy', 'd MMMM yyyy'];
/** Far longer than any date: the text of a cell that wraps tables. */
const MAX_DATE_TEXT = 40;
const REFERENCE = new Date(2000, 0, 1);

function isStatementDate(text: string): boolean {
  if (text.length > MAX_DATE_TEXT) return false;
  return STATEMENT_DATE_FORMS.some((form) =>
    isValid(parse(text, form, REFERENCE, { locale: enGB })),
  );
}

/** A statement line's item; none for a line without a date, which holds none that can be read. */
function statementItem(row: Selection): AccountItem | undefined {
  const cells = row.select('td');
  const cell = (n: number) => trimmed(cells.eq(n).text());
  if (!isStatementDate(cell(0))) return undefined;
  const credit = cell(5);
  // The kind and the detail page both come from the link in the last cell.
  const link = cells.eq(9).children().eq(0);
  return new AccountItem(
    cell(0),
    cell(1),
    cell(3),
    amountOf(cells.eq(4)),
    credit === '' ? '' : `-${amountOf(cells.eq(5))}`,
    cell(6),
    cell(7),
    cell(8),
    // No element, one without a target, or one that leads off the site's folder: the item
    // has no detail page.
    siteLink(link.attr('href')),
    transactionType(link.text()),
  );
}

/** The statement's balance text and its lines' items. */
export interface StatementLines {
  readonly outstandingBalance: string;
  readonly items: ListLines<AccountItem>;
}

/**
 * The statement page: the balance from the summary box (the first fieldset) and one item
 * per line of the statement table after its heading. A page without the box is not the
 * statement. A line whose first cell holds no date holds an item that cannot be read, and is
 * counted; a line without text holds none.
 */
export function readStatementLines(html: string): StatementLines {
  const page = parsePage(html);
  const summary = page.select('fieldset').eq(0).innerHtml();
  if (summary === undefined) throw unreadablePage('your account summary');
  const rows = page.select('table').eq(STATEMENT_TABLE).select('tr').toArray().slice(1);
  const entries: AccountItem[] = [];
  let unreadable = 0;
  for (const row of rows) {
    const item = statementItem(row);
    if (item) entries.push(item);
    else if (trimmed(row.text()) !== '') unreadable += 1;
  }
  return { outstandingBalance: balanceText(summary), items: { entries, unreadable } };
}

/** The statement with the items that read, the others left out. */
export function readAccountStatement(html: string): AccountData {
  const { outstandingBalance, items } = readStatementLines(html);
  return new AccountData(outstandingBalance, items.entries);
}

function transactionLine(cells: Selection): AccountLineItem | undefined {
  const description = trimmed(cells.eq(0).text());
  const amount = amountOf(cells.eq(1));
  return description && amount ? new AccountLineItem(description, amount) : undefined;
}

function paymentLine(cells: Selection): AccountLineItem {
  return new AccountLineItem(trimmed(cells.eq(1).text()), amountOf(cells.eq(2)));
}

/**
 * The lines of one statement item's detail page, laid out by the item's kind. A
 * transaction's line without a description or an amount is a spacer; a payment's page
 * gives a line for every row. An item of no kind has no lines to read: an empty list.
 */
export function readAccountLines(
  html: string,
  edition: Pick<ClubSettings, 'statementLinesTable'>,
  type: TransactionType | undefined,
): AccountLineItem[] {
  if (type === undefined) return [];
  const rows = parsePage(html)
    .select('table')
    .eq(edition.statementLinesTable)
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
