import type { Activity, FacilityDetails } from '@/clubs';

/** Where a tap on an Activities entry leads, decided by the entry's title alone. */
export type ActivityDestination =
  | { kind: 'link'; url: string | undefined }
  | { kind: 'screen'; route: 'Leagues' | 'SearchMembers' | 'Sponsors' }
  | { kind: 'facility'; facilityDetails: FacilityDetails | undefined };

export function activityDestination(activity: Activity): ActivityDestination {
  switch (activity.title) {
    case 'Covid':
      return { kind: 'link', url: activity.link };
    case 'Leagues':
      return { kind: 'screen', route: 'Leagues' };
    case 'Search':
      return { kind: 'screen', route: 'SearchMembers' };
    case 'Sponsors':
      return { kind: 'screen', route: 'Sponsors' };
    default:
      return { kind: 'facility', facilityDetails: activity.facilityDetails };
  }
}

/** The analytics property of a tap: title and location as the edition writes them. */
export function selectedActivity(activity: Activity): string {
  return `${activity.title} - ${activity.location}`;
}

/** What a screen reader says for the entry; the location's line breaks are for the eye only. */
export function spokenActivity(activity: Activity): string {
  return `${activity.title}, ${activity.location.replace(/\s+/g, ' ').trim()}`;
}
