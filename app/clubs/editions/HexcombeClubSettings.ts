import { Activity } from '../Activity';
import { Club } from '../Club';
import type { AppIdentity, ClubSettings } from '../ClubSettings';
import { Facility } from '../Facility';
import { BookingMethod, facilityDetails } from '../FacilityDetails';
import { readMemberId, readMemberName } from '../memberReaders';
import type { Setting } from '../Setting';
import { settingsEntries } from '../settingsEntries';

const memberships = [
  'Full Squash',
  'Coaches',
  'Full tennis',
  'Off-Peak tennis',
  'off peak tennis',
  'Off Peak Squash',
  'Off-Peak Squash',
  'Junior member',
  'Midweek bubble',
  'Midweek tennis',
  'Parental playing',
  'Pay and Play',
  'CV tennis',
  'CV tennis members grass',
  'CV non tennis members',
  'CV non tennis members grass',
];

const miniTennis = facilityDetails({
  courtColumns: 2,
  courtNames: ['Mini-Tennis 13', 'Mini-Tennis 14'],
  bookingMethod: BookingMethod.Multiple,
  formButtonKeyName: '5',
  formButtonKeyValue: ' Mini+Tennis+(13,14) ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Mini-Tennis',
  facility: Facility.HexcombeMiniTennis,
});
const squash = facilityDetails({
  courtColumns: 3,
  courtNames: [],
  bookingMethod: BookingMethod.Single,
  formButtonKeyName: '1',
  formButtonKeyValue: ' Squash+Courts ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Squash',
  facility: Facility.HexcombeSquash,
});
const bubble78 = facilityDetails({
  courtColumns: 2,
  courtNames: ['Bubble 7', 'Bubble 8'],
  bookingMethod: BookingMethod.Multiple,
  formButtonKeyName: '6',
  formButtonKeyValue: ' Tennis+7+&+8+Bubble ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Bubble court',
  facility: Facility.HexcombeTennis78Bubble,
});
const nonBubble78 = facilityDetails({
  courtColumns: 2,
  courtNames: ['Court 7', 'Court 8'],
  bookingMethod: BookingMethod.Single,
  formButtonKeyName: '3',
  formButtonKeyValue: ' Tennis+7+&+8+Non+bubble ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Non bubble court',
  facility: Facility.HexcombeTennis78NonBubble,
});
// The site's captions of these two groups hold real blanks, not "+".
const tennis9to12 = facilityDetails({
  courtColumns: 4,
  courtNames: ['Court 9', 'Court 10', 'Court 11', 'Court 12'],
  bookingMethod: BookingMethod.Multiple,
  formButtonKeyName: '4',
  formButtonKeyValue: ' Tennis 9, 10, 11,12 ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Tennis ',
  facility: Facility.HexcombeTennis9to12,
});
const grass = facilityDetails({
  courtColumns: 6,
  courtNames: [
    'Grass Court 1',
    'Grass Court 2',
    'Grass Court 3',
    'Grass Court 4',
    'Grass Court 5',
    'Grass Court 6',
  ],
  bookingMethod: BookingMethod.Multiple,
  formButtonKeyName: '9',
  formButtonKeyValue: ' Grass Court 1 - 6 ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Grass Court',
  facility: Facility.HexcombeGrassCourts,
});

export class HexcombeClubSettings implements ClubSettings {
  readonly getMemberName = readMemberName;
  readonly getMemberId = readMemberId;

  readonly rootUrl = 'https://bookings.hexcombe.example:8443';
  readonly club = Club.Hexcombe;
  readonly name = 'Hexcombe Cricket Club';
  readonly titleTag = '<TITLE>Hexcombe Cricket Club</TITLE>';
  readonly facebookUrl = 'https://facebook.example/HexcombeCricketClub';
  readonly twitter = 'HexcombeCC';
  readonly allowMixins = false;
  readonly allowWaitingList = false;
  readonly majorColour = '#ee2d23';
  readonly minorColour = '#303645';
  readonly addRemovePlayersEnabled = true;
  readonly bookingTableIndex = 6;
  readonly timeZone = 'Europe/London';
  readonly statementLinesTable = 3;
  readonly directoryColumns = { mobile: 4, email: 5 };
  readonly directorySkipsFirstRow = false;
  readonly courtTextsFirst: readonly string[] = [];
  readonly switchesFloodlights = false;
  readonly bookingHorizonDays = 14;
  readonly bookingHorizonDaysByActivity: Readonly<Record<string, number>> = {};

  readonly activities: readonly Activity[] = [
    new Activity('Squash', 'Hexcombe Club', 'squash', squash),
    new Activity('Tennis', 'Mini Tennis', 'tennis', miniTennis),
    new Activity('Tennis', 'Grass Courts', 'tennis', grass),
    new Activity('Tennis', 'Bubble Courts 7 & 8', 'tennis', bubble78),
    new Activity('Tennis', 'Courts 7 & 8', 'tennis', nonBubble78),
    new Activity('Tennis', 'Courts 9 to 12', 'tennis', tennis9to12),
    new Activity('Search', 'Find club members', 'search'),
  ];

  readonly analyticsToken = 'e0205f6843b0c75137a50e3f18fe1ee3';
  readonly privacyPolicyLink = 'https://www.hexcombe.example/privacy-policy';

  readonly settings: readonly Setting[] = settingsEntries(this);

  readonly appIdentity: AppIdentity = {
    applicationId: 'example.vantrel.hexcombe',
    projectSlug: 'vantrel-hexcombe',
    updateChannel: 'hexcombe',
  };
}
