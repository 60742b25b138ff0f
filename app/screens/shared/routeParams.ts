import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { isValid, parseISO } from 'date-fns';
import { useCallback, useRef } from 'react';

import type { ClubSettings } from '@/clubs';
import { showAlert } from '@/platform/dialogs';
import type { ActivitiesStackParamList } from '@/services/routeTypes';

import { activityByKey } from './activityKeys';

/**
 * A route's params as an address gives them: a link cut short, an old bookmark or one typed by
 * hand may leave any of them out, whatever the route's type promises.
 */
export type AddressParams<T> = { readonly [K in keyof T]?: unknown } | undefined;

export const ACTIVITY_GONE = 'This activity can no longer be booked in the app.';
export const DAY_UNREADABLE = 'This link does not name a day that the app can show.';

/** Instead of a screen that its address cannot fill: what the member is told, and where to. */
export interface Detour {
  message: string;
  /** The screen beneath: the activity's days, or the Activities list without an activity. */
  to: { name: 'Activities' } | { name: 'Days'; params: { activity: string } };
}

/** The moment that a route's `date` names, or none where the text reads as no date. */
export function dayOf(date: unknown): Date | undefined {
  if (typeof date !== 'string') return undefined;
  const day = parseISO(date);
  return isValid(day) ? day : undefined;
}

type Edition = Pick<ClubSettings, 'activities'>;

/** The params' activity key where the edition has that entry and it books courts. */
function bookableActivity(edition: Edition, params: AddressParams<{ activity: string }>) {
  const key = params?.activity;
  // Entries without a court group (leagues, links) have no days to book.
  const bookable = typeof key === 'string' && activityByKey(edition, key)?.facilityDetails;
  return bookable ? key : undefined;
}

const activityGone: Detour = { message: ACTIVITY_GONE, to: { name: 'Activities' } };

/** The detour for a days list whose activity is missing or cannot be booked in this edition. */
export function daysDetour(
  edition: Edition,
  params: AddressParams<ActivitiesStackParamList['Days']>,
): Detour | undefined {
  return bookableActivity(edition, params) ? undefined : activityGone;
}

/**
 * The detour for a day's slots: its activity's first, then one for a day that reads as none.
 * Opened in the app without an activity, the slots are those of the court group already
 * chosen; opened from an address, the app has chosen none, and the activity must be named.
 */
export function timeslotsDetour(
  edition: Edition,
  params: AddressParams<ActivitiesStackParamList['Timeslots']>,
  fromAddress: boolean,
): Detour | undefined {
  const activity = bookableActivity(edition, params);
  if (!activity && (fromAddress || params?.activity !== undefined)) return activityGone;
  if (dayOf(params?.date)) return undefined;
  const beneath: Detour['to'] = activity
    ? { name: 'Days', params: { activity } }
    : { name: 'Activities' };
  return { message: DAY_UNREADABLE, to: beneath };
}

type DetourNavigation = Pick<NativeStackNavigationProp<ActivitiesStackParamList>, 'popTo'>;

/**
 * Once the screen shows, tells the member why once and goes back to the screen beneath,
 * leaving this one. A screen beneath another is left alone until it shows itself: the one on
 * top has already sent the member on.
 */
export function useDetour(navigation: DetourNavigation, detour: Detour | undefined): void {
  const told = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!detour || told.current) return;
      told.current = true;
      showAlert(detour.message);
      if (detour.to.name === 'Days') navigation.popTo('Days', detour.to.params);
      else navigation.popTo('Activities');
    }, [navigation, detour]),
  );
}
