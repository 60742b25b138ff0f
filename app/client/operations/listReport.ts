import type { ClientContext } from '../ClientContext';
import { reportFailure } from '../errors/reportFailure';
import { SiteError } from '../errors/SiteError';
import type { ListLines } from '../readers/listLines';

/**
 * A list's entries that read. Lines that hold an entry the app cannot read are told once,
 * the others shown; a list of which none reads is a failure, never an empty list. `list`
 * names the list as the member's messages do: "your bookings", "the members found".
 */
export function readableEntries<T>(ctx: ClientContext, lines: ListLines<T>, list: string): T[] {
  const { entries, unreadable } = lines;
  if (unreadable === 0) return entries;
  if (entries.length === 0) throw unreadableList(list);
  reportFailure(ctx, partlyUnreadable(list, unreadable));
  return entries;
}

export const unreadableList = (list: string) =>
  new SiteError(
    'page',
    `The club's booking site sent ${list} in a form the app cannot read. Please try again later.`,
  );

export const partlyUnreadable = (list: string, unreadable: number) =>
  new SiteError(
    'page',
    `${unreadable} of ${list} could not be read, so ${unreadable === 1 ? 'it is' : 'they are'} not shown. The club's own site lists ${unreadable === 1 ? 'it' : 'them'}.`,
  );
