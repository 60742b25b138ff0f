import { Activity } from '../Activity';
import { Club } from '../Club';
import type { AppIdentity, ClubSettings } from '../ClubSettings';
import { Facility } from '../Facility';
import { BookingMethod, facilityDetails } from '../FacilityDetails';
import { readMemberId, readMemberName } from '../memberReaders';
import type { Setting } from '../Setting';
import { settingsEntries } from '../settingsEntries';

const squash = facilityDetails({
  courtColumns: 5,
  courtNames: [],
  bookingMethod: BookingMethod.Single,
  formButtonKeyName: '1',
  formButtonKeyValue: ' Squash ',
  availabilityStrings: ['Full squash', 'Off Peak Squash'],
  myBookingCourtName: 'Squash',
  facility: Facility.FennickSquashCourts,
});

export class FennickClubSettings implements ClubSettings {
  readonly getMemberName = readMemberName;
  readonly getMemberId = readMemberId;

  readonly rootUrl = 'https://bookings.fennick.example:9443';
  readonly club = Club.Fennick;
  readonly name = 'Fennick Sports Club';
  readonly titleTag = '<TITLE>Fennick Sports Club</TITLE>';
  readonly facebookUrl = 'https://facebook.example/FennickSportsClub';
  readonly twitter = 'FennickSC';
  readonly calendarLink = 'https://www.fennick.example/calendar';
  readonly allowMixins = false;
  readonly allowWaitingList = false;
  readonly majorColour = '#000000';
  readonly minorColour = '#e45b98';
  readonly addRemovePlayersEnabled = false;
  readonly bookingTableIndex = 5;
  readonly timeZone = 'Europe/London';
  readonly statementLinesTable = 3;
  readonly directoryColumns = { mobile: 4, email: 5 };
  readonly directorySkipsFirstRow = false;
  readonly courtTextsFirst: readonly string[] = [];
  readonly switchesFloodlights = false;
  readonly bookingHorizonDays = 28;
  readonly bookingHorizonDaysByActivity: Readonly<Record<string, number>> = {};

  readonly activities: readonly Activity[] = [
    new Activity('Squash', '@ Fennick Club', 'squash', squash),
    new Activity('Search', 'Find club members', 'search'),
  ];

  readonly analyticsToken = '9a2b83409f752b17f92dd61fb284e2f0';
  readonly privacyPolicyLink = 'https://www.fennick.example/privacy-policy';

  readonly settings: readonly Setting[] = settingsEntries(this);

  readonly appIdentity: AppIdentity = {
    applicationId: 'example.vantrel.fennick',
    projectSlug: 'vantrel-fennick',
    updateChannel: 'fennick',
  };
}
