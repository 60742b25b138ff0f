/**
 * The entries of a list page that read, and how many of its lines held an entry that did
 * not: a line with text in it but without what makes it an entry (a date, a name). Lines
 * with no text at all are spacers and count for neither.
 */
export interface ListLines<T> {
  readonly entries: T[];
  readonly unreadable: number;
}
