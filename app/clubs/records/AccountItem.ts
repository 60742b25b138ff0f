import type { TransactionType } from './TransactionType';

/** One line of the account statement, every text trimmed. */
export class AccountItem {
  constructor(
    readonly date: string,
    readonly code: string,
    readonly details: string,
    readonly db: string,
    /** "-" and the amount, or empty when nothing was credited. */
    readonly cr: string,
    readonly osb: string,
    readonly method: string,
    readonly ddPending: string,
    /** The detail page, relative to the site's "/source1/" folder; absent for a line without one. */
    readonly link: string | undefined,
    /** Absent when the line names neither kind. */
    readonly type?: TransactionType,
  ) {}
}
