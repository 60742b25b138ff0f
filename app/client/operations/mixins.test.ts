/*
 * Checks how the member's courses are asked for, turned into `MixinBooking` objects and logged,
 * and that a page without a course list gives null. Two tests use a site that is closed after each
 * of them. The last hands the client its own transport, because the site's record shows the
 * address and body of a request but not whether it was to be read in byte mode.
 */
import type { RunningSite } from '@site/server';
import { loggedIn, received, siteFor } from '@site/testing/clientOnSite';
import { format } from 'node:util';

import { MixinBooking, selectEdition, withRootUrl } from '@/clubs';

import { BookingClient } from '../BookingClient';
import { log } from '../log';

const opened: RunningSite[] = [];
afterEach(() => Promise.all(opened.splice(0).map((s) => s.close())));

/** What the client writes to its log while `run` runs. */
async function logged(run: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  // The log function is replaced on the shared `log` object, so it must be put back even when
  // `run` throws; otherwise later tests would go on writing into this array.
  const previous = log.log;
  // `format` fills in the %s places, so the tests can search the finished line.
  log.log = (...args: unknown[]) => lines.push(format(...args));
  try {
    await run();
  } finally {
    log.log = previous;
  }
  return lines;
}

describe('getMixinBookings', () => {
  test('the member’s courses from the courses button, each written to the log', async () => {
    const site = await siteFor('Pelbury');
    opened.push(site);
    const { client, failures } = await loggedIn(site, 'Pelbury');
    let courses: unknown;
    // `logged` returns only the lines, so the courses leave the callback through the outer
    // variable.
    const lines = await logged(async () => {
      courses = await client.getMixinBookings();
    });
    expect(received(site)).toEqual(['POST /source1/bome.php BtnMyCourses=Courses']);
    // `viewUrl` is the absolute address built from the page's relative link, while the log line
    // below keeps the link as the page has it.
    expect(courses).toEqual([
      expect.objectContaining({
        title: '3 Intermediate',
        viewUrl: `${site.url}/source1/cbvd.php?CourseID=301`,
        dateDescription: expect.stringMatching(
          /^Tue \d{1,2} \w{3} \d{4} to Tue \d{1,2} \w{3} \d{4}$/,
        ),
      }),
    ]);
    // `objectContaining` would accept a plain object too, so the class is checked apart.
    expect(courses).toEqual([expect.any(MixinBooking)]);
    expect(
      lines.some((line) => line.includes('course 3 Intermediate at cbvd.php?CourseID=301')),
    ).toBe(true);
    expect(failures).toEqual([]);
  });

  test('a member on no course: the page with one table gives null', async () => {
    const site = await siteFor('Fennick');
    opened.push(site);
    const { client, failures } = await loggedIn(site, 'Fennick');
    await expect(client.getMixinBookings()).resolves.toBeNull();
    expect(failures).toEqual([]);
  });

  test('the courses page is read in byte mode', async () => {
    const posts: unknown[][] = [];
    const client = new BookingClient({
      settings: withRootUrl(selectEdition('Pelbury'), 'http://127.0.0.1:1'),
      transport: {
        get: async () => '',
        post: async (...args) => {
          posts.push(args);
          return '<table></table>';
        },
      },
    });
    await expect(client.getMixinBookings()).resolves.toBeNull();
    // The third argument, true, asks for byte mode. Nothing is contacted at the root address, as
    // the transport above answers by itself.
    expect(posts).toEqual([['http://127.0.0.1:1/source1/bome.php', 'BtnMyCourses=Courses', true]]);
  });
});
