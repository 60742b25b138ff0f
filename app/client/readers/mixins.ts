import { LINKED_PAGES, siteLink } from '../addresses';
import { parsePage, trimmed } from '../page/Page';
import { readSiteDate } from './siteDate';

const COURSES_TABLE = 3;

/** One of the member's courses (mix-ins) as the courses page lists it. */
export interface MixinCourse {
  /** "Beginners" out of "Tennis (Level Beginners)". */
  readonly description: string;
  /** The course's page, relative to the site's folder as the page links it. */
  readonly link: string | undefined;
  readonly firstSessionText: string;
  readonly firstSession: Date | undefined;
  readonly lastSessionText: string;
  readonly lastSession: Date | undefined;
}

/**
 * The member's courses; null for an answer with a single table, the site's page for a
 * member who has none. Only lines whose first cell holds at least three line-broken parts
 * describe a course. A first cell that holds lines of its own lays out a nested table in
 * the line and describes none: its lines are read in their turn, and each cell's markup is
 * written out once rather than once for every line around it.
 */
export function readMixinCourses(html: string, timeZone: string): MixinCourse[] | null {
  const page = parsePage(html);
  const tables = page.select('table');
  if (tables.length === 1) return null;
  const courses: MixinCourse[] = [];
  for (const row of tables.eq(COURSES_TABLE).select('tr').toArray().slice(1)) {
    const cells = row.select('td');
    if (cells.eq(0).select('tr').length > 0) continue;
    const parts = (cells.eq(0).innerHtml() ?? '').split('<br>');
    if (parts.length <= 2) continue;
    const firstSessionText = trimmed(cells.eq(1).text());
    const lastSessionText = trimmed(cells.eq(2).text());
    courses.push({
      description: (parts[2] ?? '').replace('Tennis (Level ', '').replace(')', ''),
      link: siteLink(row.select('a').attr('href'), [LINKED_PAGES.course]),
      firstSessionText,
      firstSession: readSiteDate(firstSessionText, timeZone),
      lastSessionText,
      lastSession: readSiteDate(lastSessionText, timeZone),
    });
  }
  return courses;
}
