import { Activity } from '../Activity';
import { Club } from '../Club';
import type { AppIdentity, ClubSettings } from '../ClubSettings';
import { Facility } from '../Facility';
import { BookingMethod, CourtSortOrder, FacilityDetails } from '../FacilityDetails';
import { readMemberId, readMemberName } from '../memberReaders';
import type { Setting } from '../Setting';
import { settingsEntries } from '../settingsEntries';

const memberships = [
  'Full squash',
  'off-peak squash',
  'junior squash membership',
  'Tennis for Free',
  'OM Squash for RH',
  'Old marlcotian',
  'Full Tarmac',
  'Old Marlcotian',
  'Birchen Rec Floodlit',
  'clay court',
  'free',
  'weekday before',
  'Full Indoor Tennis',
  'Full Badminton Membership',
  'Badminton for Club members',
  'Mini tennis red -Child membership',
  'Sorrel Courts',
  'Grass Courts',
];

const squash = new FacilityDetails(
  4,
  [],
  BookingMethod.Single,
  '10',
  ' Squash+Courts ',
  memberships,
  'Squash Court',
  Facility.RavensholtSquash,
  false,
  CourtSortOrder.ByTime,
);
const fernhillRoad = new FacilityDetails(
  8,
  [],
  BookingMethod.Multiple,
  '7',
  ' Fernhill+Road+Tennis ',
  memberships,
  'Fernhill Road',
  Facility.FernhillRoadTennis,
);
const oldMarlcotiansSquash = new FacilityDetails(
  2,
  [],
  BookingMethod.Single,
  '12',
  ' OM+Squash ',
  memberships,
  'Squash Court OM',
  Facility.OldMarlcotiansSquash,
  false,
  CourtSortOrder.ByTime,
);
const tarmac = new FacilityDetails(
  1,
  ['Court F'],
  BookingMethod.Multiple,
  '4',
  ' Tarmac+Court ',
  memberships,
  'Tarmac Court',
  Facility.RavensholtTarmac,
);
const oldMarlcotiansTennis = new FacilityDetails(
  3,
  [],
  BookingMethod.Multiple,
  '5',
  ' Old+Marlcotian+tennis ',
  memberships,
  'OM Tennis Court',
  Facility.OldMarlcotiansTennis,
);
const birchenWay = new FacilityDetails(
  6,
  ['Court 1', 'Court 2', 'Court 3', 'Court 4', 'Court 5', 'Court 6'],
  BookingMethod.Multiple,
  '17',
  ' Birchen+Way ',
  memberships,
  'Birchen Court',
  Facility.BirchenWayTennis,
);
const garnetHall = new FacilityDetails(
  4,
  ['Court 1', 'Court 2', 'Court 3', 'Court 4'],
  BookingMethod.Multiple,
  '22',
  ' Garnet+Hall+tennis ',
  memberships,
  'Garnet Hall',
  Facility.GarnetHallTennis,
);
// No "Court F" here: that is the tarmac court.
const clay = new FacilityDetails(
  7,
  ['Court A', 'Court B', 'Court C', 'Court D', 'Court E', 'Court G', 'Court H'],
  BookingMethod.Multiple,
  '18',
  ' Clay+Courts ',
  memberships,
  'Clay Court',
  Facility.RavensholtClayCourtTennis,
);
const hollinPark = new FacilityDetails(
  2,
  [],
  BookingMethod.Multiple,
  '6',
  ' Hollin+Park+Tennis ',
  memberships,
  'Hollin Park',
  Facility.HollinParkTennis,
);
const indoor = new FacilityDetails(
  2,
  [],
  BookingMethod.Multiple,
  '3',
  ' Indoor+Tennis ',
  memberships,
  'Indoor Tennis Court',
  Facility.RavensholtIndoorTennis,
);
const badminton = new FacilityDetails(
  4,
  [],
  BookingMethod.Multiple,
  '11',
  ' Badminton ',
  memberships,
  'Badminton Court',
  Facility.Badminton,
);
const fernhillRoadMiniRed = new FacilityDetails(
  4,
  ['Court 1', 'Court 2', 'Court 3', 'Court 4'],
  BookingMethod.Multiple,
  '15',
  ' Fernhill+Road+Mini+Tennis+Red ',
  memberships,
  'Fernhill Road Mini Tennis',
  Facility.FernhillRoadMiniTennisRed,
);
const sorrelPark = new FacilityDetails(
  8,
  [
    'Floodlit Ct 4',
    'Floodlit Ct 5',
    'Tarmac Ct 1',
    'Tarmac Ct 2',
    'Tarmac Ct 3',
    'Grass Ct 1',
    'Grass Ct 2',
    'Grass Ct 3',
  ],
  BookingMethod.Multiple,
  '9',
  ' Sorrel+Park ',
  memberships,
  'Sorrel',
  Facility.RavensholtSorrelPark,
);
// The site's caption of this group holds a real blank, not "+".
const grass = new FacilityDetails(
  6,
  [],
  BookingMethod.Multiple,
  '25',
  ' Grass Courts ',
  memberships,
  'Grass',
  Facility.RavensholtGrass,
);

/** Also the edition of any build whose club setting names no other. */
export class RavensholtClubSettings implements ClubSettings {
  readonly getMemberName = readMemberName;
  readonly getMemberId = readMemberId;

  readonly rootUrl = 'https://bookings.ravensholt.example:8443';
  readonly club = Club.Ravensholt;
  readonly name = 'Ravensholt';
  readonly titleTag = '<TITLE>The Ravensholt Club</TITLE>';
  readonly facebookUrl = 'https://facebook.example/TheRavensholtClub';
  readonly twitter = 'RavensholtClub';
  readonly instagram = 'https://instagram.example/ravensholtclub';
  readonly allowMixins = false;
  readonly allowWaitingList = false;
  readonly majorColour = 'rgb(141, 197, 65)';
  readonly minorColour = 'rgb(0, 51, 89)';
  readonly clubContact = 'bookings@ravensholt.example';
  readonly addRemovePlayersEnabled = true;
  readonly bookingTableIndex = 5;
  readonly timeZone = 'Europe/London';
  readonly statementLinesTable = 3;
  readonly directoryColumns = { mobile: 4, email: 5 };
  readonly directorySkipsFirstRow = false;
  readonly courtTextsFirst: readonly string[] = ['Squash Court OM', 'Fernhill Road Mini Tennis'];
  readonly switchesFloodlights = false;
  readonly bookingHorizonDays = 14;
  readonly bookingHorizonDaysByActivity: Readonly<Record<string, number>> = { Badminton: 21 };

  // "Squash Court" and "Fernhill Road" come before the longer court texts that contain
  // them; finding a booking's facility therefore tests those longer texts first.
  readonly activities: readonly Activity[] = [
    new Activity('Squash', '@ Ravensholt Club', 'squash', squash),
    new Activity('Squash', '@ Old Marlcotians', 'squash', oldMarlcotiansSquash),
    new Activity('Tennis', 'Grass courts \n @ Ravensholt Club', 'tennis', grass),
    new Activity('Tennis', 'Tarmac court \n @ Ravensholt Club', 'tennis', tarmac),
    new Activity('Tennis', 'Clay Courts \n @ Ravensholt Club', 'tennis', clay),
    new Activity('Tennis', 'Tennis Courts \n @ Old Marlcotians', 'tennis', oldMarlcotiansTennis),
    new Activity('Tennis', '@ Birchen Way', 'tennis', birchenWay),
    new Activity('Tennis', '@ Garnet Hall', 'tennis', garnetHall),
    new Activity('Tennis', '@ Hollin Park', 'tennis', hollinPark),
    new Activity('Tennis', '@ Fernhill Road', 'tennis', fernhillRoad),
    new Activity('Tennis', '@ Fernhill Road \n Mini Tennis', 'tennis', fernhillRoadMiniRed),
    new Activity('Tennis', 'Indoor courts \n @ Ravensholt Club', 'tennis', indoor),
    new Activity('Badminton', '@ Ravensholt Club', 'badminton', badminton),
    new Activity('Tennis', '@ Sorrel Park', 'tennis', sorrelPark),
    new Activity('Search', 'Find club members', 'search'),
    new Activity('Leagues', 'Contact your \n league partners', 'tennis'),
  ];

  readonly analyticsToken = 'cac491919ab2c6dd01c7c5a5ab451266';
  readonly updateServiceIosAppId = '5399f4ee-10eb-4f9d-a984-897f00571ea9';
  readonly updateServiceAndroidAppId = 'a7758079-cabb-4b4d-b0d7-4429d4a3ed2f';
  readonly iTunesHttpAppLink = 'https://apps.example.com/gb/app/ravensholt/id1000000001';
  readonly privacyPolicyLink = 'https://www.ravensholt.example/privacy-policy';

  readonly settings: readonly Setting[] = settingsEntries(this);

  readonly appIdentity: AppIdentity = {
    applicationId: 'example.vantrel.ravensholt',
    projectSlug: 'vantrel-ravensholt',
    updateChannel: 'ravensholt',
  };
}
