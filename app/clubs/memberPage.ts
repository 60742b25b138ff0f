/**
 * The little of a read page that an edition's member readers use, declared here so that the
 * editions need nothing of the client: the client's own page has all of it.
 */
export interface MemberPage {
  select(selector: string): MemberCells;
}

/** Cells found on the page, narrowed step by step. */
export interface MemberCells {
  /** Those whose text holds `needle`. */
  containing(needle: string): MemberCells;
  /** The cell after each. */
  next(): MemberCells;
  /** Of cells nested in one another, the outer ones only. */
  outermost(): MemberCells;
  text(): string;
}

/** Reads one value of the member's from the site's logon answer; empty when not there. */
export type MemberReader = (page: MemberPage) => string;
