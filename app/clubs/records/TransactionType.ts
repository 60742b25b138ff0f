/**
 * The kind of an account statement line, looked up by the name that the statement
 * prints. The two kinds' detail pages are laid out and left differently.
 */
export enum TransactionType {
  Transaction = 0,
  Payment = 1,
}
