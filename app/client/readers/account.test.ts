/*
 * Checks what the account readers make of the statement page and of an item's detail page, on
 * small pages put together from string helpers and on the fixture pages. The statement helper sets
 * three tables and a heading row ahead of the lines, because the reader takes the fourth table in
 * document order and drops its first row. The first two suites go through readAccountStatement, or
 * through readStatementLines where the count of unreadable lines matters. The last suite goes
 * through readAccountLines, where the club decides which table is read and the item's kind decides
 * which cells.
 */
import { selectEdition, AccountItem, AccountLineItem, Club, TransactionType } from '@/clubs';

import { SiteError } from '../errors/SiteError';
import { fixturePage } from './__testing__/badPages';
import { readAccountLines, readAccountStatement, readStatementLines } from './account';

/**
 * Club[club] turns the enum's value back into its name, which is the form selectEdition takes.
 */
const editionOf = (club: Club) => selectEdition(Club[club]);

/**
 * Amount cells holding this character must come out with a pound sign; the other cells keep it as
 * it is.
 */
const FFFD = '\uFFFD';
const TABLE = '<table><tr><td>x</td></tr></table>';
/** Three tables before the statement, one of them nested, as the site's frame and menu give. */
const BEFORE = `${TABLE}<table><tr><td>${TABLE}</td></tr></table>`;
/**
 * The reader drops the first row whatever it holds, so without this one the first line under test
 * would vanish.
 */
const HEADING = '<tr><td>Date</td><td>Code</td><td>Ref</td><td>Details</td><td>Db</td></tr>';

/**
 * The tables of BEFORE take indexes 0, 1 and 2, the nested one included, so the statement lands on
 * index 3. An empty fieldset argument makes a page without the summary box.
 */
const statement = (fieldset: string, rows = '') =>
  `${fieldset}${BEFORE}<table>${HEADING}${rows}</table>`;
/**
 * n parts give n pieces when the reader splits at the line breaks. Called with nothing it makes an
 * empty box, which is still enough for the page to count as the statement.
 */
const box = (...parts: string[]) => `<fieldset>${parts.join('<br>')}</fieldset>`;
const row = (cells: string[]) => `<tr>${cells.map((cell) => `<td>${cell}</td>`).join('')}</tr>`;
/**
 * Ten cells, as the reader goes by position: debit at index 4, credit at 5, the link at 9. The
 * date has to be a readable one, or the row would give no item at all.
 */
const line = (db: string, cr: string, last: string) =>
  row(['1 Dec 2026', 'CF', 'ref', 'Court fee', db, cr, 'osb', 'Card', 'No', last]);

describe('the statement balance', () => {
  // The reader splits the box's markup, not its text, which is why a pound sign beyond the first
  // shows up as an entity in the expected balance. Six pieces are the least that carry a balance,
  // and it is the piece at index 4: of p0 to p6 that is "OSB: 4", giving "Balance: 4".
  test.each([
    ['five parts', box('a', 'b', 'c', 'd', 'OSB: &pound;12.50'), 'Account'],
    [
      'six parts, part 4 without "OSB: "',
      box('a', 'b', 'c', 'd', 'OSB: &pound;12.50', 'f'),
      'Balance: £12.50',
    ],
    ['part 4 counted from 0', box('p0', 'p1', 'p2', 'OSB: 3', 'OSB: 4', 'p5', 'p6'), 'Balance: 4'],
    [
      'only the first "OSB: " and the first sign',
      box('a', 'b', 'c', 'd', 'OSB: £1 OSB: £2', 'f'),
      'Balance: £1 OSB: &#xA3;2',
    ],
    [
      'line breaks however written',
      '<fieldset>a<BR>b<br/>c<br />d<br>OSB: 9<BR>f</fieldset>',
      'Balance: 9',
    ],
    ['only the first box', `${box('a')}${box('a', 'b', 'c', 'd', 'OSB: 1', 'f')}`, 'Account'],
    ['an empty box', '<fieldset></fieldset>', 'Account'],
  ])('%s', (_name, fieldset, balance) => {
    expect(readAccountStatement(statement(fieldset)).outstandingBalance).toBe(balance);
  });

  test.each([
    ['no box', statement('')],
    ['an empty answer', ''],
  ])('a page with %s is not the statement', (_name, page) => {
    // Without a fieldset there is no markup to split, and the reader throws before it looks at any
    // table.
    expect(() => readAccountStatement(page)).toThrow(SiteError);
  });
});

describe('the statement lines', () => {
  // The third cell, the reference, is not part of an item. The running balance keeps its U+FFFD
  // because only debit and credit pass through amountOf, and the credit alone gains a minus. The
  // last line has no link, so it has neither detail page nor kind.
  test('the fixture page: one item per line after the heading, every text trimmed', () => {
    const data = readAccountStatement(fixturePage('accountStatement.html.txt'));
    expect(data.outstandingBalance).toBe('Balance: £12.50');
    expect(data.accountItems).toEqual([
      new AccountItem(
        '01 Dec 2026',
        'CF',
        'Court fee Squash Court 1',
        '£4.00',
        '',
        `${FFFD}4.00`,
        '',
        '',
        'mavtd.php?t=881',
        TransactionType.Transaction,
      ),
      new AccountItem(
        '03 Dec 2026',
        'PAY',
        'Payment received',
        '',
        '-£10.00',
        `-${FFFD}6.00`,
        'Card',
        'No',
        'mavpd.php?p=882',
        TransactionType.Payment,
      ),
      new AccountItem(
        '05 Dec 2026',
        'ADJ',
        'Adjustment',
        '£1.50',
        '',
        `-${FFFD}4.50`,
        '',
        '',
        undefined,
        undefined,
      ),
    ]);
  });

  // The page's "&amp;pound;" parses to the text "&pound;". In the last case the first U+FFFD and
  // the first entity are each replaced once, so 1 and 3 get their sign while 2 and 4 stay as they
  // came.
  test.each([
    ['a sign decoded as U+FFFD', `${FFFD}4.00`, '£4.00'],
    ['the entity’s text', '&amp;pound;4.00', '£4.00'],
    ['a sign that arrived whole', '£4.00', '£4.00'],
    [
      'only the first of each form',
      `${FFFD}1 ${FFFD}2 &amp;pound;3 &amp;pound;4`,
      `£1 ${FFFD}2 £3 &pound;4`,
    ],
  ])('debit and credit: %s', (_name, amount, restored) => {
    const [item] = readAccountStatement(statement(box(), line(amount, amount, ''))).accountItems;
    expect([item?.db, item?.cr]).toEqual([restored, `-${restored}`]);
  });

  test.each([
    ['empty', ''],
    ['a no-break space', '&nbsp;'],
    ['blanks', ' \n '],
  ])('a credit cell holding %s gives an empty credit without a minus', (_name, cell) => {
    // The credit is tested for emptiness before the minus is put on; otherwise a blank cell would
    // read as a lone "-".
    expect(readAccountStatement(statement(box(), line('£1', cell, ''))).accountItems[0]?.cr).toBe(
      '',
    );
  });

  // Link and kind are read apart from the cell's first child element, so either can be missing
  // alone. The kind needs the exact text: " Payment " keeps its link but has no kind.
  // "constructor" and "0" are texts that a lookup in the enum object could find, where a
  // comparison with the two names does not.
  test.each([
    [
      '"Transaction"',
      '<a href="mavtd.php?t=1">Transaction</a>',
      'mavtd.php?t=1',
      TransactionType.Transaction,
    ],
    ['"Payment"', '<a href="mavpd.php?p=2">Payment</a>', 'mavpd.php?p=2', TransactionType.Payment],
    [
      '"Payment" with blanks around it',
      '<a href="mavpd.php?p=3"> Payment </a>',
      'mavpd.php?p=3',
      undefined,
    ],
    ['another word', '<a href="x.php">Refund</a>', 'x.php', undefined],
    ['an enum’s own name', '<a href="x.php">constructor</a>', 'x.php', undefined],
    ['a number', '<a href="x.php">0</a>', 'x.php', undefined],
    [
      'the first element, whatever it is',
      '<span>Payment</span><a href="y.php">Transaction</a>',
      undefined,
      TransactionType.Payment,
    ],
    ['no element', 'Transaction', undefined, undefined],
    ['a link without a target', '<a>Transaction</a>', undefined, TransactionType.Transaction],
  ])('the last cell holding %s', (_name, cell, link, type) => {
    const [item] = readAccountStatement(statement(box(), line('', '', cell))).accountItems;
    expect([item?.link, item?.type]).toEqual([link, type]);
  });

  // Here the statement is only the third table, so index 3 is empty and no items come back; one
  // more table in front moves it into place.
  test('the statement is the fourth table, nested tables counted', () => {
    const page = `${box()}${TABLE}${TABLE}<table>${HEADING}${line('£9', '', '')}</table>`;
    expect(readAccountStatement(page).accountItems).toEqual([]);
    expect(readAccountStatement(`${TABLE}${page}`).accountItems).toHaveLength(1);
  });

  // The whole text must fit one of the date forms and name a real day. A line that fails still has
  // text in its cells, so it adds one to the unreadable count.
  test.each([
    ['the site’s own form', '01/12/2026', 1, 0],
    ['a month by name', '1 Dec 2026', 1, 0],
    ['a day that does not exist', '31/02/2026', 0, 1],
    ['another form', '2026-12-01', 0, 1],
    ['a date with more after it', '01/12/2026 and on', 0, 1],
  ])('a line whose date is in %s', (_name, date, items, unreadable) => {
    const rows = row([date, 'CF', 'ref', 'Court fee', '£1']);
    expect(readStatementLines(statement(box(), rows)).items).toEqual({
      entries: Array(items).fill(expect.any(AccountItem)),
      unreadable,
    });
  });

  // A no-break space trims to nothing, so the first row counts as blank. The dated line after it
  // shows that reading goes on.
  test('a line without text holds no item, and is not counted', () => {
    const rows = row(['&nbsp;', '', ' ']) + line('', '', '');
    expect(readStatementLines(statement(box(), rows)).items).toEqual({
      entries: [expect.objectContaining({ date: '1 Dec 2026' })],
      unreadable: 0,
    });
  });

  // The box is present in both pages, so they pass as statements, and a missing table simply
  // yields no rows.
  test.each([
    ['its heading alone', statement(box())],
    ['no fourth table', `${box()}${TABLE}`],
  ])('a statement with %s has no items', (_name, page) => {
    expect(readAccountStatement(page).accountItems).toEqual([]);
  });
});

describe('the lines of a statement item', () => {
  /** Corrowby's lines in the second table, everyone else's in the fourth. */
  const page = (layout: string) =>
    [
      TABLE,
      `<table>${row(['heading', 'x', 'y'])}${row(['Corrowby', '£1.00', '£2.00'])}</table>`,
      TABLE,
      `<table>${row(['heading', 'x', 'y'])}${layout}</table>`,
    ].join('');

  // The edition's statementLinesTable picks the table. Both are filled with different lines, so
  // reading the wrong one gives a wrong result rather than an empty one.
  test.each([
    ['Corrowby', Club.Corrowby, [new AccountLineItem('Corrowby', '£1.00')]],
    ['Ravensholt', Club.Ravensholt, [new AccountLineItem('Court', '£3.00')]],
    ['Dunwarden', Club.Dunwarden, [new AccountLineItem('Court', '£3.00')]],
  ])('%s reads its own table', (_name, club, lines) => {
    expect(
      readAccountLines(page(row(['Court', '£3.00'])), editionOf(club), TransactionType.Transaction),
    ).toEqual(lines);
  });

  // A row counts only when description and amount are both non-empty after trimming, which drops
  // the three rows in the middle.
  test('a transaction: description and amount from the first two cells, spacer lines left out', () => {
    const rows = [
      row([' Court fee ', ` ${FFFD}3.20 `]),
      row(['No amount', '']),
      row(['', '£1.00']),
      row(['&nbsp;', '&nbsp;']),
      row(['Lights', '&amp;pound;0.80']),
    ].join('');
    expect(
      readAccountLines(page(rows), editionOf(Club.Hexcombe), TransactionType.Transaction),
    ).toEqual([new AccountLineItem('Court fee', '£3.20'), new AccountLineItem('Lights', '£0.80')]);
  });

  // Cells that a row lacks read as empty text, so the row with one cell gives the same blank line
  // as the row with three empty ones.
  test('a payment: description and amount from the second and third cells, every line kept', () => {
    const rows = [row(['3 Dec', ' Card ', `${FFFD}10.00`]), row(['', '', '']), row(['only'])].join(
      '',
    );
    expect(readAccountLines(page(rows), editionOf(Club.Pelbury), TransactionType.Payment)).toEqual([
      new AccountLineItem('Card', '£10.00'),
      new AccountLineItem('', ''),
      new AccountLineItem('', ''),
    ]);
  });

  // The page does hold a line, so the empty list comes from the missing kind and not from the
  // page.
  test('an item of no kind has no lines', () => {
    expect(
      readAccountLines(page(row(['Court', '£3.00'])), editionOf(Club.Fennick), undefined),
    ).toEqual([]);
  });

  test.each([
    [
      'accountTransaction.html.txt',
      TransactionType.Transaction,
      [
        new AccountLineItem('Squash Court 1, 01 Dec 2026 18:00', '£3.20'),
        new AccountLineItem('Lights', '£0.80'),
      ],
    ],
    [
      'accountPayment.html.txt',
      TransactionType.Payment,
      [new AccountLineItem('Card', '£10.00'), new AccountLineItem('', '')],
    ],
  ])('the fixture page %s', (name, type, lines) => {
    // The payment's expected blank line comes from a row that a transaction's page would have
    // skipped as a spacer.
    expect(readAccountLines(fixturePage(name), editionOf(Club.Ravensholt), type)).toEqual(lines);
  });
});
