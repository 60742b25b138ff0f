import { Activity } from '../Activity';
import { Club } from '../Club';
import type { AppIdentity, ClubSettings } from '../ClubSettings';
import { Facility } from '../Facility';
import { BookingMethod, FacilityDetails } from '../FacilityDetails';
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

const miniTennis = new FacilityDetails(
  2,
  ['Mini-Tennis 13', 'Mini-Tennis 14'],
  BookingMethod.Multiple,
  '5',
  ' Mini+Tennis+(13,14) ',
  memberships,
  'Mini-Tennis',
  Facility.HexcombeMiniTennis,
);
const squash = new FacilityDetails(
  3,
  [],
  BookingMethod.Single,
  '1',
  ' Squash+Courts ',
  memberships,
  'Squash',
  Facility.HexcombeSquash,
);
const bubble78 = new FacilityDetails(
  2,
  ['Bubble 7', 'Bubble 8'],
  BookingMethod.Multiple,
  '6',
  ' Tennis+7+&+8+Bubble ',
  memberships,
  'Bubble court',
  Facility.HexcombeTennis78Bubble,
);
const nonBubble78 = new FacilityDetails(
  2,
  ['Court 7', 'Court 8'],
  BookingMethod.Single,
  '3',
  ' Tennis+7+&+8+Non+bubble ',
  memberships,
  'Non bubble court',
  Facility.HexcombeTennis78NonBubble,
);
// The site's captions of these two groups hold real blanks, not "+".
const tennis9to12 = new FacilityDetails(
  4,
  ['Court 9', 'Court 10', 'Court 11', 'Court 12'],
  BookingMethod.Multiple,
  '4',
  ' Tennis 9, 10, 11,12 ',
  memberships,
  'Tennis ',
  Facility.HexcombeTennis9to12,
);
const grass = new FacilityDetails(
  6,
  [
    'Grass Court 1',
    'Grass Court 2',
    'Grass Court 3',
    'Grass Court 4',
    'Grass Court 5',
    'Grass Court 6',
  ],
  BookingMethod.Multiple,
  '9',
  ' Grass Court 1 - 6 ',
  memberships,
  'Grass Court',
  Facility.HexcombeGrassCourts,
);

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
