export { selectEdition } from './selectEdition';
export { withRootUrl } from './withRootUrl';
export { facilityForCourt } from './facilityForCourt';
export {
  addClubDays,
  clubCalendarDays,
  clubDateTime,
  formatClubTime,
  isSameClubWeek,
  onClubClock,
  parseClubTime,
} from './clubTime';
export type { AppIdentity, ClubSettings, DirectoryColumns } from './ClubSettings';
export type { MemberCells, MemberPage, MemberReader } from './memberPage';
export { readMemberId, readMemberName } from './memberReaders';
export { settingsEntries, twitterProfileUrl } from './settingsEntries';
export type { PhoneEntry } from './settingsEntries';

export { CorrowbyClubSettings } from './editions/CorrowbyClubSettings';
export { DunwardenClubSettings } from './editions/DunwardenClubSettings';
export { FennickClubSettings } from './editions/FennickClubSettings';
export { HexcombeClubSettings } from './editions/HexcombeClubSettings';
export { PelburyClubSettings } from './editions/PelburyClubSettings';
export { RavensholtClubSettings } from './editions/RavensholtClubSettings';

export { Activity } from './Activity';
export type { ActivityImage } from './Activity';
export { Club } from './Club';
export { Facility } from './Facility';
export { BookingMethod, CourtSortOrder, FacilityDetails } from './FacilityDetails';
export { Setting, SettingType } from './Setting';

export { AccountData } from './records/AccountData';
export { AccountItem } from './records/AccountItem';
export { AccountLineItem } from './records/AccountLineItem';
export { Booking } from './records/Booking';
export { CancelBookingResult } from './records/CancelBookingResult';
export { FloodlightControl } from './records/FloodlightControl';
export { League } from './records/League';
export { LeagueOpponent } from './records/LeagueOpponent';
export { Member } from './records/Member';
export { MixinBooking } from './records/MixinBooking';
export { MixinInfo } from './records/MixinInfo';
export { Opponent } from './records/Opponent';
export { TransactionType } from './records/TransactionType';
