/**
 * Every screen but the two a start may show first (Activities, and Login above it): not
 * needed for the first draw, they are loaded after it (`loadLaterScreens`).
 */
export { AccountItemsScreen } from '@/screens/account/AccountItemsScreen';
export { AccountLineItemsScreen } from '@/screens/account/AccountLineItemsScreen';
export { DaysScreen } from '@/screens/activities/DaysScreen';
export { LeaguesScreen } from '@/screens/leagues/LeaguesScreen';
export { FindOpponentAndBook } from '@/screens/members/FindOpponentAndBook';
export { SearchMembersScreen } from '@/screens/members/SearchMembersScreen';
export { MyBookingsScreen } from '@/screens/myBookings/MyBookingsScreen';
export { SettingsScreen } from '@/screens/settings/SettingsScreen';
export { SponsorsScreen } from '@/screens/sponsors/SponsorsScreen';
export { TimeslotsScreen } from '@/screens/timeslots/TimeslotsScreen';
