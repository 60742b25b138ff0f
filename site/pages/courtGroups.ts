import type { RequestContext } from '../context';
import { findCourtGroup } from '../data/courts';
import { escapeHtml, heading, message, pageFrame } from '../html';
import { pageAnswer, type Answer } from '../http/answer';
import type { PageRoute } from '../router';
import { forMembers } from './access';
import { dayPageAnswer } from './dayPage';
import { withSideMenu } from './memberLayout';

const GROUP_BUTTON = /^BtnCourtGroupIDArray\[(\d+)\]$/;

/** The court-group page: one button per group, named by the group's number as PHP reads it. */
export function courtGroupChoiceAnswer(context: RequestContext, notice?: string): Answer {
  const rows = context.site.courtGroups.map(
    (group) =>
      `<tr><td><input type="submit" class="CourtGroupButton" name="BtnCourtGroupIDArray[${group.key}]" value="${escapeHtml(group.caption)}"></td></tr>`,
  );
  const content = [
    heading('Select Court Group'),
    notice ? message(notice) : '',
    '<form name="SelectCourtsGroup" method="post" action="SelectCourtsGroup.php">',
    '<table class="CourtGroups" border="0" cellspacing="4" cellpadding="0">',
    ...rows,
    '</table>',
    '</form>',
  ].join('\r\n');
  return pageAnswer(pageFrame(context.site.layout, withSideMenu(content)));
}

// The caption goes with the field, but a caption with "&" arrives split into a second field:
// like the PHP script, only the number in the field's name counts.
function postedGroupKey(form: URLSearchParams): string | undefined {
  for (const name of form.keys()) {
    const match = GROUP_BUTTON.exec(name);
    if (match) return match[1];
  }
  return undefined;
}

/** SelectCourtsGroup.php: choosing a group shows its grid for the session's day. */
export const courtGroupsPage: PageRoute = {
  get: forMembers((context) => courtGroupChoiceAnswer(context)),
  post: forMembers((context, member) => {
    const group = findCourtGroup(context.site.courtGroups, postedGroupKey(context.form));
    if (!group) return courtGroupChoiceAnswer(context, 'Please select a court group.');
    context.session.state.courtGroup = group.key;
    return dayPageAnswer(context, member, group);
  }),
};
