import type { AccountItem } from './AccountItem';

/** The member's account statement. */
export class AccountData {
  constructor(
    /** "Balance: " and the amount, or "Account" when the page shows none. */
    readonly outstandingBalance: string,
    readonly accountItems: readonly AccountItem[],
  ) {}
}
