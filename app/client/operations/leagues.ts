import type { League, LeagueOpponent } from '@/clubs';

import { pageUrl, siteUrl } from '../addresses';
import type { ClientContext } from '../ClientContext';
import { guarded } from '../errors/reportFailure';
import { readLeagueLines, readLeaguePlayers, readMemberGroupLink } from '../readers/leagues';
import { form } from '../transport/formBody';
import { readableEntries } from './listReport';
import { nonEmpty } from './readAnswers';

async function openLeagueTables(ctx: ClientContext): Promise<string> {
  const { transport, settings } = ctx;
  await transport.post(pageUrl(settings.rootUrl, 'logon'), 'LeagueTables=League+Tables');
  return transport.get(pageUrl(settings.rootUrl, 'leagueTables'));
}

/**
 * The league tables page. An answer that carries the edition's TITLE element is not the
 * list yet: the menu and the list are asked for once more, and that answer is taken as it is.
 */
async function leagueList(ctx: ClientContext): Promise<string> {
  const answer = await openLeagueTables(ctx);
  if (!answer.includes(ctx.settings.titleTag)) return nonEmpty(answer);
  return nonEmpty(await openLeagueTables(ctx));
}

/** The club's leagues, from the league tables page. */
export async function getLeagues(ctx: ClientContext): Promise<League[]> {
  return readableEntries(ctx, readLeagueLines(await leagueList(ctx)), 'the leagues');
}

/**
 * The players of the member's own group in a league. The league tables page is opened
 * first, as the league's button is pressed from there; its own failure is reported by it
 * and the reading goes on. Its leagues are not read again: the member was told of any that
 * did not read when the list was shown. No group that names the member: an empty list.
 */
export async function getLeaguePlayers(
  ctx: ClientContext,
  league: League,
): Promise<LeagueOpponent[]> {
  const { transport, settings } = ctx;
  await guarded(ctx, undefined, () => leagueList(ctx));
  const leaguePage = await transport.post(
    pageUrl(settings.rootUrl, 'leagueTables'),
    form`${league.viewValue}=View`,
  );
  const group = readMemberGroupLink(leaguePage, ctx.session.memberName);
  if (group === undefined) return [];
  return readLeaguePlayers(await transport.get(siteUrl(settings.rootUrl, group)));
}
