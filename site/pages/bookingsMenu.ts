/*
 * Serves a menu of two buttons and a link, and gives the same menu again to any post that lacks
 * the Courses button. The Court Bookings button therefore only posts back to this page; the list
 * itself is reached through the mctlb.php link. A post with BtnMyCourses is handed over to the
 * member's course list.
 */
import type { RequestContext } from '../context';
import { buttonForm, heading, pageFrame } from '../html';
import { pageAnswer, type Answer } from '../http/answer';
import type { PageRoute } from '../router';
import { forMembers } from './access';
import { myCoursesAnswer } from './courses';
import { withSideMenu } from './memberLayout';

function menuAnswer(context: RequestContext): Answer {
  const content = [
    heading('My Bookings'),
    '<table class="BookingsMenu" border="0" cellspacing="4" cellpadding="0">',
    `<tr><td>${buttonForm('bome.php', 'BtnMyCourtBookings', 'Court Bookings')}</td></tr>`,
    `<tr><td>${buttonForm('bome.php', 'BtnMyCourses', 'Courses')}</td></tr>`,
    '</table>',
    '<div><a href="mctlb.php">Show my court bookings</a></div>',
  ].join('\r\n');
  return pageAnswer(pageFrame(context.site.layout, withSideMenu(content)));
}

/** bome.php: the member's bookings menu; its Courses button answers with the member's courses. */
export const bookingsMenuPage: PageRoute = {
  get: forMembers(menuAnswer),
  post: forMembers((context, member) =>
    context.form.has('BtnMyCourses') ? myCoursesAnswer(context, member) : menuAnswer(context),
  ),
};
