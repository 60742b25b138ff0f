import { AccountData, type AccountItem, type AccountLineItem, TransactionType } from '@/clubs';

import { pageUrl, siteUrl } from '../addresses';
import type { ClientContext } from '../ClientContext';
import { readAccountLines, readStatementLines } from '../readers/account';
import { readableEntries } from './listReport';

/** The return buttons of the two kinds of detail page; each takes the session back to the statement. */
const RETURN_PAGES = { transaction: 'mavtd.php', payment: 'mavpd.php' } as const;

/**
 * The member's account statement, reached as the site's menus lead to it: the member
 * details button (a body with no "=", as the site's own form sends it), the details menu,
 * its account button, then the statement.
 */
export async function getAccountItems(ctx: ClientContext): Promise<AccountData> {
  const { transport, settings } = ctx;
  await transport.post(pageUrl(settings.rootUrl, 'logon'), 'MyDetailsMy+Details');
  const details = pageUrl(settings.rootUrl, 'memberDetails');
  await transport.get(details);
  await transport.post(details, 'BtnMyAccounts=Account+Details');
  const statement = readStatementLines(
    await transport.get(pageUrl(settings.rootUrl, 'accountStatement')),
  );
  const items = readableEntries(ctx, statement.items, "your statement's lines");
  return new AccountData(statement.outstandingBalance, items);
}

/**
 * The lines of one statement item. The detail page writes its pound signs as single bytes,
 * so it is read byte for byte; its return button is pressed after every reading, so that
 * the next item is opened from the statement. An item without a detail page asks for
 * nothing and has no lines: an empty list.
 */
export async function getAccountItemLines(
  ctx: ClientContext,
  item: AccountItem,
): Promise<AccountLineItem[]> {
  if (!item.link) return [];
  const { transport, settings } = ctx;
  const page = await transport.get(siteUrl(settings.rootUrl, item.link), true);
  const lines = readAccountLines(page, settings, item.type);
  const back =
    item.type === TransactionType.Transaction ? RETURN_PAGES.transaction : RETURN_PAGES.payment;
  await transport.post(siteUrl(settings.rootUrl, back), 'Ret1=Return');
  return lines;
}
