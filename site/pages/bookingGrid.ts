/*
 * Answers with the day grid for the court group and day held in the session, and moves that day
 * back or forward on a post. Both handlers look for the group first and fall back to the group
 * choice when there is none. The calendar button leads to the month view and leaves the day alone.
 */
import { addDays } from 'date-fns';

import type { RequestContext } from '../context';
import type { DemoMember } from '../data/members';
import { dayKey } from '../data/schedule';
import type { Answer } from '../http/answer';
import type { PageRoute } from '../router';
import { forMembers } from './access';
import { calendarAnswer } from './calendar';
import { courtGroupChoiceAnswer } from './courtGroups';
import { calendarDay, selectedGroup } from './courtSession';
import { dayPageAnswer } from './dayPage';

function gridOrChoice(context: RequestContext, member: DemoMember): Answer {
  const group = selectedGroup(context);
  return group ? dayPageAnswer(context, member, group) : courtGroupChoiceAnswer(context);
}

/**
 * BookingScreen.php: the grid of the session's group and day. Without a group chosen the
 * site asks for one first, whatever the request.
 */
export const bookingScreenPage: PageRoute = {
  get: forMembers(gridOrChoice),
  post: forMembers((context, member) => {
    const group = selectedGroup(context);
    if (!group) return courtGroupChoiceAnswer(context);
    const { form, session } = context;
    if (form.has('BtnCalendar')) return calendarAnswer(context, group);
    // Previous wins if a form carries both buttons. With neither, step is 0 and the stored day
    // stays as it was.
    const step = form.has('BtnPrevDay') ? -1 : form.has('BtnNextDay') ? 1 : 0;
    if (step !== 0) session.state.calendarDay = dayKey(addDays(calendarDay(context), step));
    return dayPageAnswer(context, member, group);
  }),
};
