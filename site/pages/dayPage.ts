/*
 * Renders the booking grid page for one court group on the day the session's calendar stands on.
 * The day and group go to dayGrid, which returns a column per court; each column becomes a cell,
 * and each slot in it a paragraph whose class and link depend on the slot's state and on who is
 * looking. The heading, optional notice and legend are built before the grid, and the tables in
 * them are counted, because the grid has to sit at the table position that the site's layout
 * declares. A mismatch throws instead of answering a page.
 */
import type { RequestContext } from '../context';
import type { CourtGroup } from '../data/courts';
import { dayGrid, type CourtDay, type DaySlot } from '../data/dayView';
import type { DemoMember } from '../data/members';
import { slotDescription } from '../data/schedule';
import { escapeHtml, FRAME_TABLES_BEFORE_CONTENT, pageFrame } from '../html';
import { pageAnswer, type Answer } from '../http/answer';
import type { SiteLayout } from '../layout';
import { calendarDay, slotQuery } from './courtSession';
import { longDay } from './formats';
import { MENU_LAYOUT_TABLES, withSideMenu } from './memberLayout';

/** Courts side by side in one band of the grid; wider groups continue in a second band. */
const COURTS_PER_BAND = 6;

/**
 * The break comes before each text, so the lines can follow a description or a link directly, and
 * an empty list adds nothing.
 */
const lines = (texts: readonly string[]) => texts.map((text) => `<br>${escapeHtml(text)}`).join('');

// Each slot is a paragraph whose first node is its description; what follows says who holds
// it: a link for a free slot, the member's own booking or a course, text lines for others.
function slotParagraph(slot: DaySlot, court: number, member: DemoMember, now: Date): string {
  const description = escapeHtml(slotDescription(slot.time));
  // The query arrives with its "&" already written as an entity, so it goes into the href as it
  // is; escaping it again would break the link.
  const query = slotQuery({ court, startMinutes: slot.time.startMinutes });
  const { state } = slot;
  switch (state.kind) {
    case 'free':
      return `<p class="SlotFree">${description}<br><a href="bcsynp.php?${query}">Book Court</a></p>`;
    case 'past':
      return `<p class="SlotPast">${description}</p>`;
    case 'course':
      return `<p class="SlotCourse">${description}<br><a href="cbvd.php?CourseID=${state.course.id}">${escapeHtml(state.course.title)}</a></p>`;
    case 'others':
      return state.occupant.kind === 'professional'
        ? `<p class="SlotCoach">${description}${lines(['Professional', state.occupant.coach, state.occupant.note])}</p>`
        : `<p class="SlotBooked">${description}${lines(state.occupant.names)}</p>`;
    case 'booking': {
      const { booking } = state;
      // At most one partner is shown. The slice gives an empty list for a booking without players,
      // so no blank line appears.
      const partner = booking.players.slice(0, 1).map((player) => player.name);
      // A member's own booking keeps its link up to and including its start, since the comparison
      // is strict: a 19:00 booking is still linked at 19:00:00 and is shown as a plain booked slot
      // a moment later. Another holder's booking is never linked.
      if (booking.holderId !== member.memberId || slot.start < now) {
        return `<p class="SlotBooked">${description}${lines([booking.holderName, ...partner])}</p>`;
      }
      return `<p class="SlotMine">${description}<br><a href="mbdopd.php?${query}">${escapeHtml(booking.holderName)}</a>${lines(partner)}</p>`;
    }
  }
}

// A shut court's column holds a plain notice and no paragraph at all.
function courtCell(column: CourtDay, member: DemoMember, now: Date): string {
  // Both "nothing found" reasons give the same paragraph. Any column not closed for one of the
  // three reasons tested here lists its slots, and an empty slot list leaves the cell empty.
  const content =
    column.closed === 'outsideHorizon' || column.closed === 'noSessions'
      ? ['<p class="NothingFound">Nothing found</p>']
      : column.closed === 'shut'
        ? ['<span class="CourtShut">Court closed today</span>']
        : column.slots.map((slot) => slotParagraph(slot, column.court.index, member, now));
  return ['<td class="CourtColumn" valign="top">', ...content, '</td>'].join('\r\n');
}

// The grid's cells are the courts in column order, over all bands; headings are th cells so
// that only the courts' cells are td.
function gridTable(columns: readonly CourtDay[], member: DemoMember, now: Date): string {
  const rows: string[] = [];
  // Each band adds two rows, names above slots. With 8 courts, the first pass takes columns 0 to 5
  // and the second columns 6 and 7, so the second band is simply shorter. A group without courts
  // gives a table without rows.
  for (let first = 0; first < columns.length; first += COURTS_PER_BAND) {
    const band = columns.slice(first, first + COURTS_PER_BAND);
    rows.push(
      `<tr class="CourtNames">${band.map((c) => `<th>${escapeHtml(c.court.gridName)}</th>`).join('')}</tr>`,
      `<tr class="CourtSlots">\r\n${band.map((c) => courtCell(c, member, now)).join('\r\n')}\r\n</tr>`,
    );
  }
  return [
    '<table class="BookingGrid" width="100%" border="1" cellspacing="0" cellpadding="3">',
    ...rows,
    '</table>',
  ].join('\r\n');
}

function dayHeading(group: CourtGroup, day: Date): string {
  // This is a single table, and the count in contentBeforeGrid includes it; nesting another table
  // here would move the grid's position. The three buttons post to BookingScreen.php and are told
  // apart by their names.
  return [
    '<table class="DayHeading" width="100%" border="0" cellspacing="0" cellpadding="4">',
    '<tr>',
    `<td class="GroupName">${escapeHtml(group.caption.trim())}</td>`,
    `<td class="DayName" align="center">${escapeHtml(longDay(day))}</td>`,
    '<td align="right"><form method="post" action="BookingScreen.php">' +
      '<input type="submit" name="BtnPrevDay" value="&lt; Previous Day">' +
      '<input type="submit" name="BtnCalendar" value="Calendar">' +
      '<input type="submit" name="BtnNextDay" value="Next Day &gt;">' +
      '</form></td>',
    '</tr>',
    '</table>',
  ].join('\r\n');
}

function noticeTable(notice: string): string {
  return `<table class="ClubNotices" width="100%" border="0" cellpadding="4"><tr><td>${escapeHtml(notice)}</td></tr></table>`;
}

const LEGEND = [
  '<table class="Legend" border="0" cellspacing="2" cellpadding="2">',
  '<tr><td class="SlotFree">Available</td><td class="SlotMine">Your booking</td><td class="SlotBooked">Booked</td><td class="SlotCourse">Course</td></tr>',
  '</table>',
].join('\r\n');

function tablesIn(html: string): number {
  // Counts opening tags, nested tables included, in any letter case. A match without hits returns
  // null, hence the fallback to 0.
  return html.match(/<table\b/gi)?.length ?? 0;
}

function contentBeforeGrid(layout: SiteLayout, group: CourtGroup, day: Date): string {
  const before = [
    dayHeading(group, day),
    layout.dayPageNotice ? noticeTable(layout.dayPageNotice) : '',
    LEGEND,
  ].join('\r\n');
  // The sum is the number of tables that open before the grid. The heading and legend add one each
  // and a notice adds a third, so a layout that gains a dayPageNotice needs its
  // tablesBeforeBookingTable raised by one, or the page throws.
  const position = FRAME_TABLES_BEFORE_CONTENT + MENU_LAYOUT_TABLES + tablesIn(before);
  if (position !== layout.tablesBeforeBookingTable) {
    throw new Error(
      `The day page puts its grid at table ${position}, not ${layout.tablesBeforeBookingTable}`,
    );
  }
  return before;
}

/** The booking grid of the group on the session's calendar day, as the member sees it. */
export function dayPageAnswer(
  context: RequestContext,
  member: DemoMember,
  group: CourtGroup,
): Answer {
  const { site } = context;
  const day = calendarDay(context);
  const columns = dayGrid(site, group, day);
  const content = [
    contentBeforeGrid(site.layout, group, day),
    gridTable(columns, member, site.now()),
  ].join('\r\n');
  return pageAnswer(pageFrame(site.layout, withSideMenu(content)));
}
