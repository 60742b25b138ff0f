/*
 * Builds the court groups first, places the courses on them, then passes both with an empty
 * booking store to the seeding.
 */
import type { ClubSettings } from '@/clubs';

import { siteLayout } from '../layout';
import { BookingStore } from './bookings';
import { coursesOf } from './courses';
import { courtGroupsOf } from './courts';
import type { CourtSite } from './dayView';
import type { DemoMember } from './members';
import { seedBookings } from './seedBookings';

/** An edition's courts, courses and seeded bookings, all relative to the site's now. */
export function courtSiteOf(
  edition: ClubSettings,
  members: readonly DemoMember[],
  now: () => Date,
): Omit<CourtSite, 'layout' | 'now'> {
  const courtGroups = courtGroupsOf(edition);
  // The courses read the clock once, here, so their session dates stay fixed however long the site
  // runs, while `now` itself stays a live function.
  const site: CourtSite = {
    layout: siteLayout(edition),
    courtGroups,
    courses: coursesOf(courtGroups, now()),
    bookings: new BookingStore(),
    now,
  };
  seedBookings(site, members);
  return { courtGroups: site.courtGroups, courses: site.courses, bookings: site.bookings };
}
