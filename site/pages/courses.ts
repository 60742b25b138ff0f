/*
 * Shows the courses a member is enrolled on as a table, and a single course with all its session
 * days. The list is reached by a function call from the bookings menu, while the details have a
 * page of their own, opened by the CourseID that each row's link carries. Enrolment is read from
 * the course's list of member ids; nothing here changes it, and a member who isn't on a course is
 * told to contact the club office.
 */
import { format } from 'date-fns';

import type { RequestContext } from '../context';
import { courseSessionDays, type Course } from '../data/courses';
import type { DemoMember } from '../data/members';
import { pounds, slotDescription } from '../data/schedule';
import { escapeHtml, heading, pageFrame } from '../html';
import { pageAnswer, type Answer } from '../http/answer';
import type { PageRoute } from '../router';
import { forMembers } from './access';
import { longDay, shortDay } from './formats';
import { noticePage, withSideMenu } from './memberLayout';
import { AMOUNTS } from './slotOutcome';

/**
 * Counts enrolled members against the places: 5 ids in enrolled and 8 places read "5 of 8 booked".
 */
function placesText(course: Course): string {
  return `${course.enrolled.length} of ${course.places} booked`;
}

// The first cell holds the course's link, its weekly time and its sport and level, one per line.
function courseRow(course: Course): string {
  // The row needs at least one session day, as both date cells index into this list without a
  // check. With exactly one, first and last show the same day.
  const days = courseSessionDays(course);
  // The weekday comes from the first session alone and gets a plural "s": a first session on a
  // Tuesday gives "Tuesdays" and then the time.
  const weekly = `${format(course.firstSession, 'EEEE')}s ${slotDescription(course.time)}`;
  return [
    '<tr>',
    `<td><a href="cbvd.php?CourseID=${course.id}">${escapeHtml(course.title)}</a><br>${escapeHtml(weekly)}<br>${escapeHtml(course.level)}</td>`,
    `<td>${shortDay(days[0]!)}</td>`,
    `<td>${shortDay(days[days.length - 1]!)}</td>`,
    `<td>${pounds(course.costPence)}</td>`,
    `<td>${placesText(course)}</td>`,
    '</tr>',
  ].join('\r\n');
}

/**
 * The member's courses, the answer of the bookings menu's Courses button. A member on no
 * course gets a bare notice page, with no table but the frame's.
 */
export function myCoursesAnswer(context: RequestContext, member: DemoMember): Answer {
  // Keeps the order of the site's courses; enrolled holds member ids, not names.
  const courses = context.site.courses.filter((c) => c.enrolled.includes(member.memberId));
  // Returns before the table is built, so a member without courses never sees a heading row with
  // nothing under it.
  if (courses.length === 0) {
    return noticePage(context, 'My Courses', 'You are not booked on any courses.', AMOUNTS);
  }
  const content = [
    heading('My Courses'),
    '<table class="MyCourses" width="100%" border="1" cellspacing="0" cellpadding="3">',
    '<tr class="Heading"><td>Course</td><td>First session</td><td>Last session</td><td>Cost</td><td>Places</td></tr>',
    ...courses.map(courseRow),
    '</table>',
  ].join('\r\n');
  return pageAnswer(pageFrame(context.site.layout, withSideMenu(content), AMOUNTS), AMOUNTS);
}

function courseDetails(context: RequestContext, member: DemoMember, course: Course): Answer {
  // Lists each session day, where the row in the course list shows only the first and last.
  const sessions = courseSessionDays(course).map((day) => `<li>${escapeHtml(longDay(day))}</li>`);
  const content = [
    heading(course.title),
    '<table class="CourseDetails" border="0" cellspacing="2" cellpadding="3">',
    `<tr><td class="BookingLabel">Course:</td><td>${escapeHtml(course.level)}</td></tr>`,
    `<tr><td class="BookingLabel">Time:</td><td>${escapeHtml(slotDescription(course.time))}</td></tr>`,
    `<tr><td class="BookingCost" colspan="2">Cost: ${pounds(course.costPence)} for ${course.sessions} sessions</td></tr>`,
    `<tr><td class="BookingLabel">Places:</td><td>${placesText(course)}</td></tr>`,
    '</table>',
    course.enrolled.includes(member.memberId)
      ? '<div class="Confirmation">You are booked on this course.</div>'
      : '<div>Please contact the club office to join this course.</div>',
    `<ul class="CourseSessions">${sessions.join('')}</ul>`,
  ].join('\r\n');
  return pageAnswer(pageFrame(context.site.layout, withSideMenu(content), AMOUNTS), AMOUNTS);
}

/** cbvd.php?CourseID=: a course's details, as the day page's course links open them. */
export const courseDetailsPage: PageRoute = {
  get: forMembers((context, member) => {
    // Without a CourseID the query gives null, which equals no course's id, so a missing id and an
    // unknown one end in the same notice. The details are open to members who aren't enrolled too.
    const course = context.site.courses.find((c) => c.id === context.query.get('CourseID'));
    return course
      ? courseDetails(context, member, course)
      : noticePage(context, 'Course Details', 'This course could not be found.');
  }),
};
