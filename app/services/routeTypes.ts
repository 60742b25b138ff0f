import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { TimeSlot } from '@/client/TimeSlot';
import type { AccountItem, Facility } from '@/clubs';

// Route params, one list per navigator, combined from the root down.

export type RootStackParamList = {
  Book: NavigatorScreenParams<MainTabsParamList> | undefined;
  Login: undefined;
};

export type MainTabsParamList = {
  Activities: NavigatorScreenParams<BookStackParamList> | undefined;
  'My Bookings': NavigatorScreenParams<MyBookingsStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

/** The tabs that a reset of the tab bar may show. */
export type ResetTab = 'Activities' | 'My Bookings';

export type BookStackParamList = {
  Activities: NavigatorScreenParams<ActivitiesStackParamList> | undefined;
  FindOpponentAndBook: NavigatorScreenParams<FindOpponentStackParamList>;
};

export type ActivitiesStackParamList = {
  Activities: undefined;
  /** The activity's key (`activityKey`): route params stay text, as a web address holds them. */
  Days: { activity: string };
  /**
   * The chosen day in ISO 8601 form with its offset, and the key of its activity, so that the
   * screen can stand on the activity's court group again after the app was started afresh.
   */
  Timeslots: { date: string; activity?: string };
  Leagues: undefined;
  Sponsors: undefined;
  SearchMembers: undefined;
};

export type FindOpponentParams = {
  /** The slots to book, in the member's order of selection (opponent mode). */
  selectedTimeslots?: TimeSlot[];
  /**
   * Runs once the screen has done its work, with the slots that the member's list shows
   * booked (none in player mode); opponent mode waits for it to finish.
   */
  complete?: (booked: readonly TimeSlot[]) => void | Promise<void>;
  /** True for player mode; absent for opponent mode. */
  useSelectMemberOrGuest?: boolean;
  /** The booking's details address; not read by the screen. */
  bookingUrl?: string;
};

export type FindOpponentStackParamList = {
  FindOpponentAndBook: FindOpponentParams;
};

export type MyBookingsStackParamList = {
  'My Bookings': NavigatorScreenParams<MyBookingsListParamList> | undefined;
  AccountItems: NavigatorScreenParams<AccountStackParamList> | undefined;
  FindOpponentAndBook: NavigatorScreenParams<FindOpponentStackParamList>;
};

/** A court that a booking tried to take, in a form that a route can carry. */
export interface TriedSlot {
  /** The slot's start, as `Date.prototype.toISOString` writes it. */
  start: string;
  courtName: string;
  facility: Facility;
}

export type MyBookingsListParamList = {
  /** After a booking, the courts it tried to take, to be checked against the list. */
  MyBookings: { triedSlots?: TriedSlot[] } | undefined;
};

export type AccountStackParamList = {
  AccountItems: undefined;
  AccountLineItems: { accountItem: AccountItem };
};

export type SettingsStackParamList = {
  Settings: undefined;
};

// Screen props: each screen's own navigator, then every navigator above it, so that
// `navigation.navigate` accepts any route that an enclosing navigator holds.

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type MainTabsScreenProps<T extends keyof MainTabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabsParamList, T>,
  RootStackScreenProps<'Book'>
>;

export type BookStackScreenProps<T extends keyof BookStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<BookStackParamList, T>,
  MainTabsScreenProps<'Activities'>
>;

export type ActivitiesStackScreenProps<T extends keyof ActivitiesStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<ActivitiesStackParamList, T>,
    BookStackScreenProps<'Activities'>
  >;

export type MyBookingsStackScreenProps<T extends keyof MyBookingsStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<MyBookingsStackParamList, T>,
    MainTabsScreenProps<'My Bookings'>
  >;

export type MyBookingsListScreenProps<T extends keyof MyBookingsListParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<MyBookingsListParamList, T>,
    MyBookingsStackScreenProps<'My Bookings'>
  >;

export type AccountStackScreenProps<T extends keyof AccountStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AccountStackParamList, T>,
  MyBookingsStackScreenProps<'AccountItems'>
>;

/** The find-opponent screen sits in two places; its props allow the routes of both. */
export type FindOpponentScreenProps = CompositeScreenProps<
  NativeStackScreenProps<FindOpponentStackParamList, 'FindOpponentAndBook'>,
  BookStackScreenProps<'FindOpponentAndBook'> | MyBookingsStackScreenProps<'FindOpponentAndBook'>
>;

export type SettingsStackScreenProps<T extends keyof SettingsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SettingsStackParamList, T>,
  MainTabsScreenProps<'Settings'>
>;

/** The id of the tab navigator, by which a screen deep inside it finds it for a reset. */
export const MAIN_TABS_ID = 'MainTabs';

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation's typing hook
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the root list
    interface RootParamList extends RootStackParamList {}
  }
}
