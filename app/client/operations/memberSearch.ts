import type { Member, Opponent } from '@/clubs';

import { pageUrl } from '../addresses';
import type { ClientContext } from '../ClientContext';
import { readDirectoryLines, readMembersAndGuests } from '../readers/memberSearch';
import { openedForm } from '../session/openedForms';
import { form } from '../transport/formBody';
import { readableEntries } from './listReport';
import { searchResults } from './readAnswers';

/** The club's member directory by surname, each member's mail and mobile as listed. */
export async function searchMembers(ctx: ClientContext, surname: string): Promise<Member[]> {
  const { transport, settings } = ctx;
  // Opens the directory in the session; the look-up answers only from there.
  await transport.post(pageUrl(settings.rootUrl, 'logon'), 'BtnMemberSearch=Member Search');
  return searchResults(
    transport,
    pageUrl(settings.rootUrl, 'memberLookup'),
    form`Surname=${surname}&Forename=&submit=Read Members`,
    (answer) => readableEntries(ctx, readDirectoryLines(answer, settings), 'the members found'),
  );
}

/**
 * Members and guests who can be added as players to the booking opened last. The search
 * page stays open in the session for the addition that follows.
 */
export async function searchMembersAndGuests(
  ctx: ClientContext,
  surname: string,
): Promise<Opponent[]> {
  ctx.session.memberOrGuestResults = undefined;
  let answer = '';
  const found = await searchResults(
    ctx.transport,
    pageUrl(ctx.settings.rootUrl, 'memberOrGuest'),
    form`Surname=${surname}&submit=Search Members and Guest`,
    (page) => {
      answer = page;
      return readMembersAndGuests(page);
    },
  );
  // The page an addition goes from: each person's button on it.
  ctx.session.memberOrGuestResults = openedForm(ctx.session, answer);
  return found;
}
