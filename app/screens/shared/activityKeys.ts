import type { Activity, ClubSettings } from '@/clubs';

/** An Activities entry's key: unique within an edition, and text, for lists and routes. */
export function activityKey(activity: Activity): string {
  return `${activity.title}-${activity.location}`;
}

/** The edition's entry with that key; none for a key of an entry the edition no longer has. */
export function activityByKey(
  edition: Pick<ClubSettings, 'activities'>,
  key: string | undefined,
): Activity | undefined {
  return key === undefined ? undefined : edition.activities.find((a) => activityKey(a) === key);
}
