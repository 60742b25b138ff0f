import type { RequestContext } from '../context';
import { clubDirectory, entryName, type DirectoryEntry } from '../data/directory';
import {
  CLUB_LEAGUES,
  findGroup,
  findLeague,
  standingOf,
  type ClubLeague,
  type LeagueGroup,
} from '../data/leagues';
import { escapeHtml, heading, message, pageFrame } from '../html';
import { pageAnswer, type Answer } from '../http/answer';
import type { PageRoute } from '../router';
import { forMembers } from './access';

export const LEAGUE_LIST_PAGE = 'LeagueTablesHeader.php';
export const LEAGUE_GROUP_PAGE = 'LeagueTablesGroup.php';
const VIEW_BUTTON = /^BtnLeagueIDArray\[(\d+)\]$/;

/** A page of the league application: its own title, not the club's. */
function leagueAnswer(context: RequestContext, content: string): Answer {
  const { layout } = context.site;
  return pageAnswer(pageFrame({ ...layout, titleTag: layout.leagueTablesTitleTag }, content));
}

function directoryOf(context: RequestContext): Map<string, DirectoryEntry> {
  const { site } = context;
  const entries = clubDirectory(site.layout.club, site.members, site.courtGroups);
  return new Map(entries.map((entry) => [entry.memberId, entry]));
}

function playersOf(context: RequestContext, group: LeagueGroup): DirectoryEntry[] {
  const directory = directoryOf(context);
  return group.playerIds.flatMap((id) => directory.get(id) ?? []);
}

/** LeagueTables.php: the frameset that the main menu's button opens. */
function framesetAnswer(context: RequestContext): Answer {
  const { layout } = context.site;
  return pageAnswer(
    [
      '<!DOCTYPE HTML PUBLIC "-//W3C//DTD HTML 4.01 Frameset//EN" "http://www.w3.org/TR/html4/frameset.dtd">',
      '<HTML>',
      '<HEAD>',
      layout.titleTag,
      '<META http-equiv="Content-Type" content="text/html; charset=UTF-8">',
      '</HEAD>',
      '<FRAMESET rows="40%,*" border="0">',
      `<FRAME src="${LEAGUE_LIST_PAGE}" name="LeagueHeader">`,
      '<FRAME src="about:blank" name="LeagueBody">',
      `<NOFRAMES><BODY><a href="${LEAGUE_LIST_PAGE}">League Tables</a></BODY></NOFRAMES>`,
      '</FRAMESET>',
      '</HTML>',
      '',
    ].join('\r\n'),
  );
}

// The first call of a session gets the club's own page while the league application sets
// the session up; the list comes from the next call on.
function coverAnswer(context: RequestContext): Answer {
  context.session.state.leagueTablesPrepared = true;
  const content = [
    heading('League Tables'),
    message('The league tables are being prepared for you.'),
    `<div><a href="${LEAGUE_LIST_PAGE}">Show the league tables</a></div>`,
  ].join('\r\n');
  return pageAnswer(pageFrame(context.site.layout, content));
}

function leagueRow(league: ClubLeague): string {
  return [
    '<tr>',
    `<td class="LeagueName">\r\n\t\t${escapeHtml(league.title)}\r\n\t</td>`,
    `<td>${escapeHtml(`${league.starts} to ${league.ends}`)}</td>`,
    `<td>${league.groups.length}</td>`,
    `<td><input type="submit" name="BtnLeagueIDArray[${league.id}]" value="View"></td>`,
    '</tr>',
  ].join('');
}

// The list is the page's third table, after the frame's and the menu strip; its title row
// and heading row come before the leagues.
function listAnswer(context: RequestContext, notice?: string): Answer {
  const content = [
    '<table class="LeagueMenu" width="100%" border="0" cellspacing="0" cellpadding="4">',
    '<tr><td>League Tables</td><td align="right"><a href="Index.php" target="_top">Main Menu</a></td></tr>',
    '</table>',
    notice ? message(notice) : '',
    `<form name="LeagueTables" method="post" action="${LEAGUE_LIST_PAGE}" target="LeagueBody">`,
    '<table class="LeagueList" border="1" cellspacing="0" cellpadding="3">',
    '<tr><td colspan="4" class="LeagueListTitle">Current leagues</td></tr>',
    '<tr class="Heading"><td>League</td><td>Runs</td><td>Groups</td><td>&nbsp;</td></tr>',
    ...CLUB_LEAGUES.map(leagueRow),
    '</table>',
    '</form>',
  ].join('\r\n');
  return leagueAnswer(context, content);
}

// One paragraph per group: its link, then its players; only the member's own group's
// paragraph holds the member's name.
function groupParagraph(context: RequestContext, league: ClubLeague, group: LeagueGroup): string {
  const href = `${LEAGUE_GROUP_PAGE}?lid=${league.id}&amp;gid=${group.id}`;
  const names = playersOf(context, group).map((entry) => escapeHtml(entryName(entry)));
  return (
    `<p class="LeagueGroup"><b>${escapeHtml(group.division)}</b>: ` +
    `<a href="${href}">${escapeHtml(group.name)}</a><br>${names.join(', ')}</p>`
  );
}

function leaguePageAnswer(context: RequestContext, league: ClubLeague): Answer {
  const content = [
    heading(league.title),
    `<p class="LeagueDates">Played from ${escapeHtml(league.starts)} to ${escapeHtml(league.ends)}. Please send your scores to the league organiser.</p>`,
    ...league.groups.map((group) => groupParagraph(context, league, group)),
    `<p><a href="${LEAGUE_LIST_PAGE}">Back to the league tables</a></p>`,
  ].join('\r\n');
  return leagueAnswer(context, content);
}

function viewedLeague(context: RequestContext): ClubLeague | undefined {
  for (const name of context.form.keys()) {
    const match = VIEW_BUTTON.exec(name);
    if (match) return findLeague(match[1]);
  }
  return undefined;
}

function listPost(context: RequestContext): Answer {
  if (!context.session.state.leagueTablesPrepared) return coverAnswer(context);
  const pressed = [...context.form.keys()].some((name) => VIEW_BUTTON.test(name));
  const league = viewedLeague(context);
  if (league) return leaguePageAnswer(context, league);
  return listAnswer(context, pressed ? 'That league is no longer running.' : undefined);
}

function infoRow(label: string, value: string): string {
  return `<tr><td class="Label">${label}</td><td>${escapeHtml(value)}</td></tr>`;
}

function playerRow(entry: DirectoryEntry, group: LeagueGroup, place: number): string {
  const { played, won, points } = standingOf(group, place);
  const cells = [entryName(entry), played, entry.mobile, won, entry.email, points];
  return `<tr>${cells.map((c) => `<td>${escapeHtml(String(c))}</td>`).join('')}</tr>`;
}

// Eight rows come before the players: the frame's, five of the group's particulars, then
// the standings' title and headings. A note row with an empty first cell closes the table.
function groupAnswer(context: RequestContext): Answer {
  const league = findLeague(context.query.get('lid') ?? undefined);
  const group = league && findGroup(league, context.query.get('gid'));
  if (!league || !group) {
    return leagueAnswer(context, message('That league group could not be found.'));
  }
  const content = [
    '<table class="LeagueGroupInfo" border="0" cellspacing="0" cellpadding="3">',
    infoRow('League:', league.title),
    infoRow('Division:', group.division),
    infoRow('Group:', group.name),
    infoRow('Starts:', league.starts),
    infoRow('Ends:', league.ends),
    '</table>',
    '<table class="LeagueGroupPlayers" border="1" cellspacing="0" cellpadding="3">',
    `<tr><td colspan="6" class="Title">${escapeHtml(`${group.name} standings`)}</td></tr>`,
    '<tr class="Heading"><td>Name</td><td>Played</td><td>Mobile</td><td>Won</td><td>E-mail</td><td>Points</td></tr>',
    ...playersOf(context, group).map((entry, place) => playerRow(entry, group, place)),
    '<tr><td>&nbsp;</td><td colspan="5">Players choose whether their details are viewable.</td></tr>',
    '</table>',
  ].join('\r\n');
  return leagueAnswer(context, content);
}

/** LeagueTables.php: the main menu's league tables button leads here. */
export const leagueFramesetPage: PageRoute = { get: forMembers(framesetAnswer) };

/**
 * LeagueTablesHeader.php: the list of leagues, each with its "View" button, whose post
 * answers the league's page with its groups.
 */
export const leagueTablesPage: PageRoute = {
  get: forMembers((context) =>
    context.session.state.leagueTablesPrepared ? listAnswer(context) : coverAnswer(context),
  ),
  post: forMembers(listPost),
};

/** LeagueTablesGroup.php: one group's players with their contact details, as they allow. */
export const leagueGroupPage: PageRoute = { get: forMembers(groupAnswer) };
