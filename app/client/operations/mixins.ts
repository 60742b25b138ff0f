import { MixinBooking } from '@/clubs';

import { pageUrl, siteUrl } from '../addresses';
import type { ClientContext } from '../ClientContext';
import { log } from '../log';
import { readMixinCourses } from '../readers/mixins';
import { readableEntries } from './listReport';

/**
 * The member's courses (mix-ins), read in byte mode as the courses page is a single-byte
 * page. Null when the site lists none. No screen shows them yet; the log has them all. A
 * course whose first session does not read is told once, with the others kept; a page of
 * which no course reads is a failure.
 */
export async function getMixinBookings(ctx: ClientContext): Promise<MixinBooking[] | null> {
  const { rootUrl, timeZone } = ctx.settings;
  const answer = await ctx.transport.post(
    pageUrl(rootUrl, 'bookingsMenu'),
    'BtnMyCourses=Courses',
    true,
  );
  const courses = readMixinCourses(answer, timeZone);
  if (courses === null) return null;
  const bookings = courses.flatMap((course) => {
    // A session's text that does not read is not logged: it may be a cell that wraps tables.
    log(
      'course %s at %s, first session %s, last session %s',
      course.description,
      course.link,
      course.firstSession ?? 'unread',
      course.lastSession ?? 'unread',
    );
    if (!course.firstSession) return [];
    return [
      new MixinBooking(
        `${course.firstSessionText} to ${course.lastSessionText}`,
        course.firstSession,
        course.description,
        course.link === undefined ? '' : siteUrl(rootUrl, course.link),
      ),
    ];
  });
  return readableEntries(
    ctx,
    { entries: bookings, unreadable: courses.length - bookings.length },
    'your courses',
  );
}
