/*
 * Draws month tables whose bookable days are links, and takes such a link back to set the
 * session's day. The same date text is written by calendarParam and read by parseCalendarParam, so
 * the two formats have to change together. A usable link stores the day and goes on to the day
 * grid; an unusable one shows the calendar again with a notice.
 */
import {
  addDays,
  eachDayOfInterval,
  endOfMonth,
  format,
  getISODay,
  isValid,
  startOfDay,
  startOfMonth,
} from 'date-fns';

import { onClubClock, parseClubTime } from '@/clubs';

import type { RequestContext } from '../context';
import type { CourtGroup } from '../data/courts';
import { dayKey, isWithinHorizon, lastBookableDay } from '../data/schedule';
import { escapeHtml, heading, message, pageFrame } from '../html';
import { pageAnswer, type Answer } from '../http/answer';
import type { PageRoute } from '../router';
import { forMembers } from './access';
import { courtGroupChoiceAnswer } from './courtGroups';
import { selectedGroup } from './courtSession';
import { dayPageAnswer } from './dayPage';
import { withSideMenu } from './memberLayout';

/** The calendar's name for a day in its links: "7-Jun-2025". */
export function calendarParam(day: Date): string {
  return format(day, 'd-MMM-yyyy');
}

/** The day a link names, its midnight on the club's clock. */
function parseCalendarParam(text: string | null, timeZone: string): Date | undefined {
  // Checks the shape only: null, an empty text or "7-jun-2025" stop here, while "31-Feb-2025" has
  // the right shape and is left to the isValid check.
  if (!text || !/^\d{1,2}-[A-Z][a-z]{2}-\d{4}$/.test(text)) return undefined;
  const day = parseClubTime(text, 'd-MMM-yyyy', timeZone);
  return isValid(day) ? onClubClock(day, timeZone) : undefined;
}

function monthTable(month: Date, now: Date): string {
  const days = eachDayOfInterval({ start: startOfMonth(month), end: endOfMonth(month) });
  // Blank cells push the 1st under its weekday. June 2025 starts on a Sunday, ISO day 7, so 6
  // blanks come first and the 1st closes the first row.
  const cells: string[] = Array.from({ length: getISODay(days[0]!) - 1 }, () => '<td>&nbsp;</td>');
  for (const day of days) {
    cells.push(
      isWithinHorizon(day, now)
        ? `<td class="Bookable"><a href="SelectDateFromCalendar.php?d=${calendarParam(day)}">${day.getDate()}</a></td>`
        : `<td class="NotBookable">${day.getDate()}</td>`,
    );
  }
  const weeks: string[] = [];
  // The last row isn't padded: 6 blanks and 30 days make 36 cells, so five full rows and one of a
  // single cell.
  for (let i = 0; i < cells.length; i += 7)
    weeks.push(`<tr>${cells.slice(i, i + 7).join('')}</tr>`);
  return [
    '<table class="Calendar" border="1" cellspacing="0" cellpadding="4">',
    `<tr><th colspan="7">${escapeHtml(format(month, 'MMMM yyyy'))}</th></tr>`,
    '<tr><th>Mon</th><th>Tue</th><th>Wed</th><th>Thu</th><th>Fri</th><th>Sat</th><th>Sun</th></tr>',
    ...weeks,
    '</table>',
  ].join('\r\n');
}

/** The month views from today to the last bookable day, bookable days as links. */
export function calendarAnswer(
  context: RequestContext,
  group: CourtGroup,
  notice?: string,
): Answer {
  const now = context.site.now();
  const months: Date[] = [];
  // Compares the first of each month with the last bookable day, so a month counts as soon as its
  // 1st is in reach. The header has no step; the body moves month on.
  for (let month = startOfMonth(now); month <= lastBookableDay(now);) {
    months.push(month);
    // One day after the end of a month is late on the 1st of the next, so startOfMonth is needed
    // to bring it back to midnight for the comparison above.
    month = startOfMonth(addDays(endOfMonth(month), 1));
  }
  const content = [
    heading(`${group.caption.trim()}: choose a day`),
    notice ? message(notice) : '',
    ...months.map((month) => monthTable(month, now)),
  ].join('\r\n');
  return pageAnswer(pageFrame(context.site.layout, withSideMenu(content)));
}

/**
 * SelectDateFromCalendar.php?d=: puts the session's calendar on the day and shows its grid.
 * Days outside the horizon are taken too; their grid shows nothing bookable.
 */
export const calendarDayPage: PageRoute = {
  get: forMembers((context, member) => {
    const group = selectedGroup(context);
    if (!group) return courtGroupChoiceAnswer(context, 'Please select a court group.');
    // Read only once a group is known, and stored only if it parses, so a bad link leaves the
    // session's day untouched.
    const day = parseCalendarParam(context.query.get('d'), context.site.timeZone);
    if (!day) return calendarAnswer(context, group, 'Please choose a day from the calendar.');
    context.session.state.calendarDay = dayKey(startOfDay(day));
    return dayPageAnswer(context, member, group);
  }),
};
