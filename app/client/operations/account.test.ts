/*
 * Reads the member's statement and the detail pages behind its lines through a client aimed at a
 * running site, and checks what the client returns, which requests the site received and what was
 * reported to the member. A test takes its edition's site from `siteOf`, opens a client on it and
 * reads. The statement comes before the detail pages, since its items carry the links that open
 * them. Because the request log belongs to the site and not to the client, tests clear it between
 * the preparing steps and the step they measure.
 */
import {
  clientOf,
  EDITIONS,
  loggedIn,
  received,
  sitesPerEdition,
} from '@site/testing/clientOnSite';

import { AccountItem, AccountLineItem, selectEdition, TransactionType, withRootUrl } from '@/clubs';

import { BookingClient } from '../BookingClient';
import { HttpTransport } from '../transport/HttpTransport';

/**
 * Months count from zero, so 11 is December: the site's clock stands at 09:00 on 22 December 2026
 * in the machine's own zone, whatever day the tests run.
 */
const siteOf = sitesPerEdition({ now: () => new Date(2026, 11, 22, 9, 0) });

/**
 * `getAccountItems` sends four requests itself, yet five arrive. The first GET of the statement is
 * the redirect followed after the account button, the second is the client's own reading, so
 * neither is a duplicate to remove.
 */
const STATEMENT_REQUESTS = [
  'POST /source1/Index.php MyDetailsMy+Details',
  'GET /source1/md.php',
  'POST /source1/md.php BtnMyAccounts=Account+Details',
  // The account button answers with a redirect to the statement.
  'GET /source1/mavt.php',
  'GET /source1/mavt.php',
];

describe('getAccountItems', () => {
  test.each(EDITIONS)('%s: the balance, every line, the requests in order', async (club) => {
    const site = await siteOf(club);
    const { client, failures } = await loggedIn(site, club);
    const data = await client.getAccountItems();
    expect(received(site)).toEqual(STATEMENT_REQUESTS);
    expect(failures).toEqual([]);
    expect(data?.outstandingBalance).toBe('Balance: -£85.50');
    expect(data?.accountItems).toHaveLength(21);
    // An amount must read like £4.00 or -£240.00. A pound sign that came through damaged would
    // fail the pattern and stay in the list, where just one line without an amount is allowed.
    expect(
      data?.accountItems.map((item) => item.db || item.cr).filter((a) => !/^-?£\d+\.\d\d$/.test(a)),
    ).toEqual(['']);
  });

  // Each index is the line's place on the statement, counted from zero, so 20 is the last of the
  // 21. Only the fields named in a row are compared.
  test.each([
    // Carried over from an older system: the sign arrives as U+FFFD.
    [
      'a line brought forward, no detail page',
      0,
      { code: 'BF', db: '', cr: '', link: undefined, type: undefined },
    ],
    [
      'a charge whose sign was lost',
      1,
      {
        code: 'SUB',
        db: '£240.00',
        cr: '',
        link: 'mavtd.php?tid=100102',
        type: TransactionType.Transaction,
      },
    ],
    [
      'a payment whose sign was lost',
      2,
      { code: 'DD', db: '', cr: '-£240.00', method: 'Direct Debit', type: TransactionType.Payment },
    ],
    [
      'a charge with the sign',
      9,
      { code: 'CAN', details: 'Late cancellation charge', db: '£4.00', cr: '' },
    ],
    // Keyed in at the office: the entity's text, escaped once more.
    [
      'a charge with the entity’s text',
      11,
      { code: 'SHOP', db: '£18.00', link: 'mavtd.php?tid=100112' },
    ],
    [
      'a payment with the entity’s text',
      15,
      { code: 'REF', cr: '-£6.00', osb: '-£30.50', link: 'mavpd.php?pid=100116' },
    ],
    [
      'a pending direct debit',
      20,
      { code: 'DD', cr: '-£25.00', osb: '-£85.50', ddPending: 'Pending' },
    ],
  ])('%s', async (_name, index, fields) => {
    const site = await siteOf('Ravensholt');
    const { client } = await loggedIn(site, 'Ravensholt');
    const item = (await client.getAccountItems())?.accountItems[index];
    expect(item).toMatchObject(fields);
    expect(item?.details).toBe(item?.details.trim());
  });

  test('an account without lines: a summary of five parts gives "Account" and no items', async () => {
    const site = await siteOf('Fennick');
    const { client, failures } = await loggedIn(site, 'Fennick', 'snewcombe');
    const data = await client.getAccountItems();
    // Comparing both values at once also catches a null result, which would give two undefined
    // entries instead of an empty statement.
    expect([data?.outstandingBalance, data?.accountItems]).toEqual(['Account', []]);
    expect(failures).toEqual([]);
  });

  test('without a logon: one report that the member must log in, null', async () => {
    const site = await siteOf('Ravensholt');
    const { client, failures, sessionsEnded } = clientOf(site, 'Ravensholt');
    // The operation does not reject when it fails: the caller gets null and the reason arrives on
    // the error bus.
    await expect(client.getAccountItems()).resolves.toBeNull();
    expect(failures.map((f) => f.message)).toEqual([
      'Your session with Ravensholt has ended. Please log in again.',
    ]);
    expect(sessionsEnded).toHaveLength(1);
  });
});

describe('getAccountItemLines', () => {
  // Reads the whole statement afresh on each call, so it leaves requests in the site's log. A
  // missing line throws with its index rather than passing undefined on to the operation under
  // test.
  const itemOf = async (client: BookingClient, index: number) => {
    const item = (await client.getAccountItems())?.accountItems[index];
    if (!item) throw new Error(`no statement line ${index}`);
    return item;
  };

  test.each(
    EDITIONS.flatMap(
      (club) =>
        [
          [
            club,
            'a transaction',
            11,
            'mavtd.php?tid=100112',
            'mavtd.php',
            [
              new AccountLineItem('Restring (polyester)', '£15.00'),
              new AccountLineItem('Replacement grip', '£3.00'),
              new AccountLineItem('Total', '£18.00'),
            ],
          ],
          [
            club,
            'a payment',
            15,
            'mavpd.php?pid=100116',
            'mavpd.php',
            [new AccountLineItem('Court closed for frost - fee refunded', '£6.00')],
          ],
          [
            club,
            'a transaction whose sign was lost',
            1,
            'mavtd.php?tid=100102',
            'mavtd.php',
            [
              new AccountLineItem(
                expect.stringMatching(/ membership$/) as unknown as string,
                '£220.00',
              ),
              new AccountLineItem('Locker hire', '£20.00'),
              new AccountLineItem('Total', '£240.00'),
            ],
          ],
        ] as const,
    ),
  )('%s, %s: its lines, then its return button', async (club, _kind, index, link, back, lines) => {
    const site = await siteOf(club);
    const { client, failures } = await loggedIn(site, club);
    const item = await itemOf(client, index);
    // Without this, the requests of the statement reading in `itemOf` would stand at the head of
    // the list.
    site.clearRequests();
    await expect(client.getAccountItemLines(item)).resolves.toEqual(lines);
    // The client sends the first two. The statement is fetched again by following the answer to
    // the return button, which leaves the session ready for the next item.
    expect(received(site)).toEqual([
      `GET /source1/${link}`,
      `POST /source1/${back} Ret1=Return`,
      'GET /source1/mavt.php',
    ]);
    expect(failures).toEqual([]);
  });

  test('one item after another, each opened from the statement', async () => {
    const site = await siteOf('Corrowby');
    const { client } = await loggedIn(site, 'Corrowby');
    const [transaction, payment] = [await itemOf(client, 9), await itemOf(client, 12)];
    site.clearRequests();
    // The elements are awaited from left to right, so the first item's return button is pressed
    // before the second item's page is opened.
    const read = [
      await client.getAccountItemLines(transaction),
      await client.getAccountItemLines(payment),
    ];
    expect(read.map((lines) => lines?.length)).toEqual([2, 1]);
    expect(received(site).filter((r) => r.startsWith('POST'))).toEqual([
      'POST /source1/mavtd.php Ret1=Return',
      'POST /source1/mavpd.php Ret1=Return',
    ]);
  });

  test('the detail page is read byte for byte', async () => {
    const site = await siteOf('Hexcombe');
    const modes: [string, boolean][] = [];
    // Notes the address and the reading mode of each `get`, then passes the call on unchanged. The
    // site's own root is cut off so that the paths can be compared with fixed text.
    class Recording extends HttpTransport {
      override get(url: string, asBytes = false) {
        modes.push([url.replace(site.url, ''), asBytes]);
        return super.get(url, asBytes);
      }
    }
    const client = new BookingClient({
      settings: withRootUrl(selectEdition('Hexcombe'), site.url),
      transport: new Recording(),
    });
    await client.login('demo', 'demo');
    const item = await itemOf(client, 11);
    // Empties the very array the transport writes to, dropping the entries of the logon and the
    // statement.
    modes.length = 0;
    await client.getAccountItemLines(item);
    expect(modes).toEqual([['/source1/mavtd.php?tid=100112', true]]);
  });

  // `getAccountItemLines` returns before it looks at the item's kind, so both rows must end alike.
  test.each([
    ['a transaction', TransactionType.Transaction],
    ['an item of no kind', undefined],
  ])('%s without a detail page: nothing asked for, no lines', async (_name, type) => {
    const site = await siteOf('Pelbury');
    const { client, failures } = await loggedIn(site, 'Pelbury');
    const item = new AccountItem(
      '1 Dec',
      'BF',
      'Brought forward',
      '',
      '',
      '£0.00',
      '',
      '',
      '',
      type,
    );
    await expect(client.getAccountItemLines(item)).resolves.toEqual([]);
    expect(received(site)).toEqual([]);
    expect(failures).toEqual([]);
  });

  // The same address gives three lines when the item is a transaction. Here the kind is undefined,
  // so none are read, and whatever is not a transaction leaves by the payments' page.
  test('an item of no kind with a detail page: no lines, left by the payments’ return page', async () => {
    const site = await siteOf('Dunwarden');
    const { client } = await loggedIn(site, 'Dunwarden');
    const item = new AccountItem('1 Dec', 'X', 'x', '', '', '', '', '', 'mavtd.php?tid=100112');
    await expect(client.getAccountItemLines(item)).resolves.toEqual([]);
    expect(received(site).slice(0, 2)).toEqual([
      'GET /source1/mavtd.php?tid=100112',
      'POST /source1/mavpd.php Ret1=Return',
    ]);
  });

  test('a detail page that is not there: one report, null, no return post', async () => {
    const site = await siteOf('Ravensholt');
    const { client, failures } = await loggedIn(site, 'Ravensholt');
    const item = new AccountItem(
      '1 Dec',
      'X',
      'x',
      '£1',
      '',
      '',
      '',
      '',
      'gone.php?tid=1',
      TransactionType.Transaction,
    );
    await expect(client.getAccountItemLines(item)).resolves.toBeNull();
    // The return post follows the page's reading in the same function, so a failed GET ends the
    // operation before it.
    expect(received(site)).toEqual(['GET /source1/gone.php?tid=1']);
    expect(failures).toHaveLength(1);
  });
});
